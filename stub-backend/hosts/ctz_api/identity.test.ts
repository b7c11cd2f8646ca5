/*
 * Exercises the identity routes through the whole app, from code requests to code checks and
 * account activation. Every test builds its own app and, where it needs a code, reads it from the
 * control endpoint in place of an SMS. Assertions look mainly at `code` in the body, since several
 * refusals travel with HTTP status 200.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../../app';
import { OTP_RESEND_MS } from './identity';

type Body = { code: number; message: string; data: string };

/**
 * The three helpers share one app, so what one request leaves in the state is met by the next.
 */
function client() {
  const app = createApp();
  const ask = async (path: string) => {
    const res = await app.request(path);
    return { status: res.status, body: (await res.json()) as Body };
  };
  const reset = () => app.request('/__control/reset', { method: 'POST' });
  const code = async (phone: string) =>
    ((await (await app.request(`/__control/otp?phone=${phone}`)).json()) as { code: string }).code;
  return { ask, reset, code };
}

afterEach(() => {
  // The resend cases replace the clock; the other tests rely on the real one.
  vi.useRealTimers();
});

describe('code requests too soon', () => {
  // The last column is the body code of a successful request, which is 200 for a password reset
  // and 201 for the other two.
  it.each([
    ['sign-up', '/ctz-api/ioc-uaa/v2/register/0987654321', 201],
    ['password reset', '/ctz-api/ioc-uaa/v2/reset-password/0912345678', 200],
    ['e-ID registration', '/ctz-api/ioc-uaa/v2/vneid/send-otp/0987654321', 201],
  ])('%s: a second request within the window is refused in the body, then allowed', async (_, path, sent) => {
    // Faking Date alone is enough, as the resend window is computed from Date.now(), and real
    // timers keep running for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T08:00:00Z') });
    const { ask } = client();
    expect((await ask(path)).body.code).toBe(sent);

    // 60 s less 15.5 s leaves 44.5 s, which the route rounds up to the 45 in the message.
    vi.setSystemTime(Date.now() + 15_500);
    const refused = await ask(path);
    expect(refused.status).toBe(200);
    expect(refused.body).toMatchObject({
      code: 403,
      message: 'Bạn vừa yêu cầu mã xác thực. Vui lòng thử lại sau 45 giây.',
    });

    // Now 75.5 s have passed since the first code, so no wait is left.
    vi.setSystemTime(Date.now() + OTP_RESEND_MS);
    expect((await ask(path)).body.code).toBe(sent);
  });

  it('a refused request keeps the code already sent; other phones and kinds are not held back', async () => {
    const { ask, code } = client();
    expect((await ask('/ctz-api/ioc-uaa/v2/reset-password/0912345678')).body.code).toBe(200);
    const sent = await code('0912345678');
    expect((await ask('/ctz-api/ioc-uaa/v2/reset-password/0912345678')).body.code).toBe(403);
    // The refusal returns before a new code is issued, so the stored one still stands.
    expect(await code('0912345678')).toBe(sent);
    // The window is kept per feature and phone, so another kind of request or another number
    // starts with none.
    expect((await ask('/ctz-api/ioc-uaa/v2/register/0987654321')).body.code).toBe(201);
    expect((await ask('/ctz-api/ioc-uaa/v2/register/0987654322')).body.code).toBe(201);
  });

  it('a reset of the stand-in forgets when codes were sent', async () => {
    const { ask, reset } = client();
    expect((await ask('/ctz-api/ioc-uaa/v2/register/0987654321')).body.code).toBe(201);
    // Send times hang on the state object, which a reset replaces; the second request passes
    // although far less than a minute has gone by.
    await reset();
    expect((await ask('/ctz-api/ioc-uaa/v2/register/0987654321')).body.code).toBe(201);
  });
});

describe('the account not activated yet', () => {
  it('is sent its activation code as it signs in, and that code activates it', async () => {
    const app = createApp();
    const login = await app.request('/ctz-api/ioc-uaa/v2/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '0912345679', password: 'Morlen@2026' }),
    });
    const signedIn = (await login.json()) as { data: { accessToken: string; user: { status: number } } };
    expect(signedIn.data.user.status).toBe(0);
    // No code was requested here: the sign-in itself sent it.
    const sent = (await (await app.request('/__control/otp?phone=0912345679')).json()) as { code: string };
    expect(sent.code).toMatch(/^\d{6}$/);

    // Activation needs both the session from the sign-in and that same account's phone.
    const activate = await app.request('/ctz-api/ioc-uaa/v2/activate/check-otp', {
      method: 'POST',
      headers: { Authorization: `Bearer ${signedIn.data.accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '0912345679', otp: sent.code }),
    });
    expect(((await activate.json()) as Body).code).toBe(200);
  });
});

describe('code checks', () => {
  it.each([
    [
      'sign-up',
      '/ctz-api/ioc-uaa/v2/register/0987654321',
      '/ctz-api/ioc-uaa/v2/register/check-otp',
      '0987654321',
    ],
    [
      'password reset',
      '/ctz-api/ioc-uaa/v2/reset-password/0912345678',
      '/ctz-api/ioc-uaa/v2/reset-password/check-otp',
      '0912345678',
    ],
    [
      'e-ID registration',
      '/ctz-api/ioc-uaa/v2/vneid/send-otp/0987654321',
      '/ctz-api/ioc-uaa/v2/vneid/check-otp',
      '0987654321',
    ],
  ])(
    '%s: the phone and the code are read from the body; a wrong code is refused',
    async (_, send, check, phone) => {
      const app = createApp();
      await app.request(send);
      const sent = ((await (await app.request(`/__control/otp?phone=${phone}`)).json()) as { code: string })
        .code;
      // One body serves the three checks; the ward and district matter to the e-ID check, which
      // creates an account for an unknown phone.
      const post = (otp: string) =>
        app.request(check, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone, otp, username: phone, wardId: 51411, districtId: 5141 }),
        });
      // Adding one modulo a million gives a different code that still has six digits: 000041
      // becomes 000042, and 999999 wraps to 000000.
      const wrong = String((Number(sent) + 1) % 1_000_000).padStart(6, '0');
      // The wrong code goes first because a failed check leaves the stored code in place, while a
      // successful one uses it up.
      expect(((await (await post(wrong)).json()) as Body).code).toBe(400);
      expect(((await (await post(sent)).json()) as Body).code).toBe(200);
    },
  );
});
