import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { identityCardPng } from '../../png';
import type { StubEnv } from '../../env';
import type { StubState } from '../../state';
import { fail, ok, signedIn } from './answers';

// The banners as the city's media host serves them: photos sized for a phone's width (824 × 396,
// twice the 412 px a large phone draws, in the carousel's 2.08 : 1), as JPEG.
const bannerNames = new Set(['banner-welcome', 'banner-report']);
const bannerPicture = (id: string): Buffer =>
  readFileSync(
    fileURLToPath(
      new URL(`../../fixtures/banners/${bannerNames.has(id) ? id : 'banner-welcome'}.jpg`, import.meta.url),
    ),
  );

const png = (bytes: Buffer) =>
  new Response(new Uint8Array(bytes), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  });

/**
 * How the attachment upload answers, per tenant: a 500, a body that is not JSON, a slow answer,
 * or a 500 for the n-th upload only (counted from when that switch was set).
 */
export interface UploadFilesSwitches {
  fail500: boolean;
  notJson: boolean;
  slowMs: number;
  failUploadAt: number;
  uploadCount: number;
}

const uploadSwitchStore = new WeakMap<StubState, UploadFilesSwitches>();

export function uploadFilesSwitches(state: StubState): UploadFilesSwitches {
  let s = uploadSwitchStore.get(state);
  if (!s) {
    s = { fail500: false, notJson: false, slowMs: 0, failUploadAt: 0, uploadCount: 0 };
    uploadSwitchStore.set(state, s);
  }
  return s;
}

export function mediaRoutes() {
  const r = new Hono<StubEnv>();

  // The attachments of a form, all in one multipart request (part "files"); kept for the run and
  // served back under "/media/v1/files/".
  r.post('/media/v1/upload-files', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const switches = uploadFilesSwitches(c.get('state'));
    if (switches.slowMs > 0) await new Promise((done) => setTimeout(done, switches.slowMs));
    switches.uploadCount++;
    if (switches.fail500) return fail(c, 500, 'Máy chủ lưu trữ tệp đang bận');
    if (switches.failUploadAt === switches.uploadCount) return fail(c, 500, 'Tải tệp lên không thành công');
    if (switches.notJson) return c.html('<html><body>502 Bad Gateway</body></html>', 200);
    const form = await c.req.formData().catch(() => null);
    const parts = (form?.getAll('files') ?? []).filter((p): p is File => typeof p !== 'string');
    if (parts.length === 0) return fail(c, 400, 'Không có tệp đính kèm');
    const files = [];
    for (const part of parts) {
      const bytes = new Uint8Array(await part.arrayBuffer());
      const id = c.get('state').keepUpload(bytes, part.type, part.name);
      files.push({
        originalName: part.name,
        host: '/ctz-api',
        relLocation: `/media/v1/files/${id}`,
        fileType: /\.(png|jpe?g|heic)$/i.test(part.name)
          ? 'IMAGE_FILE'
          : /\.(mp4|mov)$/i.test(part.name)
            ? 'VIDEO_FILE'
            : 'DOCUMENT_FILE',
        size: bytes.length,
      });
    }
    return ok(c, { files });
  });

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
    const upload = c.get('state').uploads.get(id);
    if (upload) {
      // a private file answers its owner only; the others (form attachments) anyone
      if (upload.owner !== undefined) {
        const account = signedIn(c);
        if (account instanceof Response) return account;
        if (account.user.id !== upload.owner) return fail(c, 403, 'Không có quyền truy cập tệp');
      }
      return new Response(upload.bytes as BodyInit, {
        headers: { 'Content-Type': upload.type || 'application/octet-stream', 'Cache-Control': 'no-store' },
      });
    }
    if (id.startsWith('banner-')) {
      return new Response(new Uint8Array(bannerPicture(id)), {
        headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' },
      });
    }
    return fail(c, 404, 'Không tìm thấy tệp');
  });

  return r;
}
