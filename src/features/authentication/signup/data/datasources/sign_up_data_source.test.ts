/*
 * Runs the sign-up data source, and for place lists the repository above it, against a mock HTTP
 * server. The capture helpers set one answer for a whole method and record what was asked, so a
 * test can compare both the request sent and the value handed back. Registration and logout use
 * handlers of their own because they also look at headers. The cases pin down which paths are
 * used, where codes and tokens travel, and which answers count as failures.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTranslations } from '@/app_localizations';
import { setLogSink } from '@/core/log/log';
import { AppFeature } from '@/core/shared/enums';
import { AuthEntity } from '@/core/session/auth_entity';
import { API, mockServer, setUpHarness, type Harness } from '@/core/session/testing_harness';
import { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import { SignUpRepositoryImpl } from '@/features/authentication/signup/data/repositories/sign_up_repository_impl';
import { SignUpDataSourceImpl } from './sign_up_data_source';

const mock = mockServer();
beforeAll(() => mock.listen());
// Keeps the answers set by one test from reaching the next.
afterEach(() => mock.reset());
afterAll(() => mock.close());

let h: Harness;
beforeEach(async () => {
  h = await setUpHarness();
  // The failure text expected further down for an e-ID account with an unusable ward.
  setTranslations({ error_system: 'Lỗi hệ thống' });
});

/** Answers every GET with `body` and records the path and query it was asked. */
function captureGets(body: unknown, status = 200) {
  const urls: string[] = [];
  mock.server.use(
    http.get(`${API}/*`, ({ request }) => {
      const u = new URL(request.url);
      // Drops the base prefix so the tests can state short paths. `pathname` keeps percent escapes
      // as they were sent, which the encoding test depends on.
      urls.push(u.pathname.replace('/ctz-api', '') + u.search);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  // Returned while still empty; the handler fills this same array as requests arrive, so read it
  // after the call under test.
  return urls;
}

/** Answers every POST with `body` and records the path it was sent to and the JSON it carried. */
function capturePosts(body: unknown, status = 200) {
  const posts: { url: string; body: unknown }[] = [];
  mock.server.use(
    http.post(`${API}/*`, async ({ request }) => {
      const u = new URL(request.url);
      // Parsing the body here means a request without valid JSON fails in the handler and is not
      // recorded.
      posts.push({ url: u.pathname.replace('/ctz-api', '') + u.search, body: await request.json() });
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return posts;
}

describe('one-time codes', () => {
  // No feature at all and `forgotPassword` share the reset path; the other two have their own.
  it.each([
    [undefined, '/ioc-uaa/v2/reset-password/0912345678'],
    [AppFeature.forgotPassword, '/ioc-uaa/v2/reset-password/0912345678'],
    [AppFeature.registry, '/ioc-uaa/v2/register/0912345678'],
    [AppFeature.loginWithVneid, '/ioc-uaa/v2/vneid/send-otp/0912345678'],
  ])('a request for %s asks %s and hands back any in-body code', async (feature, path) => {
    // The 403 sits in the body of an HTTP 200 answer, so the call resolves and leaves the code to
    // the caller. The missing "data" comes back as an empty string.
    const urls = captureGets({ code: 403, message: 'Chờ 60 giây' });
    const answer = await new SignUpDataSourceImpl().otp('0912345678', feature);
    expect(urls).toEqual([path]);
    expect(answer).toMatchObject({ code: 403, message: 'Chờ 60 giây', data: '' });
  });

  it('encodes what the user typed, so it cannot change the path or the query', async () => {
    const urls = captureGets({ code: 200, data: 'otp-token' });
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D. With raw slashes the
    // `..` would climb a path level, and the rest would turn into a query.
    await new SignUpDataSourceImpl().otp('09/../x?a=1');
    expect(urls).toEqual(['/ioc-uaa/v2/reset-password/09%2F..%2Fx%3Fa%3D1']);
  });

  it.each([
    [AppFeature.loginWithVneid, '/ioc-uaa/v2/reset-password/check-otp'],
    [AppFeature.registry, '/ioc-uaa/v2/register/check-otp'],
  ])('a check for %s posts the phone and the code to %s in its body', async (feature, path) => {
    // In a query string this code would add a second `otp` parameter; in a JSON body it stays one
    // plain value.
    const posts = capturePosts({ code: 200 });
    // An answer without "data" gives the text "null", which the state holder treats as empty.
    await expect(new SignUpDataSourceImpl().verifyOtp(feature, '12&otp=9', '0912345678')).resolves.toBe(
      'null',
    );
    expect(posts).toEqual([{ url: path, body: { phone: '0912345678', otp: '12&otp=9' } }]);
  });

  it('the e-ID code check and the activation send the code in the body, never in an address or a log', async () => {
    const lines: string[] = [];
    // Collects log lines while the two calls run; the returned function puts the earlier sink
    // back.
    const restore = setLogSink((line) => lines.push(line));
    const posts = capturePosts({ code: 400, message: 'Mã OTP không chính xác hoặc đã hết hạn' }, 400);
    // the activation goes with the token of the inactive sign-in
    await h.secure.write('token', 'tok-inactive');
    const ds = new SignUpDataSourceImpl();
    const account = new AuthEntity({
      identityNo: '049090001234',
      currentWard: '51411',
      currentDistrict: '5141',
    });
    // Each `catch` turns the rejection into a value, so `Promise.all` waits for both calls and the
    // sink is restored afterwards. The errors are later checked as JSON and as text, because JSON
    // leaves out the message of a plain Error.
    const failures = await Promise.all([
      ds.verifyOtpWithLoginByVneid(account, '654321', '0912345678').catch((e: unknown) => e),
      ds.activateAccount('654321', '0912345678').catch((e: unknown) => e),
    ]);
    restore();
    // Sorted because the two calls run side by side and may arrive in either order.
    expect(posts.map((p) => p.url).sort()).toEqual([
      '/ioc-uaa/v2/activate/check-otp',
      '/ioc-uaa/v2/vneid/check-otp',
    ]);
    for (const p of posts) expect(p.body).toMatchObject({ phone: '0912345678', otp: '654321' });
    // what the error reports would receive names the code nowhere
    for (const failure of failures) expect(JSON.stringify(failure) + String(failure)).not.toContain('654321');
    expect(lines.join('\n')).not.toContain('654321');
  });

  it('an answer with neither "code" nor "status" fails', async () => {
    captureGets({ message: 'x' });
    await expect(new SignUpDataSourceImpl().otp('0912345678')).rejects.toBeDefined();
  });

  it('an e-ID account whose ward is not a number fails before anything is sent', async () => {
    // The district is a number in text form, so the empty ward is what makes the call fail.
    const account = new AuthEntity({ currentWard: '', currentDistrict: '5142' });
    await expect(
      new SignUpDataSourceImpl().verifyOtpWithLoginByVneid(account, '1', '0912345678'),
    ).rejects.toMatchObject({
      message: 'Lỗi hệ thống',
    });
  });
});

describe('place lists', () => {
  it.each([
    ['514', 'districts', '/ioc-uaa/v2/place/districts/514'],
    ['7', 'wards', '/ioc-uaa/v2/place/wards/7'],
  ])('parent %s at level %s asks %s', async (parent, level, path) => {
    // The level is the path segment and the parent id comes last, so '514' with 'districts' gives
    // `districts/514`.
    const urls = captureGets({ code: 200, data: [] });
    await new SignUpRepositoryImpl().getListDistrict(parent, level);
    expect(urls).toEqual([path]);
  });

  it('maps the items without their active and deleted flags; no "data" is an empty list', async () => {
    captureGets({ code: 200, data: [{ id: 3, name: 'Hải Châu', lat: '16.05', isActive: 1, isDel: 0 }] });
    const [item] = (await new SignUpRepositoryImpl().getListDistrict('514', 'districts')).data;
    // The flags arrive as 1 and 0 but come out as -1, the same value the absent parent id gets.
    // Absent texts become empty strings, and `lat` stays text.
    expect(item!.toJson()).toEqual({
      id: 3,
      name: 'Hải Châu',
      shortName: '',
      code: '',
      parentId: -1,
      refId: '',
      lat: '16.05',
      lng: '',
      isActive: -1,
      isDel: -1,
    });
    mock.reset();
    captureGets({ code: 200 });
    expect((await new SignUpRepositoryImpl().getListDistrict('514', 'districts')).data).toEqual([]);
  });

  it('an item of the wrong type fails the whole list', async () => {
    // The same latitude as a number instead of text is enough to reject; the item is not skipped
    // or converted.
    captureGets({ code: 200, data: [{ id: 3, lat: 16.05 }] });
    await expect(new SignUpRepositoryImpl().getListDistrict('514', 'districts')).rejects.toBeDefined();
  });
});

describe('registration, SIM check and logout', () => {
  it('registers with the one-time token; a 201 answer is not a registration', async () => {
    const seen: { auth: string | null; username: string | null; body: unknown }[] = [];
    mock.server.use(
      http.post(`${API}/ioc-uaa/v2/register/activate`, async ({ request }) => {
        seen.push({
          auth: request.headers.get('Authorization'),
          username: request.headers.get('username'),
          body: await request.json(),
        });
        // An empty 201 would pass a plain "2xx is success" test, so this pins the stricter rule:
        // the call resolves to false and does not throw.
        return new HttpResponse(null, { status: 201 });
      }),
    );
    const model = new SignUpModel({
      phone: '0912345678',
      password: 'Abc@12345',
      fullName: 'An',
      address: '1 Lê Lợi',
      districtId: 3,
      wardId: 31,
      otp: 'reg-token',
    });
    await expect(new SignUpDataSourceImpl().signUp(model)).resolves.toBe(false);
    // The one-time token travels as the bearer token and is absent from the body. The phone serves
    // as user name in the header and in the body, and the ids 3 and 31 are sent as the texts '3'
    // and '31'.
    expect(seen[0]).toEqual({
      auth: 'Bearer reg-token',
      username: '0912345678',
      body: {
        username: '0912345678',
        phone: '0912345678',
        password: 'Abc@12345',
        fullname: 'An',
        address: '1 Lê Lợi',
        districtId: '3',
        wardId: '31',
      },
    });
  });

  // The HTTP status decides, not the body: 200 gives "true" even with `data: false`. A 202 gives
  // the server's message, or "false" when there is none. The results are strings, so "false" is
  // truthy.
  it.each([
    [200, { data: false }, 'true'],
    [202, { message: 'Không thuộc nhà mạng' }, 'Không thuộc nhà mạng'],
    [202, {}, 'false'],
  ])('the SIM check answered %i %o gives "%s"', async (status, body, result) => {
    captureGets(body, status);
    await expect(new SignUpDataSourceImpl().checkPhoneNumber('0912345678')).resolves.toBe(result);
  });

  it.each([200, 204])('a logout answered %i succeeds and removes "token"', async (status) => {
    // Put straight into the fake's map, so the logout finds a token to send and then to remove.
    h.secure.values.set('token', 'tok-1');
    let auth: string | null = null;
    mock.server.use(
      http.get(`${API}/ioc-uaa/v2/logout`, ({ request }) => {
        auth = request.headers.get('Authorization');
        // A 204 response may not carry a body, so it needs the bare constructor with null.
        return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ message: 'ok' });
      }),
    );
    await expect(new SignUpDataSourceImpl().logout('7')).resolves.toBeUndefined();
    // The request still carried the token, so the removal checked next must come after the header
    // was built.
    expect(auth).toBe('Bearer tok-1');
    expect(h.secure.values.has('token')).toBe(false);
  });
});
