import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import { fail, jsonBody, ok, signedIn } from './answers';

/** The account's identity-card pictures: only the token's own account changes. */
export function identityImageRoutes() {
  const r = new Hono<StubEnv>();

  r.put('/ioc-uaa/v2/update-identity-image', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const front = body.identityFrontImage;
    const back = body.identityBackImage;
    if (typeof front !== 'string' || typeof back !== 'string' || !front || !back)
      return fail(c, 400, 'Thiếu hình ảnh CCCD');
    const uploads = c.get('state').uploads;
    // Only the citizen's own private uploads can become the account's pictures.
    for (const id of [front, back]) {
      if (uploads.get(id)?.owner !== account.user.id) return fail(c, 400, 'Hình ảnh CCCD không hợp lệ');
    }
    account.user.identityFrontImage = front;
    account.user.identityBackImage = back;
    return ok(c, null, 'Cập nhật hình ảnh CCCD thành công');
  });

  return r;
}
