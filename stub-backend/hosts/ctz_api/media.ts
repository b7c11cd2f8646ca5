import { Hono } from 'hono';
import { Bitmap, identityCardPng } from '../../png';
import type { StubEnv } from '../../env';
import { fail, signedIn } from './answers';

const png = (bytes: Buffer) =>
  new Response(new Uint8Array(bytes), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  });

export function mediaRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/media/v1/files/:id', (c) => {
    const id = c.req.param('id');
    const card = /^id-(front|back)-(\d+)$/.exec(id);
    if (card) {
      // identity-card photos belong to their owner only
      const account = signedIn(c);
      if (account instanceof Response) return account;
      if (String(account.user.id) !== card[2]) return fail(c, 403, 'Không có quyền truy cập tệp');
      return png(identityCardPng(card[1] as 'front' | 'back'));
    }
    if (id.startsWith('banner-')) {
      const banner = new Bitmap(320, 120, [12, 77, 159]);
      banner.fill(0, 90, 320, 30, [16, 96, 197]);
      return png(banner.toPng());
    }
    return fail(c, 404, 'Không tìm thấy tệp');
  });

  return r;
}
