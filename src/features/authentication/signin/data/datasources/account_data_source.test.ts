/*
 * Checks AccountDataSourceImpl through requests answered by a mock server, so the JSON body that
 * reaches the server is what gets asserted. A fresh harness before each test supplies the
 * preferences, device and location fakes that the sign-in reads. The login cases capture the
 * posted body and compare it with the device facts, position and captcha; the others answer with a
 * chosen status and check whether the call resolves or rejects.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { API, mockServer, setUpHarness, signInData, type Harness } from '@/core/session/testing_harness';
import { AccountDataSourceImpl } from './account_data_source';

const mock = mockServer();
beforeAll(() => mock.listen());
afterEach(() => mock.reset());
afterAll(() => mock.close());

let h: Harness;
beforeEach(async () => {
  // Seeds an old position, "1,2", so that the denied-permission test proves a removal: if the
  // stale value were kept, the body would carry it instead of null.
  h = await setUpHarness({ prefs: { device_token: 'push-1', location: '1,2' } });
  setTranslations({ account_inactive: 'Tài khoản chưa được kích hoạt' });
});

/**
 * The array is returned still empty and fills when the login request arrives, so read it only
 * after the sign-in has been awaited.
 */
function captureLogin(answer: () => Response) {
  const bodies: Record<string, unknown>[] = [];
  mock.server.use(
    http.post(`${API}/ioc-uaa/v2/login`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return answer();
    }),
  );
  return bodies;
}

describe('login', () => {
  it('sends the device facts, no stale position and null captcha on a first attempt', async () => {
    h.geo.setPermission('denied');
    const bodies = captureLogin(() => HttpResponse.json({ code: 200, data: signInData() }));
    const answer = await new AccountDataSourceImpl().authNonOtp('secret', '0912345678');
    expect(answer.code).toBe(200);
    expect(bodies[0]).toEqual({
      username: '0912345678',
      password: 'secret',
      osType: 'Android',
      deviceId: 'fake-device-0001',
      deviceName: 'Google, Pixel 7',
      location: null,
      captCha: null,
      captChaToken: null,
      deviceToken: 'push-1',
    });
  });

  // Brands are brought to one capital, "XIAOMI" to "Xiaomi", and joined to the model. The facts of
  // an iOS phone store an empty brand, so "iPhone14,2" gives just the mapped name with no leading
  // comma.
  it.each([
    ['android', 'XIAOMI', 'Redmi Note 8', 'Xiaomi, Redmi Note 8'],
    ['android', 'samsung', 'SM-A515F', 'Samsung, SM-A515F'],
    ['ios', 'Apple', 'iPhone14,2', 'iPhone 13 Pro'],
  ])('names a %s phone of %s %s as "%s"', async (platform, manufacturer, model, name) => {
    h.device.record = { ...h.device.record, platform, manufacturer, model };
    const bodies = captureLogin(() => HttpResponse.json({ code: 200, data: signInData() }));
    await new AccountDataSourceImpl().authNonOtp('p', '0912345678');
    expect(bodies[0]!['deviceName']).toBe(name);
  });

  it('sends the captcha answer and the position once location is allowed', async () => {
    const bodies = captureLogin(() => HttpResponse.json({ code: 1000, data: { captchaToken: 'c2' } }));
    const answer = await new AccountDataSourceImpl().authNonOtp('p', '0912345678', {
      captcha: 'AB12',
      captChaToken: 'c1',
    });
    // A challenge is an ordinary answer here; the state holder reads its code.
    expect(answer.code).toBe(1000);
    // The fresh reading has taken the place of the seeded "1,2".
    expect(bodies[0]).toMatchObject({ captCha: 'AB12', captChaToken: 'c1', location: '10.7769,106.7009' });
  });

  it("fails with the server's message for a refused sign-in", async () => {
    captureLogin(() => HttpResponse.json({ message: 'Sai mật khẩu. Thử lại sau 04:59' }, { status: 400 }));
    await expect(new AccountDataSourceImpl().authNonOtp('p', '0912345678')).rejects.toMatchObject({
      message: 'Sai mật khẩu. Thử lại sau 04:59',
    });
  });
});

describe('push token', () => {
  beforeEach(() => h.secure.write('token', 'tok-1'));

  it.each([
    [200, true],
    [500, false],
  ])('registering answered %i completes with %s', async (status, result) => {
    mock.server.use(
      http.post(`${API}/noti/v1/notifications/register/push-9`, () => new HttpResponse(null, { status })),
    );
    await expect(new AccountDataSourceImpl().registerDeviceToken('push-9')).resolves.toBe(result);
  });

  // Unlike the 500 above, a 402 rejects instead of resolving to false, with the text set as a
  // translation in beforeEach.
  it('registering answered 402 fails with the inactive-account text', async () => {
    mock.server.use(
      http.post(
        `${API}/noti/v1/notifications/register/push-9`,
        () => new HttpResponse(null, { status: 402 }),
      ),
    );
    await expect(new AccountDataSourceImpl().registerDeviceToken('push-9')).rejects.toMatchObject({
      message: 'Tài khoản chưa được kích hoạt',
    });
  });
});

// The reload has no captcha to give back here, so it must reject rather than resolve to an empty
// entity.
it('a captcha reload answered with an error status fails', async () => {
  mock.server.use(
    http.get(`${API}/ioc-uaa/v2/captcha`, () => HttpResponse.json({ message: 'x' }, { status: 500 })),
  );
  await expect(new AccountDataSourceImpl().reloadCaptcha()).rejects.toBeDefined();
});
