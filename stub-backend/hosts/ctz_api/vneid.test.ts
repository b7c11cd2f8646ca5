/*
 * Drives the e-ID sign-on end to end through the app's request handler: a citizen signs on, the
 * redirect carries a code and a key, and the pair is then exchanged for user info, a masked
 * preview or a link to a signed-in account. Each test builds its own client. The order of calls
 * inside a test matters, because a successful exchange spends the code and a link changes the
 * account that later calls look at.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../../app';

type Body = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * The helpers share one app, so a code issued by signOn is known to the call that redeems it.
 */
function client() {
  const app = createApp();
  // Sends a GET when no body is given and a JSON POST otherwise. A redirect is handed back instead
  // of followed, because signOn needs its Location header.
  const call = async (path: string, json?: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method: json === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: json === undefined ? undefined : JSON.stringify(json),
      redirect: 'manual',
    });
    return res;
  };
  /** Signs on as a citizen at the e-ID page; gives the values of the return link. */
  const signOn = async (citizen: string) => {
    const res = await call(`/eid/login-sso/morlen-app/login?citizen=${citizen}`);
    expect(res.status).toBe(302);
    const location = res.headers.get('Location')!;
    // the sign-on is a site of its own: it returns to the app's origin by a whole address
    expect(location).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/vneid-callback\?code=[^&]+&encrypt_key=[^&]+$/);
    // Parsing through URLSearchParams undoes the percent-encoding, so the values go back to the
    // server as they were issued.
    const query = new URLSearchParams(location.split('?')[1]);
    return { code: query.get('code')!, encryptKey: query.get('encrypt_key')! };
  };
  // Returns the status beside the body because refusals are tested through it as well.
  const userInfo = async (values: { code: string; encryptKey: string }) => {
    const res = await call('/ctz-api/ioc-uaa/v2/vneid/get-user-info', values);
    return { status: res.status, body: (await res.json()) as Body };
  };
  return { call, signOn, userInfo };
}

describe('the e-ID stand-in', () => {
  it('lists the citizens on its sign-on page', async () => {
    const html = await (await client().call('/eid/login-sso/morlen-app')).text();
    for (const name of ['Phạm Minh Đức', 'Hoàng Thị Mai', 'Nguyễn Văn An', 'Vũ Thị Lan'])
      expect(html).toContain(name);
  });

  // Columns: citizen, expected members of the record, and whether a login comes with it. Only the
  // citizen whose e-ID is already linked is signed in at once; "phone" names a number but is not
  // linked yet, and "new" has neither.
  it.each([
    ['linked', { phone: null, tinhTrangLienKet: true }, true],
    ['new', { phone: null, tinhTrangLienKet: false }, false],
    ['phone', { phone: '0912345678', tinhTrangLienKet: false }, false],
  ])('the %s citizen comes back with the record of that case', async (citizen, expected, signsIn) => {
    const c = client();
    const { status, body } = await c.userInfo(await c.signOn(citizen));
    expect(status).toBe(200);
    // toMatchObject ignores members not named here. The birth date is expected as dd-MM-yyyy with
    // dashes, unlike the slashes or year-first form of the profile calls.
    expect(body.data).toMatchObject({
      ...expected,
      ngayThangNamSinh: expect.stringMatching(/^\d\d-\d\d-\d{4}$/),
    });
    expect(!!body.data!['loginResponse']).toBe(signsIn);
  });

  it('a code counts once and only with its key', async () => {
    const c = client();
    const values = await c.signOn('new');
    // The wrong key goes first on purpose: the success after it shows that a failed try does not
    // spend the code, and the third call shows that a successful one does.
    expect((await c.userInfo({ ...values, encryptKey: 'other' })).status).toBe(400);
    expect((await c.userInfo(values)).status).toBe(200);
    expect((await c.userInfo(values)).status).toBe(400);
  });

  it('confirming the phone account links it and signs in', async () => {
    const c = client();
    const res = await c.call('/ctz-api/ioc-uaa/v2/vneid/confirm', {
      username: '0912345678',
      identityNumber: '049090001234',
    });
    const body = (await res.json()) as Body;
    expect(res.status).toBe(200);
    expect(body.data).toMatchObject({ user: { isVNeIDVerified: true } });
    expect(body.data!['accessToken']).toBeTruthy();
    // Same phone, different identity number: the refusal can only come from the number.
    const wrong = await c.call('/ctz-api/ioc-uaa/v2/vneid/confirm', {
      username: '0912345678',
      identityNumber: '1',
    });
    expect(wrong.status).toBe(400);
  });

  it('the completed information refuses a phone that has an account', async () => {
    const c = client();
    const form = { username: '0912345678', districtId: 5141, wardId: 51411, address: '3 Hùng Vương' };
    const taken = await c.call('/ctz-api/ioc-uaa/v2/vneid/update-info', form);
    expect(taken.status).toBe(400);
    expect(((await taken.json()) as Body).message).toContain('Số điện thoại');
    // Only the phone differs from the refused form, which pins the refusal on the phone.
    const fresh = await c.call('/ctz-api/ioc-uaa/v2/vneid/update-info', { ...form, username: '0912000222' });
    expect(((await fresh.json()) as Body).data).toMatchObject({ user: { username: '0912000222' } });
  });

  it('links a signed-in account, or names the phone that holds the e-ID', async () => {
    const c = client();
    const authOf = async (username: string) => {
      const login = await c.call('/ctz-api/ioc-uaa/v2/login', { username, password: 'Morlen@2026' });
      const token = (((await login.json()) as Body).data as { accessToken: string }).accessToken;
      return { Authorization: `Bearer ${token}` };
    };
    const auth = await authOf('0912345678');
    // Signs on anew for each link, because a code works once. Without explicit headers the link is
    // made from the demo citizen's account.
    const link = async (citizen: string, headers = auth) => {
      const res = await c.call('/ctz-api/ioc-uaa/v2/verify-vneid', await c.signOn(citizen), headers);
      return { status: res.status, body: (await res.json()) as Body };
    };
    const profile = async () =>
      ((await (await c.call('/ctz-api/ioc-uaa/v2/user-info', undefined, auth)).json()) as Body).data;
    // This e-ID is already held by another account, so nothing is linked and the answer names that
    // account's phone. toEqual also rules out extra members.
    expect((await link('linked')).body.data).toEqual({
      tinhTrangLienKet: false,
      phone: '0912000111',
      user: null,
    });

    // Someone else's free e-ID: refused, and the demo citizen keeps their name and number.
    const other = await link('free');
    expect(other.status).toBe(400);
    expect(other.body.message).toContain('không trùng');
    expect(await profile()).toMatchObject({ fullname: 'Nguyễn Văn An', identityNumber: '049090001234' });

    // Accepted where "free" was refused, because this e-ID carries the identity number the account
    // already has.
    expect((await link('phone')).body.data).toMatchObject({
      tinhTrangLienKet: true,
      user: { fullname: 'Nguyễn Văn An', identityNumber: '049090001234', isVNeIDVerified: true },
    });
    // An account with no identity number yet takes the e-ID's.
    expect((await link('free', await authOf('0912345679'))).body.data).toMatchObject({
      tinhTrangLienKet: true,
      user: { identityNumber: '049095004321', isVerified: true, isVNeIDVerified: true },
    });
    // Needs a fresh sign-on, as the earlier code for "free" is spent. The code is valid, so the
    // 401 comes from the missing Authorization header alone.
    const unsigned = await c.call('/ctz-api/ioc-uaa/v2/verify-vneid', await c.signOn('free'));
    expect(unsigned.status).toBe(401);
  });

  // Columns: e-ID citizen, phone of the signed-in account, expected status. "free" is refused from
  // all three accounts here, in contrast to the account without an identity number in the test
  // above.
  it.each([
    ['phone', '0912345678', 200],
    ['unverified', '0912345671', 200],
    ['free', '0912345678', 400],
    ['free', '0912345670', 400],
    ['free', '0912345671', 400],
  ])(
    'the %s e-ID linked from the signed-in %s answers %i, as the README table says',
    async (citizen, phone, status) => {
      const c = client();
      const login = await c.call('/ctz-api/ioc-uaa/v2/login', { username: phone, password: 'Morlen@2026' });
      const token = (((await login.json()) as Body).data as { accessToken: string }).accessToken;
      const res = await c.call('/ctz-api/ioc-uaa/v2/verify-vneid', await c.signOn(citizen), {
        Authorization: `Bearer ${token}`,
      });
      expect(res.status).toBe(status);
      // A refusal is judged by its status alone; the body is read only for a successful link.
      if (status === 200) expect(((await res.json()) as Body).data).toMatchObject({ tinhTrangLienKet: true });
    },
  );

  it('names the returned citizen, masked, for the signed-in account to see, and keeps the code for the link', async () => {
    const c = client();
    const login = await c.call('/ctz-api/ioc-uaa/v2/login', {
      username: '0912345678',
      password: 'Morlen@2026',
    });
    const token = (((await login.json()) as Body).data as { accessToken: string }).accessToken;
    const auth = { Authorization: `Bearer ${token}` };
    const values = await c.signOn('phone');
    // Defaults to the one pair issued above, so the calls below all work on the same code and show
    // what does and does not spend it.
    const preview = (headers: Record<string, string>, v = values) =>
      c.call('/ctz-api/ioc-uaa/v2/verify-vneid/preview', v, headers);

    // Two refusals come before the successful preview: no sign-in, then a wrong key. The preview
    // after them still works, so neither used up the code.
    expect((await preview({})).status).toBe(401);
    expect((await preview(auth, { ...values, encryptKey: 'other' })).status).toBe(400);
    const seen = await preview(auth);
    // The mask keeps the first and last three of the twelve digits: 049090001234 becomes
    // 049******234.
    expect(((await seen.json()) as Body).data).toEqual({
      hoVaTen: 'Nguyễn Văn An',
      soDinhDanh: '049******234',
    });
    // the preview spent nothing: the same values link the account, once
    const link = await c.call('/ctz-api/ioc-uaa/v2/verify-vneid', values, auth);
    expect(((await link.json()) as Body).data).toMatchObject({ tinhTrangLienKet: true });
    // The link has spent the code, so the values that worked a moment ago are now refused for a
    // preview too.
    expect((await preview(auth)).status).toBe(400);
  });
});
