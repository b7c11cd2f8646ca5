/*
 * Keeps, per tenant and account, the device sessions, the password-change failures and the places
 * a citizen gets notices from. Each route first calls `signedIn` and returns its result at once
 * when that is a `Response`; otherwise it reads or changes the account's records in place. The
 * records hang off the tenant's state in a `WeakMap` and are seeded on first use, so a read can
 * create them. `changePassword` is exported so that another route can run the same checks with a
 * password of its own.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import districtsFixture from '../../fixtures/districts.json' with { type: 'json' };
import wardsFixture from '../../fixtures/wards.json' with { type: 'json' };
import { captchaPng } from '../../png';
import type { Account, StubState } from '../../state';
import type { StubEnv } from '../../env';
import { fail, jsonBody, ok, signedIn, text } from './answers';

// The account's security and notice settings: device sessions, password change, and the
// districts and wards from which a citizen receives notices of each type.

const CITY = 514;
export const WRONG_CURRENT_PASSWORD = 'Mật khẩu hiện tại không chính xác';
/**
 * The fifth wrong password already locks; there is no sixth try.
 */
export const CHANGE_FAILURES_BEFORE_LOCK = 5;
/** The lock after too many wrong current passwords; its first second has passed when it is told. */
const CHANGE_LOCK_MS = 5 * 60 * 1000 - 1000;

/**
 * `logoutAt` is set only once a session has ended. Times are ISO texts in UTC without
 * milliseconds.
 */
interface Session {
  id: number;
  platform: string;
  deviceName: string;
  latLng: string;
  address: string;
  loginAt: string;
  logoutAt?: string;
  deviceId: string;
  remoteAddr: string;
  lastAccessTime: string;
}

/**
 * A session moves from the first list to the front of the second when it ends, so the latest ended
 * comes first.
 */
interface AccountSessions {
  signedIn: Session[];
  signedOut: Session[];
}

interface AreaChoice {
  /** district id → the ticked ward ids */
  wards: Map<number, Set<number>>;
}

/**
 * The first three maps are keyed by user id. A time in `changeLockedUntil` may already be past;
 * `changePassword` clears it on the next try.
 */
interface Extras {
  sessions: Map<number, AccountSessions>;
  changeFailures: Map<number, number>;
  changeLockedUntil: Map<number, number>;
  /** `${userId}:${notiType}` → the choice */
  areas: Map<string, AreaChoice>;
}

/**
 * Keyed by the state object itself, so tenants never share records, and a state that is dropped
 * takes its extras with it.
 */
const extrasOf = new WeakMap<StubState, Extras>();

function extras(state: StubState): Extras {
  let e = extrasOf.get(state);
  if (!e) {
    e = { sessions: new Map(), changeFailures: new Map(), changeLockedUntil: new Map(), areas: new Map() };
    extrasOf.set(state, e);
  }
  return e;
}

/**
 * Counts from the moment of the call, so the seeded times are relative to the first use of an
 * account's sessions, not to the start of the process.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * Each account is seeded with the same ids 501, 502 and 401, so a session id means something only
 * within its account.
 */
function seedSessions(): AccountSessions {
  return {
    signedIn: [
      {
        id: 501,
        platform: 'ios',
        deviceName: 'IPHONE 12 PRO',
        latLng: '15.88,108.33',
        address: 'Quận Trung Tâm, Tarnis',
        loginAt: minutesAgo(90),
        deviceId: 'device-ios-501',
        remoteAddr: '10.0.0.21',
        lastAccessTime: minutesAgo(30),
      },
      {
        id: 502,
        platform: 'android',
        deviceName: 'samsung galaxy a52',
        latLng: '',
        address: '',
        loginAt: minutesAgo(60 * 26),
        deviceId: 'device-android-502',
        remoteAddr: '10.0.0.22',
        lastAccessTime: minutesAgo(60 * 25),
      },
    ],
    signedOut: [
      {
        id: 401,
        platform: 'web',
        deviceName: 'chrome',
        latLng: '',
        address: 'Số 8 Nguyễn Hữu Thọ, Quận Bắc Sơn, Thành phố Tarnis',
        loginAt: minutesAgo(60 * 24 * 3),
        logoutAt: minutesAgo(60 * 24 * 2),
        deviceId: 'device-web-401',
        remoteAddr: '10.0.0.23',
        lastAccessTime: minutesAgo(60 * 24 * 2),
      },
    ],
  };
}

function sessionsOf(state: StubState, account: Account): AccountSessions {
  const all = extras(state).sessions;
  let s = all.get(account.user.id);
  // The seed is stored, not just returned; otherwise a sign-out would be forgotten by the next
  // request.
  if (!s) all.set(account.user.id, (s = seedSessions()));
  return s;
}

function mmss(ms: number): string {
  // Rounds up, so a lock with 1 ms left reads 00:01, not 00:00. 299000 ms gives 299 seconds, shown
  // as 04:59.
  const total = Math.max(0, Math.ceil(ms / 1000));
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

const lockText = (ms: number) =>
  `Bạn đã nhập sai mật khẩu hiện tại quá ${CHANGE_FAILURES_BEFORE_LOCK} lần. Vui lòng thử lại sau ${mmss(ms)}`;

const districts = districtsFixture as { id: number; name: string; code: string; parentId: number }[];
const wards = wardsFixture as Record<string, { id: number; name: string; code: string; parentId: number }[]>;
/**
 * The fixture is keyed by the district id as text. An unknown id, or NaN from a missing parameter,
 * gives an empty list, which the routes below use as the sign of an invalid district.
 */
const wardsOf = (districtId: number) => wards[String(districtId)] ?? [];

/**
 * Returns the stored object, so a change to its `wards` lasts without being saved. User 7 with no
 * notice type has the key "7:", apart from the choice for any named type.
 */
function choiceOf(state: StubState, userId: number, notiType: string): AreaChoice {
  const all = extras(state).areas;
  const key = `${userId}:${notiType}`;
  let choice = all.get(key);
  if (!choice) {
    // Every place is on until the citizen says otherwise.
    choice = { wards: new Map(districts.map((d) => [d.id, new Set(wardsOf(d.id).map((w) => w.id))])) };
    all.set(key, choice);
  }
  return choice;
}

function tickAll(choice: AreaChoice): boolean {
  // Comparing sizes is enough because the sets hold only wards of their own district; both change
  // routes see to that. A district without wards counts as fully ticked, 0 being equal to 0.
  return districts.every((d) => (choice.wards.get(d.id)?.size ?? 0) === wardsOf(d.id).length);
}

/** The notice type as the choices are kept by: a query's "null" and a body's null are both none. */
const notiTypeOf = (value: unknown): string => {
  const t = text(value);
  return t === 'null' ? '' : t;
};

const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : [];

export function accountSettingsRoutes() {
  const r = new Hono<StubEnv>();

  r.get('/ioc-uaa/logs/user-session-history', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const sessions = sessionsOf(c.get('state'), account);
    const deviceId = c.req.query('deviceId') ?? '';
    // Built afresh from the query and never stored, so id 500 cannot be ended through the sign-out
    // routes. A `deviceId` that is empty or the text "null" leaves the current device null.
    const currentDevice: Session = {
      id: 500,
      platform: 'web',
      deviceName: 'chromium',
      latLng: '',
      address: 'Quận Trung Tâm, Tarnis',
      loginAt: minutesAgo(5),
      deviceId,
      remoteAddr: '127.0.0.1',
      lastAccessTime: minutesAgo(0),
    };
    return ok(c, {
      currentDevice: deviceId && deviceId !== 'null' ? currentDevice : null,
      loggingList: sessions.signedIn,
      loggedOutList: sessions.signedOut,
    });
  });

  r.get('/ioc-uaa/v2/logout-device', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    // The header must name the account that is signed in, so one citizen cannot end sessions in
    // another's name.
    if (c.req.header('userId') !== String(account.user.id)) return fail(c, 400, 'Người dùng không hợp lệ');
    const sessions = sessionsOf(c.get('state'), account);
    // A missing header becomes NaN, which equals no id and so ends in the 404 below.
    const id = Number(c.req.header('sessionId'));
    const index = sessions.signedIn.findIndex((s) => s.id === id);
    if (index < 0) return fail(c, 404, 'Phiên đăng nhập không tồn tại');
    const [ended] = sessions.signedIn.splice(index, 1);
    sessions.signedOut.unshift({ ...ended!, logoutAt: minutesAgo(0) });
    return ok(c, null, 'Đăng xuất thành công');
  });

  r.post('/ioc-uaa/v2/logout-all-other-session', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const sessions = sessionsOf(c.get('state'), account);
    // `splice(0)` empties the stored array in place and returns what it held, so the same
    // `AccountSessions` stays valid. The ended sessions keep their order.
    const ended = sessions.signedIn.splice(0).map((s) => ({ ...s, logoutAt: minutesAgo(0) }));
    sessions.signedOut.unshift(...ended);
    return ok(c, null, 'Đăng xuất thành công');
  });

  // The wrapper matters: Hono passes a handler `next` as its second argument, which
  // `changePassword` would take for `newPasswordOf`.
  r.post('/ioc-uaa/v2/change-password', async (c) => changePassword(c));

  r.get('/ioc-uaa/v2/user/get-district-place-notification', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const choice = choiceOf(c.get('state'), account.user.id, notiTypeOf(c.req.query('notiType')));
    return ok(c, {
      tickAll: tickAll(choice),
      districts: districts.map((d) => {
        // A district shows as ticked from its first ward on: 3 of 10 wards give `isTick` true,
        // with `currentWard` 3 and `totalWard` 10, while `tickAll` is false.
        const ticked = choice.wards.get(d.id)?.size ?? 0;
        const total = wardsOf(d.id).length;
        return {
          name: d.name,
          id: d.id,
          parentId: d.parentId,
          code: d.code,
          isTick: ticked > 0,
          totalWard: total,
          currentWard: ticked,
        };
      }),
    });
  });

  r.get('/ioc-uaa/v2/user/get-ward-place-notification', (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const districtId = Number(c.req.query('placeParentId'));
    const choice = choiceOf(c.get('state'), account.user.id, notiTypeOf(c.req.query('notiType')));
    const ticked = choice.wards.get(districtId) ?? new Set<number>();
    return ok(
      c,
      wardsOf(districtId).map((w) => ({
        name: w.name,
        id: w.id,
        parentId: w.parentId,
        code: w.code,
        isTick: ticked.has(w.id),
      })),
    );
  });

  r.post('/ioc-uaa/v2/user/change-place-notification', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const districtId = Number(body.parentPlaceId);
    // Serves twice: an empty set means an unknown district, and below it weeds out ids from
    // elsewhere.
    const known = new Set(wardsOf(districtId).map((w) => w.id));
    if (known.size === 0) return fail(c, 400, 'Quận/huyện không hợp lệ');
    const choice = choiceOf(c.get('state'), account.user.id, notiTypeOf(body.notiType));
    // The sent list replaces the district's choice and is not merged with it, so an empty list
    // turns the district off. Foreign ids are dropped and repeated ones collapse in the set, which
    // keeps the counts against `wardsOf` true.
    choice.wards.set(districtId, new Set(ids(body.listPlaceId).filter((id) => known.has(id))));
    return ok(c, null, 'Cập nhật thành công');
  });

  r.post('/ioc-uaa/v2/user/change-all-place-notification', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const choice = choiceOf(c.get('state'), account.user.id, notiTypeOf(body.notiType));
    // Only the boolean true switches on; a missing value or the text "true" switches the area off.
    const on = body.isActive === true;
    const fill = (districtId: number) =>
      choice.wards.set(districtId, new Set(on ? wardsOf(districtId).map((w) => w.id) : []));
    // A whole-province change must name the city's own id and then rewrites every district; a
    // district change touches that one alone.
    if (body.type === 'PROVINCE' && Number(body.parentPlaceId) === CITY) {
      for (const d of districts) fill(d.id);
    } else if (body.type === 'DISTRICT' && wardsOf(Number(body.parentPlaceId)).length > 0) {
      fill(Number(body.parentPlaceId));
    } else {
      return fail(c, 400, 'Khu vực không hợp lệ');
    }
    return ok(c, null, 'Cập nhật thành công');
  });

  return r;
}

/**
 * The identity service's password change. `newPassword`, when given, is the password to set
 * instead of the body's: the relay's account deletion sets the deletion password this way.
 */
export async function changePassword(c: Context<StubEnv>, newPasswordOf?: () => string) {
  const state = c.get('state');
  const account = signedIn(c);
  if (account instanceof Response) return account;
  const body = await jsonBody(c);
  const e = extras(state);
  const id = account.user.id;
  const now = Date.now();

  // The lock comes before the captcha and the password, so even the right password is refused
  // while it runs, and such tries do not lengthen it.
  const lockedUntil = e.changeLockedUntil.get(id) ?? 0;
  if (lockedUntil > now) return fail(c, 400, lockText(lockedUntil - now));
  // An expired lock clears the count as well. Left at five, it would lock again on the very next
  // wrong password.
  if (lockedUntil) {
    e.changeLockedUntil.delete(id);
    e.changeFailures.delete(id);
  }

  if (state.scenario.captchaRequired) {
    const captchaToken = text(body.captChaToken);
    const expected = captchaToken ? state.captchas.get(captchaToken) : undefined;
    // A token that is missing or unknown gets the "please enter" text, a wrong answer the
    // "incorrect" one. Both come with a new picture and count as no password failure.
    if (expected === undefined || text(body.captCha) !== expected) {
      // A captcha is good for one try: a wrong answer uses it up here, and a right one below, so a
      // wrong password after it needs a new captcha.
      if (expected !== undefined) state.captchas.delete(captchaToken);
      const issued = state.issueCaptcha();
      return c.json({
        code: 1000,
        message: expected === undefined ? 'Vui lòng nhập mã xác thực' : 'Mã xác thực không chính xác',
        data: {
          captchaToken: issued.captchaToken,
          captchaImage: captchaPng(issued.answer).toString('base64'),
        },
      });
    }
    state.captchas.delete(captchaToken);
  }

  if (text(body.currentPassword) !== account.password) {
    const failures = (e.changeFailures.get(id) ?? 0) + 1;
    e.changeFailures.set(id, failures);
    // The first four failures get the plain message. The fifth stores a lock of 299 seconds and
    // answers with 04:59 left.
    if (failures >= CHANGE_FAILURES_BEFORE_LOCK) {
      e.changeLockedUntil.set(id, now + CHANGE_LOCK_MS);
      return fail(c, 400, lockText(CHANGE_LOCK_MS));
    }
    return fail(c, 400, WRONG_CURRENT_PASSWORD);
  }
  // `newPasswordOf` is called only once the current password has proved right, so a refused
  // request never runs it.
  const newPassword = newPasswordOf ? newPasswordOf() : text(body.newPassword);
  // A new password under 8 characters changes nothing: the old one stays, and so does the count of
  // earlier failures.
  if (newPassword.length < 8) return fail(c, 400, 'Mật khẩu mới không hợp lệ');
  e.changeFailures.delete(id);
  account.password = newPassword;
  account.passwordExpired = false;
  return ok(c, null, 'Đổi mật khẩu thành công');
}
