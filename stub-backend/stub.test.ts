import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import { createApp } from './app';
import { startStub, type RunningStub } from './server';

interface SignInData {
  accessToken: string;
  captchaImage: string;
  user: { status: number };
}

const DEMO = { username: '0912345678', password: 'Morlen@2026' };

function client(app = createApp()) {
  // A json value is stringified and replaces any body in init. Headers must be a plain object,
  // because spreading a Headers instance would copy nothing.
  const call = (path: string, init: RequestInit & { json?: unknown } = {}) =>
    app.request(path, {
      ...init,
      headers: { 'Content-Type': 'application/json', ...(init.headers as Record<string, string>) },
      body: init.json === undefined ? init.body : JSON.stringify(init.json),
    });
  const login = async (body: Record<string, unknown>) => {
    const res = await call('/ctz-api/ioc-uaa/v2/login', { method: 'POST', json: body });
    return {
      status: res.status,
      body: (await res.json()) as { code: number; message: string; data: SignInData },
    };
  };
  const scenario = (patch: unknown) => call('/__control/scenario', { method: 'POST', json: patch });
  return { app, call, login, scenario };
}

describe('sign-in rules', () => {
  it('asks for a captcha from the third failure and locks with a mm:ss time after five', async () => {
    const { call, login } = client();
    const wrong = { username: DEMO.username, password: 'wrong' };
    expect((await login(wrong)).status).toBe(400);
    expect((await login(wrong)).status).toBe(400);
    // Two failures answer a plain 400; the third reaches LOGIN_FAILURES_BEFORE_CAPTCHA (3), so
    // code 1000 arrives with a picture.
    const third = await login(wrong);
    expect(third.body.code).toBe(1000);
    // A PNG starts with byte 0x89 followed by the ASCII letters "PNG", so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(third.body.data.captchaImage, 'base64').subarray(1, 4).toString()).toBe('PNG');

    // without solving the captcha the password is not even checked
    expect((await login(DEMO)).body.code).toBe(1000);

    let last = third;
    // Three failures plus these two make LOGIN_FAILURES_BEFORE_LOCK (5). Each round fetches a
    // captcha with its answer, so that the wrong password is what fails.
    for (let i = 0; i < 2; i++) {
      const captcha = (await (await call('/__control/captcha')).json()) as {
        captchaToken: string;
        answer: string;
      };
      last = await login({ ...wrong, captCha: captcha.answer, captChaToken: captcha.captchaToken });
    }
    expect(last.status).toBe(400);
    // LOCK_MS is 300,000 ms, which reads 05:00 at the moment the lock begins.
    expect(last.body.message).toMatch(/\b05:00\b/);
    // locked: even the right password is refused, with the remaining time
    const locked = await login(DEMO);
    expect(locked.status).toBe(400);
    // Time may have passed since the lock, so 04:59 has to match as well as 05:00.
    expect(locked.body.message).toMatch(/\b0[0-5]:[0-5]\d\b/);
  });

  // The columns are phone, body code and user status. The 1001 row still expects a user and an
  // access token.
  it.each([
    ['0912345678', 200, 1],
    ['0912345679', 200, 0],
    ['0912345670', 1001, 1],
  ])('signs %s in with code %i and status %i', async (username, code, status) => {
    const { login } = client();
    const { body } = await login({ username, password: DEMO.password });
    expect(body.code).toBe(code);
    expect(body.data.user.status).toBe(status);
    expect(body.data.accessToken).toBeTruthy();
  });
});

describe('scenarios and reset', () => {
  it('forces a status only as many times as asked, for the named path', async () => {
    const { call, scenario } = client();
    await scenario({ nextStatus: { path: '/ctz-api/config/maintenance/check', status: 401, times: 2 } });
    // A request to another path must not use up the forced answers: both 401s remain for the
    // maintenance check, and its third call gets 200.
    expect((await call('/ctz-api/ioc-uaa/v2/captcha')).status).toBe(200);
    expect((await call('/ctz-api/config/maintenance/check')).status).toBe(401);
    expect((await call('/ctz-api/config/maintenance/check')).status).toBe(401);
    expect((await call('/ctz-api/config/maintenance/check')).status).toBe(200);
  });

  it('rejects a malformed scenario', async () => {
    const { scenario } = client();
    // The missing status makes applyScenario throw. It would accept the array [1] without
    // complaint, so that refusal has to come before it.
    expect((await scenario({ nextStatus: { path: '/x' } })).status).toBe(400);
    expect((await scenario([1])).status).toBe(400);
  });

  it('goes back to the seed: scenario, changed password, counters and recorded requests', async () => {
    const { call, login, scenario } = client();
    await scenario({ maintenance: true, captchaRequired: true });
    // change the demo password through the reset flow
    await call(`/ctz-api/ioc-uaa/v2/reset-password/${DEMO.username}`);
    // The steps depend on each other: the reset request issues the code, check-otp trades the code
    // for a token, and activate takes that token as its bearer.
    const { code } = (await (await call(`/__control/otp?phone=${DEMO.username}`)).json()) as { code: string };
    const grant = (await (
      await call(`/ctz-api/ioc-uaa/v2/reset-password/check-otp?phone=${DEMO.username}&otp=${code}`)
    ).json()) as { data: string };
    const changed = await call('/ctz-api/ioc-uaa/v2/reset-password/activate', {
      method: 'POST',
      headers: { Authorization: `Bearer ${grant.data}` },
      json: { newPassword: 'Another@2026' },
    });
    expect(changed.status).toBe(200);

    await call('/__control/reset', { method: 'POST' });
    const maintenance = (await (await call('/ctz-api/config/maintenance/check')).json()) as { data: boolean };
    expect(maintenance.data).toBe(false);
    // The original password works again because StubState clones the seed accounts, so changing a
    // password never alters the seed itself.
    expect((await login(DEMO)).body.code).toBe(200);
    const recorded = (await (await call('/__control/requests')).json()) as { requests: { path: string }[] };
    // Just the two calls made after the reset are listed, which also shows that control requests
    // are not recorded.
    expect(recorded.requests.map((r) => r.path)).toEqual([
      '/ctz-api/config/maintenance/check',
      '/ctz-api/ioc-uaa/v2/login',
    ]);
  });

  it('keeps tenants apart', async () => {
    // One app serves all three cases; separate clients would prove nothing about the cookie
    // keeping tenants apart.
    const { call } = client();
    await call('/__control/scenario', {
      method: 'POST',
      headers: { Cookie: 'stub_tenant=a' },
      json: { maintenance: true },
    });
    const check = async (cookie?: string) =>
      (
        (await (
          await call('/ctz-api/config/maintenance/check', { headers: cookie ? { Cookie: cookie } : {} })
        ).json()) as {
          data: boolean;
        }
      ).data;
    expect(await check('stub_tenant=a')).toBe(true);
    expect(await check('stub_tenant=b')).toBe(false);
    expect(await check()).toBe(false);
  });
});

describe('socket failures', () => {
  let stub: RunningStub;
  beforeAll(async () => {
    // Port 0 makes the file host pick a free port too, so parallel runs do not collide.
    stub = await startStub(0);
  });
  afterAll(() => stub.close());

  it('drops the connection of a matching request, then answers again', async () => {
    // The trailing "*" makes the rule a prefix, which covers check-overload-vms but not this
    // control call. With times at 1, the first fetch fails and the second is answered.
    await fetch(`${stub.url}/__control/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ dropSocket: { path: '/api/1.0/public/*', times: 1 } }),
    });
    await expect(fetch(`${stub.url}/api/1.0/public/check-overload-vms`)).rejects.toThrow();
    const res = await fetch(`${stub.url}/api/1.0/public/check-overload-vms`);
    expect(await res.json()).toEqual({ status: 0, message: 'OK' });
  });
});

describe('compression', () => {
  it('sends a JSON answer gzipped to a client that takes gzip, and a short one, or a file, as it is', async () => {
    const { app, call } = client();
    const menu = '/ctz-api/config/v3/administrative-division/0?newMenu=true&deviceId=d-1&userId=';
    const plain = await call(menu);
    const packed = await call(menu, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(packed.headers.get('Content-Encoding')).toBe('gzip');
    expect(packed.headers.get('Vary')).toContain('Accept-Encoding');
    // An in-memory response is not decoded the way a network fetch would be, so these are still
    // the gzipped bytes, and Content-Length must count them rather than the JSON.
    const bytes = Buffer.from(await packed.arrayBuffer());
    expect(Number(packed.headers.get('Content-Length'))).toBe(bytes.length);
    expect(JSON.parse(gunzipSync(bytes).toString())).toEqual(await plain.json());

    const short = await call('/ctz-api/nothing-here', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(short.headers.get('Content-Encoding')).toBeNull();
    expect(await short.json()).toMatchObject({ code: 404 });
    const picture = await app.request('/ctz-api/media/v1/files/banner-welcome', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Encoding')).toBeNull();
  });
});

describe('the document platform’s envelopes', () => {
  it('a seeded wallet PDF reads as the document it is, not as its id', async () => {
    const res = await createApp().request('/doc-api/files/doc-cccd.xml');
    expect(res.status).toBe(200);
    // The pattern needs a non-empty body; without a match, the index throws and the test fails.
    const body = /<DocBody>([^<]+)<\/DocBody>/.exec(await res.text())![1]!;
    // Latin-1 maps each byte to one character, so binary parts of the PDF cannot disturb the text
    // search.
    const pdf = Buffer.from(body, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // Tj is the PDF operator that shows a string. Finding it directly requires the page content to
    // be uncompressed.
    expect(pdf).toContain('(Can cuoc cong dan) Tj');
    expect(pdf).not.toContain('doc-cccd');
  });
});
