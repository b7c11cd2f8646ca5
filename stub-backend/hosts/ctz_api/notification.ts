/*
 * Serves the app's unread badge count and the registration of a device's push token, both on
 * behalf of the signed-in account. Counts and tokens are kept in the request's shared state, so a
 * later call sees what an earlier one stored.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { StubEnv } from '../../env';
import { fail, ok, signedIn } from './answers';

export function notificationRoutes() {
  const r = new Hono<StubEnv>();

  // badge=-1 reads the unread count; any other number sets it.
  r.get('/noti/v2/notifications/count-badge', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const state = c.get('state');
    // A missing parameter becomes -1 and so reads; an empty one becomes Number('') = 0 and so
    // resets the count to zero.
    const badge = Number(c.req.query('badge') ?? '-1');
    if (!Number.isInteger(badge) || badge < -1) return fail(c, 400, 'Tham số không hợp lệ');
    if (badge >= 0) state.badges.set(account.user.id, badge);
    return ok(c, { badge: state.badges.get(account.user.id) ?? 0 });
  });

  const pushToken = (register: boolean) => (c: Context<StubEnv>) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    if (account.user.status === 0) return fail(c, 402, 'Tài khoản chưa được kích hoạt');
    const tokens = c.get('state').deviceTokens;
    const deviceToken = c.req.param('token') ?? '';
    // The device token is the key, so registering it again under another account moves it there.
    if (register) tokens.set(deviceToken, account.user.id);
    else tokens.delete(deviceToken);
    return ok(c, true);
  };
  r.post('/noti/v1/notifications/register/:token', pushToken(true));
  r.delete('/noti/v1/notifications/register/:token', pushToken(false));

  return r;
}
