import { Hono } from 'hono';
import { token, type Account, type StubState } from '../../state';
import type { StubEnv } from '../../env';
import { fail, jsonBody, ok, signInData, signedIn, text } from './answers';

/** A citizen as the national e-ID service knows them. */
export interface EidCitizen {
  key: string;
  soDinhDanh: string;
  hoVaTen: string;
  /** As the e-ID service sends it: "dd-MM-yyyy". */
  ngayThangNamSinh: string;
  loaiTaiKhoan: string;
  IAL: number;
  note: string;
}

/**
 * The e-ID citizens of the stand-in: one whose account is linked already (signs straight in), one
 * without any account (completes the information form), and one whose identity number an account
 * registered by phone already uses (the demo citizen's: the confirm page, and the one the demo
 * account links), one nobody uses yet, which links an account that has no identity number, and
 * the e-ID of the unverified citizen, whose account links it.
 */
export const eidCitizens: readonly EidCitizen[] = [
  {
    key: 'linked',
    soDinhDanh: '049088003456',
    hoVaTen: 'Phạm Minh Đức',
    ngayThangNamSinh: '12-03-1988',
    loaiTaiKhoan: 'LEVEL_2',
    IAL: 2,
    note: 'đã liên kết tài khoản',
  },
  {
    key: 'new',
    soDinhDanh: '049199007777',
    hoVaTen: 'Hoàng Thị Mai',
    ngayThangNamSinh: '05-09-1990',
    loaiTaiKhoan: 'LEVEL_2',
    IAL: 2,
    note: 'chưa có tài khoản',
  },
  {
    key: 'phone',
    soDinhDanh: '049090001234',
    hoVaTen: 'Nguyễn Văn An',
    ngayThangNamSinh: '14-05-1990',
    loaiTaiKhoan: 'LEVEL_2',
    IAL: 2,
    note: 'đã đăng ký bằng số điện thoại',
  },
  {
    key: 'free',
    soDinhDanh: '049095004321',
    hoVaTen: 'Vũ Thị Lan',
    ngayThangNamSinh: '20-11-1995',
    loaiTaiKhoan: 'LEVEL_2',
    IAL: 2,
    note: 'chưa liên kết tài khoản nào',
  },
  {
    key: 'unverified',
    soDinhDanh: '049093007788',
    hoVaTen: 'Phạm Thị Dung',
    ngayThangNamSinh: '25-07-1993',
    loaiTaiKhoan: 'LEVEL_2',
    IAL: 2,
    note: 'tài khoản chưa xác thực',
  },
];

export const LINKED_PHONE = '0912000111';

interface EidState {
  /** sign-on code → the citizen and the key issued with it */
  codes: Map<string, { citizen: EidCitizen; encryptKey: string }>;
}

const eidStates = new WeakMap<StubState, EidState>();

/** The e-ID part of a tenant; the linked citizen's account joins the tenant's accounts here. */
function eidState(state: StubState): EidState {
  let eid = eidStates.get(state);
  if (!eid) {
    eid = { codes: new Map() };
    eidStates.set(state, eid);
    const linked = eidCitizens[0]!;
    if (!state.accounts.has(LINKED_PHONE)) {
      const id = state.newUserId();
      state.accounts.set(LINKED_PHONE, {
        password: token('pw'),
        passwordExpired: false,
        user: {
          id,
          username: LINKED_PHONE,
          fullname: linked.hoVaTen,
          email: '',
          accountLevel: linked.loaiTaiKhoan,
          gender: 1,
          dob: '1988-03-12T00:00:00Z',
          identityNumber: linked.soDinhDanh,
          permanentAdress: '3 Hùng Vương',
          address: '3 Hùng Vương',
          permanentProvinceId: 514,
          permanentDistrictId: 5141,
          permanentWardId: 51411,
          provinceId: 514,
          districtId: 5141,
          wardId: 51411,
          status: 1,
          avatar: '',
          isVerified: true,
          identityFrontImage: '',
          identityBackImage: '',
          isVNeIDVerified: true,
        },
      });
      state.badges.set(id, 0);
    }
  }
  return eid;
}

/** Issues the one-time sign-on values with which the e-ID service returns to the app. */
export function issueEidCode(state: StubState, citizen: EidCitizen): { code: string; encryptKey: string } {
  const code = token('eid');
  const encryptKey = token('key');
  eidState(state).codes.set(code, { citizen, encryptKey });
  return { code, encryptKey };
}

/** The citizen of a code, without spending it. */
function peek(state: StubState, code: string, encryptKey: string): EidCitizen | undefined {
  const entry = eidState(state).codes.get(code);
  return entry && entry.encryptKey === encryptKey ? entry.citizen : undefined;
}

/** An identity number with all but its first three and last three digits hidden. */
export function maskedIdentity(number: string): string {
  return number.length <= 6
    ? '*'.repeat(number.length)
    : `${number.slice(0, 3)}${'*'.repeat(number.length - 6)}${number.slice(-3)}`;
}

/** The citizen of a code, once: a code is spent by its first use. */
function redeem(state: StubState, code: string, encryptKey: string): EidCitizen | undefined {
  const codes = eidState(state).codes;
  const entry = codes.get(code);
  if (!entry || entry.encryptKey !== encryptKey) return undefined;
  codes.delete(code);
  return entry.citizen;
}

function accountOfIdentity(state: StubState, identity: string): Account | undefined {
  for (const account of state.accounts.values()) if (account.user.identityNumber === identity) return account;
  return undefined;
}

function startSession(state: StubState, account: Account, deviceToken: unknown): string {
  const accessToken = token('access');
  state.sessions.set(accessToken, account.user.id);
  if (typeof deviceToken === 'string' && deviceToken) state.deviceTokens.set(deviceToken, account.user.id);
  return accessToken;
}

function profileOf(account: Account) {
  const u = account.user;
  return {
    fullname: u.fullname,
    dob: u.dob,
    gender: u.gender,
    identityNumber: u.identityNumber,
    email: u.email,
    phone: u.username,
    permanentProvinceId: String(u.permanentProvinceId),
    permanentDistrictId: String(u.permanentDistrictId),
    permanentWardId: String(u.permanentWardId),
    permanentAddress: u.permanentAdress,
    provinceId: String(u.provinceId),
    districtId: String(u.districtId),
    wardId: String(u.wardId),
    address: u.address,
    avatar: u.avatar,
    isVerified: u.isVerified,
    isVNeIDVerified: u.isVNeIDVerified,
    accountLevel: u.accountLevel,
  };
}

const BAD_CODE = 'Phiên đăng nhập VNeID không hợp lệ hoặc đã hết hạn. Vui lòng thử lại.';
const PHONE = /^0\d{9}$/;
const MISMATCH =
  'Tài khoản VNeID không trùng với số định danh của tài khoản này. Vui lòng liên kết đúng tài khoản VNeID của bạn.';

export function vneidRoutes() {
  const r = new Hono<StubEnv>();

  r.post('/ioc-uaa/v2/vneid/get-user-info', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const citizen = redeem(state, text(body.code), text(body.encryptKey));
    if (!citizen) return fail(c, 400, BAD_CODE);
    const account = accountOfIdentity(state, citizen.soDinhDanh);
    const linked = !!account?.user.isVNeIDVerified;
    return ok(c, {
      soDinhDanh: citizen.soDinhDanh,
      hoVaTen: citizen.hoVaTen,
      ngayThangNamSinh: citizen.ngayThangNamSinh,
      loaiTaiKhoan: citizen.loaiTaiKhoan,
      IAL: citizen.IAL,
      phone: account && !linked ? account.user.username : null,
      loginResponse: linked ? signInData(account!, startSession(state, account!, body.deviceToken)) : null,
      tinhTrangLienKet: linked,
    });
  });

  r.post('/ioc-uaa/v2/vneid/update-info', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const phone = text(body.username);
    if (!PHONE.test(phone)) return fail(c, 400, 'Số điện thoại không hợp lệ');
    if (state.accounts.has(phone)) return fail(c, 400, 'Số điện thoại đã được đăng ký tài khoản khác');
    if (!body.districtId || !body.wardId || !text(body.address).trim())
      return fail(c, 400, 'Vui lòng nhập đầy đủ địa chỉ');
    const districtId = Number(body.districtId);
    const wardId = Number(body.wardId);
    // The account is made when the phone's code has been checked.
    return ok(c, {
      accessToken: '',
      tokenType: 'Bearer',
      user: {
        id: 0,
        username: phone,
        fullname: text(body.fullname),
        email: '',
        accountLevel: text(body.accountLevel),
        gender: 0,
        dob: text(body.dob),
        identityNumber: text(body.identityNumber),
        address: text(body.address),
        provinceId: 514,
        districtId,
        wardId,
        status: 1,
        isVerified: true,
        isVNeIDVerified: true,
      },
    });
  });

  r.post('/ioc-uaa/v2/vneid/confirm', async (c) => {
    const state = c.get('state');
    const body = await jsonBody(c);
    const account = state.accounts.get(text(body.username));
    if (!account || account.user.identityNumber !== text(body.identityNumber))
      return fail(c, 400, 'Thông tin xác nhận không hợp lệ');
    account.user.isVerified = true;
    account.user.isVNeIDVerified = true;
    account.user.accountLevel = text(body.accountLevel) || account.user.accountLevel;
    return ok(c, signInData(account, startSession(state, account, body.deviceToken)), 'Liên kết thành công');
  });

  // Who the return names, for the signed-in citizen to see before linking; the code stays unspent.
  r.post('/ioc-uaa/v2/verify-vneid/preview', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const body = await jsonBody(c);
    const citizen = peek(c.get('state'), text(body.code), text(body.encryptKey));
    if (!citizen) return fail(c, 400, BAD_CODE);
    return ok(c, { hoVaTen: citizen.hoVaTen, soDinhDanh: maskedIdentity(citizen.soDinhDanh) });
  });

  r.post('/ioc-uaa/v2/verify-vneid', async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const state = c.get('state');
    const body = await jsonBody(c);
    const citizen = redeem(state, text(body.code), text(body.encryptKey));
    if (!citizen) return fail(c, 400, BAD_CODE);
    const holder = accountOfIdentity(state, citizen.soDinhDanh);
    if (holder && holder !== account) {
      return ok(c, { tinhTrangLienKet: false, phone: holder.user.username, user: null });
    }
    // An e-ID links only the account of the same citizen: a recorded identity number that differs
    // is someone else's e-ID, and the account's record is never rewritten with it.
    const recorded = account.user.identityNumber.trim();
    if (recorded !== '' && recorded !== citizen.soDinhDanh) return fail(c, 400, MISMATCH);
    if (recorded === '') {
      account.user.identityNumber = citizen.soDinhDanh;
      account.user.fullname = citizen.hoVaTen;
    }
    account.user.isVerified = true;
    account.user.isVNeIDVerified = true;
    return ok(c, { tinhTrangLienKet: true, phone: account.user.username, user: profileOf(account) });
  });

  return r;
}
