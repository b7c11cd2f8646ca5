/*
 * Handles sign-in, sign-up, e-ID registration, activation and password reset against the state
 * held for the tenant. Sign-up and password reset take three steps: a request stores a code under
 * feature and phone, a check swaps it for a one-time token, and an activation spends that token.
 * Sign-in, the e-ID check and account activation instead open a session, which maps a new access
 * token to a user id. Some refusals carry an HTTP error status and others HTTP 200 with the reason
 * in the body's `code`, so a caller has to read both.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { captchaPng } from '../../png';
import {
  LOCK_MS,
  LOGIN_FAILURES_BEFORE_CAPTCHA,
  LOGIN_FAILURES_BEFORE_LOCK,
  token,
  type Account,
  type OtpFeature,
  type StubState,
} from '../../state';
import type { StubEnv } from '../../env';
import { fail, jsonBody, ok, signInData, signedIn, text } from './answers';

const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu không chính xác';
const LOCKED_FEATURE = 'Bạn đã thực hiện quá số lần cho phép. Vui lòng thử lại sau.';
const PHONE = /^0\d{9}$/;
/** A phone may ask for a new code of the same kind once this long has passed since the last one. */
export const OTP_RESEND_MS = 60_000;

/** When each `${feature}:${phone}` was last sent a code, per tenant (a reset starts a new state). */
const lastSent = new WeakMap<StubState, Map<string, number>>();

/** The seconds left before `key` may be sent another code, or 0. */
function resendWait(state: StubState, key: string, now: number): number {
  const sent = lastSent.get(state)?.get(key);
  // Rounding up keeps the result above 0 until the window has fully passed: with 200 ms left it is
  // 1, and exactly 60 s after the last code it is 0.
  return sent === undefined ? 0 : Math.max(0, Math.ceil((sent + OTP_RESEND_MS - now) / 1000));
}

function markSent(state: StubState, key: string, now: number): void {
  let sent = lastSent.get(state);
  // The map is made at the first code for this state. As the WeakMap holds the state weakly, its
  // times can be collected together with a state that was replaced.
  if (!sent) lastSent.set(state, (sent = new Map()));
  sent.set(key, now);
}

function mmss(ms: number): string {
  // Rounds up so that a running lock does not show as 00:00: 1 ms gives 00:01, and 299,001 ms
  // gives 300 s, shown as 05:00.
  const total = Math.max(0, Math.ceil(ms / 1000));
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * Answers with HTTP 200 and body code 1000. A fresh captcha is issued on every call, and its token
 * must come back with the typed answer.
 */
function captchaChallenge(c: Context<StubEnv>, message: string) {
  const { captchaToken, answer } = c.get('state').issueCaptcha();
  const captchaImage = captchaPng(answer).toString('base64');
  return c.json({ code: 1000, message, data: { captchaToken, captchaImage } });
}

function startSession(c: Context<StubEnv>, account: Account, deviceToken: unknown): string {
  const state = c.get('state');
  const accessToken = token('access');
  // The session stores the user id, not the account, so later requests look up the account as it
  // then stands.
  state.sessions.set(accessToken, account.user.id);
  // A device token points at one user: a later sign-in with the same token overwrites the entry.
  if (typeof deviceToken === 'string' && deviceToken) state.deviceTokens.set(deviceToken, account.user.id);
  return accessToken;
}

/** The one-time token that a "Bearer" header carries, if it authorises `feature` for a phone. */
function otpToken(c: Context<StubEnv>, feature: OtpFeature) {
  const bearer = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  const grant = bearer ? c.get('state').otpTokens.get(bearer) : undefined;
  // Looking the token up does not spend it; the activation routes delete it after their own
  // checks. A token granted for sign-up is refused for a password reset and the other way round.
  return grant && grant.feature === feature ? { bearer: bearer!, phone: grant.phone } : undefined;
}

/** The phone and the code of a code check: from the JSON body, else from the query of older clients. */
function codeFrom(c: Context<StubEnv>, body: Record<string, unknown>): { phone: string; otp: string } {
  // Phone and code fall back separately, so a body with just one of them can be completed from the
  // query.
  const phone = text(body.phone) || (c.req.query('phone') ?? '');
  const otp = text(body.otp) || (c.req.query('otp') ?? '');
  return { phone, otp };
}

async function codeOf(c: Context<StubEnv>): Promise<{ phone: string; otp: string }> {
  // A GET check has no body to parse, so its values come from the query alone.
  return codeFrom(c, c.req.method === 'GET' ? {} : await jsonBody(c));
}

/** Issues a one-time code as if sent by SMS: printed, and kept for the control endpoint. */
function sendCode(state: StubState, feature: OtpFeature, phone: string, now: number): void {
  markSent(state, `${feature}:${phone}`, now);
  const code = state.issueOtp(feature, phone);
  console.log(`one-time code for ${phone} (${feature}): ${code}`);
}

export function identityRoutes() {
  const r = new Hono<StubEnv>();

  r.post('/ioc-uaa/v2/login', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const username = text(body.username);
    const now = Date.now();

    const lockedUntil = state.lockedUntil.get(username) ?? 0;
    // This comes before the captcha and the password, so even the right password is refused while
    // the lock runs.
    if (lockedUntil > now) {
      return fail(c, 400, `Tài khoản tạm thời bị khoá. Vui lòng thử lại sau ${mmss(lockedUntil - now)}`);
    }
    // The lock has run out. The failure count must go with it, or the old count, already at the
    // limit, would lock the name again at the first wrong password.
    if (lockedUntil) {
      state.lockedUntil.delete(username);
      state.loginFailures.delete(username);
    }

    const failures = state.loginFailures.get(username) ?? 0;
    if (state.scenario.captchaRequired || failures >= LOGIN_FAILURES_BEFORE_CAPTCHA) {
      const captchaToken = text(body.captChaToken);
      const expected = captchaToken ? state.captchas.get(captchaToken) : undefined;
      // A missing, unknown or already used token leads to a new challenge. Captcha refusals leave
      // the failure count as it was.
      if (expected === undefined) return captchaChallenge(c, 'Vui lòng nhập mã xác thực');
      // Removed before the answer is compared, so a captcha is good for one try, right or wrong.
      state.captchas.delete(captchaToken);
      if (text(body.captCha) !== expected) return captchaChallenge(c, 'Mã xác thực không chính xác');
    }

    const account = state.accounts.get(username);
    // An unknown username is handled like a wrong password: same message, same counting, same
    // lock.
    if (!account || account.password !== text(body.password)) {
      const count = failures + 1;
      state.loginFailures.set(username, count);
      // Tested before the captcha limit, so a count that reaches both locks the name and sends no
      // captcha.
      if (count >= LOGIN_FAILURES_BEFORE_LOCK) {
        state.lockedUntil.set(username, now + LOCK_MS);
        return fail(c, 400, `Bạn đã nhập sai mật khẩu ${count} lần. Vui lòng thử lại sau ${mmss(LOCK_MS)}`);
      }
      // The refusal already carries a captcha, which the next attempt can answer without another
      // request.
      if (count >= LOGIN_FAILURES_BEFORE_CAPTCHA) return captchaChallenge(c, WRONG_CREDENTIALS);
      return fail(c, 400, WRONG_CREDENTIALS);
    }

    // Failures count in a row, so a successful sign-in starts them again from zero.
    state.loginFailures.delete(username);
    const accessToken = startSession(c, account, body.deviceToken);
    // An account not activated yet is sent its activation code as it signs in: the activation
    // page the app opens next checks it (a new one comes through the password-reset request).
    if (account.user.status === 0) sendCode(state, 'reset-password', username, now);
    // The session is already open at this point, so body code 1001 arrives with a working access
    // token.
    if (account.passwordExpired) {
      return ok(c, signInData(account, accessToken), 'Mật khẩu đã hết hạn, vui lòng đổi mật khẩu', 1001);
    }
    return ok(c, signInData(account, accessToken), 'Đăng nhập thành công');
  });

  r.get('/ioc-uaa/v2/captcha', (c) => {
    const { captchaToken, answer } = c.get('state').issueCaptcha();
    return ok(c, { captchaToken, captchaImage: captchaPng(answer).toString('base64') });
  });

  r.get('/ioc-uaa/v2/logout', (c) => {
    const bearer = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
    // Ends the session of this token alone; other sessions of the same user go on. Without a
    // bearer token the answer is still a success.
    if (bearer) c.get('state').sessions.delete(bearer);
    return ok(c, null, 'Đăng xuất thành công');
  });

  // Lock checks of the account functions.
  r.get('/ioc-uaa/v2/register/check', (c) =>
    c.get('state').scenario.locked.register ? fail(c, 400, LOCKED_FEATURE) : ok(c, true),
  );
  r.get('/ioc-uaa/v2/reset-password/check', (c) =>
    c.get('state').scenario.locked.resetPassword ? fail(c, 400, LOCKED_FEATURE) : ok(c, true),
  );
  r.get('/ioc-uaa/v2/change-password/check', (c) => {
    const account = signedIn(c);
    // signedIn returns either the account or a finished 401 answer, which is passed on as it is.
    if (account instanceof Response) return account;
    return c.get('state').scenario.locked.changePassword ? fail(c, 400, LOCKED_FEATURE) : ok(c, true);
  });

  // One-time codes: checking a code hands out a one-time token for the next step. The app sends
  // the phone and the code in a JSON body; the query form of older clients is still taken.
  for (const feature of ['register', 'reset-password'] as const) {
    // One handler per feature, closed over `feature` and registered for both GET and POST below.
    const check = async (c: Context<StubEnv>) => {
      const state = c.get('state');
      const { phone, otp } = await codeOf(c);
      const key = `${feature}:${phone}`;
      // A wrong code leaves the stored one untouched, so the right one can still be sent
      // afterwards.
      if (!state.otps.has(key) || state.otps.get(key) !== otp) {
        return fail(c, 400, 'Mã OTP không chính xác hoặc đã hết hạn');
      }
      // The code is used up here. The token replacing it remembers phone and feature, which the
      // activation step compares with its own request.
      state.otps.delete(key);
      const grant = token('otp');
      state.otpTokens.set(grant, { phone, feature });
      return ok(c, grant, 'Xác thực OTP thành công');
    };
    r.get(`/ioc-uaa/v2/${feature}/check-otp`, check);
    r.post(`/ioc-uaa/v2/${feature}/check-otp`, check);
  }

  r.post('/ioc-uaa/v2/vneid/check-otp', async (c) => {
    const state = c.get('state');
    // The body is read here and kept, because a new account below takes its personal data from it
    // as well.
    const body = await jsonBody(c);
    const { phone, otp } = codeFrom(c, body);
    const key = `vneid:${phone}`;
    if (!state.otps.has(key) || state.otps.get(key) !== otp) {
      return fail(c, 400, 'Mã OTP không chính xác hoặc đã hết hạn');
    }
    state.otps.delete(key);
    let account = state.accounts.get(phone);
    // A phone that already has an account is signed in unchanged, and the personal data in the
    // body is ignored.
    if (!account) {
      const districtId = Number(body.districtId);
      const wardId = Number(body.wardId);
      // The citizen has chosen no password, so a generated one fills the field. Once the account
      // exists, the password-reset request accepts this phone and a password can be set that way.
      account = {
        password: token('pw'),
        passwordExpired: false,
        user: {
          id: state.newUserId(),
          username: phone,
          fullname: text(body.fullName),
          email: '',
          accountLevel: text(body.accountLevel) || 'LEVEL_2',
          gender: 0,
          dob: text(body.dob),
          identityNumber: text(body.identityNumber),
          permanentAdress: text(body.address),
          address: text(body.address),
          permanentProvinceId: 514,
          permanentDistrictId: districtId,
          permanentWardId: wardId,
          provinceId: 514,
          districtId,
          wardId,
          status: 1,
          avatar: '',
          isVerified: true,
          identityFrontImage: '',
          identityBackImage: '',
          isVNeIDVerified: true,
        },
      };
      state.accounts.set(phone, account);
      state.badges.set(account.user.id, 0);
    }
    return ok(c, signInData(account, startSession(c, account, body.deviceToken)), 'Đăng nhập thành công');
  });

  r.post('/ioc-uaa/v2/register/activate', async (c) => {
    const state = c.get('state');
    const grant = otpToken(c, 'register');
    const body = await jsonBody(c);
    const phone = text(body.username);
    // Three values must name the same phone: the one the token was granted for, `username` in the
    // body and the `username` header.
    if (!grant || grant.phone !== phone || c.req.header('username') !== phone) {
      return fail(c, 400, 'Phiên đăng ký không hợp lệ hoặc đã hết hạn');
    }
    if (state.accounts.has(phone)) return fail(c, 400, 'Số điện thoại đã được đăng ký');
    if (text(body.password).length < 8) return fail(c, 400, 'Mật khẩu không hợp lệ');
    // Spent after the checks have passed, so a password that is too short can be corrected and
    // sent again with the same token.
    state.otpTokens.delete(grant.bearer);
    const districtId = Number(body.districtId);
    const wardId = Number(body.wardId);
    const id = state.newUserId();
    // Starts at LEVEL_1 and unverified, where the e-ID route creates verified accounts at LEVEL_2
    // by default. No session is opened, so the citizen signs in afterwards.
    state.accounts.set(phone, {
      password: text(body.password),
      passwordExpired: false,
      user: {
        id,
        username: phone,
        fullname: text(body.fullname),
        email: '',
        accountLevel: 'LEVEL_1',
        gender: 0,
        dob: '',
        identityNumber: '',
        permanentAdress: '',
        address: text(body.address),
        permanentProvinceId: 514,
        permanentDistrictId: districtId,
        permanentWardId: wardId,
        provinceId: 514,
        districtId,
        wardId,
        status: 1,
        avatar: '',
        isVerified: false,
        identityFrontImage: '',
        identityBackImage: '',
        isVNeIDVerified: false,
      },
    });
    state.badges.set(id, 0);
    return ok(c, null, 'Đăng ký tài khoản thành công');
  });

  // Activation of an inactive account: the signed-in (status 0) session confirms the code it was sent.
  r.post('/ioc-uaa/v2/activate/check-otp', async (c) => {
    const state = c.get('state');
    const account = state.accountOfBearer(c.req.header('Authorization'));
    const { phone, otp } = await codeOf(c);
    // The session must belong to the phone being activated, so one user's token cannot activate
    // another account.
    if (!account || account.user.username !== phone) return fail(c, 401, 'Phiên đăng nhập không hợp lệ');
    // Activation has no code kind of its own: the sign-in of an inactive account stores its code
    // under `reset-password`, and so does a request for a new one.
    const key = `reset-password:${phone}`;
    if (!state.otps.has(key) || state.otps.get(key) !== otp) {
      return ok(c, null, 'Secret code is invalid', 400);
    }
    state.otps.delete(key);
    // Must precede signInData, which copies the user, so that the answer already shows status 1.
    account.user.status = 1;
    const accessToken = startSession(c, account, undefined);
    return ok(c, signInData(account, accessToken), 'Kích hoạt tài khoản thành công');
  });

  r.post('/ioc-uaa/v2/reset-password/activate', async (c) => {
    const state = c.get('state');
    const grant = otpToken(c, 'reset-password');
    const account = grant ? state.accounts.get(grant.phone) : undefined;
    // The phone comes from the token and not from the body, so the token decides whose password
    // changes.
    if (!grant || !account) return fail(c, 400, 'Phiên đặt lại mật khẩu không hợp lệ hoặc đã hết hạn');
    const newPassword = text((await jsonBody(c)).newPassword);
    if (newPassword.length < 8) return fail(c, 400, 'Mật khẩu không hợp lệ');
    state.otpTokens.delete(grant.bearer);
    account.password = newPassword;
    account.passwordExpired = false;
    // Clearing failures and lock lets the citizen sign in with the new password at once instead of
    // waiting out an earlier lock.
    state.loginFailures.delete(grant.phone);
    state.lockedUntil.delete(grant.phone);
    return ok(c, null, 'Đặt lại mật khẩu thành công');
  });

  // Code requests by SMS; the stand-in prints the code it would have sent.
  const sendOtp = (feature: OtpFeature) => (c: Context<StubEnv>) => {
    const state = c.get('state');
    const phone = c.req.param('phone') ?? '';
    // The number must be ten digits starting with 0. Refusals here go through `ok`, so they have
    // HTTP status 200 and the reason in `code`.
    if (!PHONE.test(phone)) return ok(c, '', 'Số điện thoại không hợp lệ', 400);
    const known = state.accounts.has(phone);
    // Sign-up needs a phone without an account and a password reset one with an account; e-ID
    // registration takes either.
    if (feature === 'register' && known) return ok(c, '', 'Số điện thoại đã được đăng ký', 409);
    if (feature === 'reset-password' && !known) return ok(c, '', 'Số điện thoại chưa được đăng ký', 404);
    // One reading of the clock serves both the wait and the new send time.
    const now = Date.now();
    const wait = resendWait(state, `${feature}:${phone}`, now);
    if (wait > 0) {
      return ok(c, '', `Bạn vừa yêu cầu mã xác thực. Vui lòng thử lại sau ${wait} giây.`, 403);
    }
    sendCode(state, feature, phone, now);
    let data = '';
    // With codes switched off, the answer itself carries the sign-up token, so the client can go
    // straight to activation. In the other cases `data` stays empty and the token has to come from
    // a code check.
    if (feature === 'register' && state.scenario.disableOTP) {
      data = token('otp');
      state.otpTokens.set(data, { phone, feature });
    }
    return ok(
      c,
      data,
      'Mã OTP đã được gửi đến số điện thoại của bạn',
      feature === 'reset-password' ? 200 : 201,
    );
  };
  r.get('/ioc-uaa/v2/vneid/send-otp/:phone', sendOtp('vneid'));
  // Hono tries handlers in the order they were registered. The fixed paths `register/check` and
  // `register/check-otp` come earlier, so they are not taken for a phone here; the same holds for
  // `reset-password`.
  r.get('/ioc-uaa/v2/register/:phone', sendOtp('register'));
  r.get('/ioc-uaa/v2/reset-password/:phone', sendOtp('reset-password'));

  r.get('/ioc-uaa/v2/place/:level/:parentId', async (c) => {
    const { level, parentId } = c.req.param();
    if (level === 'districts') {
      const { default: districts } = await import('../../fixtures/districts.json', {
        with: { type: 'json' },
      });
      // Province 514 has a fixture of its own; other provinces are looked up by id in a second
      // one, and an unknown id gives an empty list.
      if (parentId === '514') return ok(c, districts, 'Success');
      const { default: others } = await import('../../fixtures/districts_by_province.json', {
        with: { type: 'json' },
      });
      return ok(c, (others as Record<string, unknown[]>)[parentId] ?? [], 'Success');
    }
    if (level === 'wards') {
      const { default: wards } = await import('../../fixtures/wards.json', { with: { type: 'json' } });
      return ok(c, (wards as Record<string, unknown[]>)[parentId] ?? [], 'Success');
    }
    return fail(c, 404, 'Không tìm thấy');
  });

  r.post('/ioc-uaa/logs/access-time', (c) => ok(c, null));

  // Phones of the Korvant network: the stand-in treats the 091/094/088 prefixes as such.
  r.get('/uaa/v1/users/check-korvant-sim', (c) => {
    const phone = c.req.query('phone') ?? '';
    // Three prefix digits and seven more make ten: 0912345678 matches, 0987654321 does not. A
    // phone outside the network gets 202 both as HTTP status and in the body.
    return /^(091|094|088)\d{7}$/.test(phone)
      ? ok(c, true)
      : c.json({ code: 202, message: 'Số điện thoại không thuộc nhà mạng Korvant', data: false }, 202);
  });

  return r;
}
