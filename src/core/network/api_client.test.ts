import { afterEach, beforeEach, describe, expect, inject, it, onTestFinished, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { setTranslations } from '@/app_localizations';
import { handleErrorThrow, handleException } from '@/core/error/error_handler';
import { setLogSink } from '@/core/log/log';
import { ApiClientImpl } from './api_client';
import { isNoSessionFailure, sessionBearerHeader } from './bearer';
import { DevEnvironment } from './dev_environment';
import { CustomInterceptorsWrapper } from './interceptors';
import { MsgException } from './msg_exception';
import { sessionGeneration } from './session_generation';
import { TabSession, tabPlace, tabSession } from '@/core/platform/session_tabs/tab_session';
import { TransportError } from './transport_error';
import { useStandIn, type StandIn } from './testing';

const apiUrl = inject('apiUrl');
let standIn: StandIn;
const client = new ApiClientImpl();

// The token and device id are written anew before each test, because several tests overwrite or
// delete them and the header checks count on `tok-1` and `dev-1`.
beforeEach(async () => {
  standIn = await useStandIn(apiUrl, 'api-client', { placeId: '514', device_id: '"dev-1"' });
  await standIn.prefs.setString('device_id', 'dev-1');
  await standIn.secure.write('token', 'tok-1');
});
afterEach(() => standIn.restore());

describe('base address', () => {
  it.each([
    ['/noti/v1/notifications', `${apiUrl}/ctz-api/noti/v1/notifications`],
    ['https://other.example/x', 'https://other.example/x'],
    [
      '/issue-report/issues/public?searching=https%20%C4%91%C6%B0%E1%BB%9Dng',
      `${apiUrl}/ctz-api/issue-report/issues/public?searching=https%20%C4%91%C6%B0%E1%BB%9Dng`,
    ],
    ['/news?link=http://a.example/', `${apiUrl}/ctz-api/news?link=http://a.example/`],
    ['/httpbin', `${apiUrl}/ctz-api/httpbin`],
    ['HTTP://other.example/x', 'HTTP://other.example/x'],
  ])('%s becomes %s', async (url, expected) => {
    const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const out = await new CustomInterceptorsWrapper().onRequest(config);
    expect(out.url).toBe(expected);
    // The config came without a time-out, so the 120 seconds are set by the interceptor. They
    // match the defaults of `DevEnvironment`, not the 30 seconds the axios instance is created
    // with.
    expect(out.timeout).toBe(120_000);
  });
});

describe('headers through the stand-in', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a blank token', '  '],
  ])(
    'with %s, a public call goes without an Authorization header and a call of the session is not sent',
    async (_, token) => {
      // An absent key and a stored empty text are separate cases in the store. `bearerHeader`
      // trims the value, so all three rows end as no header.
      if (token === null) await standIn.secure.delete('token');
      else await standIn.secure.write('token', token);
      const signedOut = await client.getRequestIsolate(standIn.url('/config/maintenance/check'));
      expect(signedOut.statusCode).toBe(200);
      const [sent] = await standIn.requests('/ctz-api/config/maintenance/check');
      expect(sent!.headers).not.toHaveProperty('authorization');

      // With `needsSession` the same missing token makes the call fail, where the public call
      // above went out and got its 200. Had this call been answered, `own` would be a response and
      // the check below would fail.
      const own = await client
        .getRequestIsolate(standIn.url('/ioc-uaa/v2/user-info'), { needsSession: true })
        .catch((e: unknown) => e);
      expect(isNoSessionFailure(own)).toBe(true);
      const log = await client
        .postRequestIsolate(standIn.url('/ioc-uaa/logs/access-time'), undefined, { needsSession: true })
        .catch((e: unknown) => e);
      expect(isNoSessionFailure(log)).toBe(true);
      // The failure alone would not prove that nothing was sent, so the server's record is checked
      // as well.
      expect(await standIn.requests('/ctz-api/ioc-uaa/v2/user-info')).toEqual([]);
      expect(await standIn.requests('/ctz-api/ioc-uaa/logs/access-time')).toEqual([]);
      await expect(sessionBearerHeader()).rejects.toSatisfy(isNoSessionFailure);
    },
  );

  it('a call made in a session that ended before it left is not sent', async () => {
    await standIn.secure.write('token', 'tok-old');
    // The call is deliberately not awaited: the session has to change while it is still under way.
    // The catch is attached at once because the rejection may come while the new token is being
    // written, when nothing else would handle it.
    const late = client.getRequestIsolate(standIn.url('/config/maintenance/check')).catch((e) => e);
    // the session ends (and another begins) before the call has left
    sessionGeneration.next();
    await standIn.secure.write('token', 'tok-new');
    // A token is stored by now, so the call fails because its session is over and not for want of
    // a token.
    expect(isNoSessionFailure(await late)).toBe(true);
    expect(await standIn.requests('/ctz-api/config/maintenance/check')).toEqual([]);
  });

  it.each([
    ['signed out', (other: TabSession) => other.end(true)],
    ['signed out and a citizen signed in', (other: TabSession) => (other.end(true), other.begin())],
  ])(
    'once another tab has %s, the token this tab still holds is not sent (a call of the session is not made, a public one goes without it), and the tab hears of it',
    async (_, change) => {
      tabSession.begin();
      // A second `TabSession` over the same `tabPlace` plays the other tab within one process. The
      // stored `tok-1` stays untouched, so only the state of the tab sessions can hold it back.
      const other = new TabSession(tabPlace);
      // the other tab's session ends with the test, and this tab is in none: the next starts clean
      onTestFinished(() => {
        other.end(false);
        tabSession.leave();
      });
      change(other);
      let heard = false;
      // The listener is added after the other tab's change, so the news may reach it later than
      // the calls below are answered; hence the polling with `waitFor` further down.
      const off = tabSession.onChange(() => (heard = true));
      const own = await client
        .getRequestIsolate(standIn.url('/ioc-uaa/v2/user-info'), { needsSession: true })
        .catch((e: unknown) => e);
      expect(isNoSessionFailure(own)).toBe(true);
      expect((await client.getRequestIsolate(standIn.url('/config/maintenance/check'))).statusCode).toBe(200);
      await expect(sessionBearerHeader()).rejects.toSatisfy(isNoSessionFailure);
      expect(await standIn.requests('/ctz-api/ioc-uaa/v2/user-info')).toEqual([]);
      const [open] = await standIn.requests('/ctz-api/config/maintenance/check');
      expect(open!.headers).not.toHaveProperty('authorization');
      await vi.waitFor(() => expect(heard).toBe(true));
      off();
    },
  );

  it('the authenticated interceptor sends the token, the place id as mode and no userId unless stored', async () => {
    const r = await client.getRequestIsolate(standIn.url('/config/maintenance/check'));
    expect(r.statusCode).toBe(200);
    const [sent] = await standIn.requests('/ctz-api/config/maintenance/check');
    // `toMatchObject` passes over headers that are not listed, so the absence of `userid` needs
    // its own check below.
    expect(sent!.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      placeid: '514',
      mode: '514',
      os_type: 'Android',
      'accept-language': 'vi',
      accept: 'application/json',
      deviceid: 'dev-1',
    });
    expect(sent!.headers).not.toHaveProperty('userid');
  });

  it('the authenticated interceptor reads the token and userId anew for every request', async () => {
    await standIn.secure.write('token', 'tok-1');
    // The number is stored after `client` was constructed, so its arrival as the text `42` shows
    // that it is read when the request is made.
    await standIn.prefs.setInt('userId', 42);
    await client.getRequestIsolate(standIn.url('/config/maintenance/check'));
    const [sent] = await standIn.requests('/ctz-api/config/maintenance/check');
    expect(sent!.headers).toMatchObject({ authorization: 'Bearer tok-1', userid: '42' });
  });

  it('the plain interceptor keeps a caller Authorization and replaces a caller Accept-Language', async () => {
    await client.getRequest(standIn.url('/config/maintenance/check'), {
      Authorization: 'Bearer own',
      'accept-language': 'en',
      'X-Extra': 'yes',
    });
    const [sent] = await standIn.requests('/ctz-api/config/maintenance/check');
    // The caller's `Bearer own` wins although `tok-1` is stored, while the caller's `en` gives way
    // to `vi`. Headers the interceptor does not set, such as `X-Extra`, pass through.
    expect(sent!.headers).toMatchObject({
      authorization: 'Bearer own',
      'accept-language': 'vi',
      'x-extra': 'yes',
      placeid: '514',
      deviceid: 'dev-1',
      accept: 'application/json',
    });
    expect(sent!.headers).not.toHaveProperty('mode');
  });

  it('postRequestCustom sets none of the session headers', async () => {
    // The place id and the token are both available here, so their absence from the request is the
    // doing of this operation's interceptor.
    await client.postRequestCustom({ a: 1 }, standIn.url('/config/maintenance/check'));
    const [sent] = await standIn.requests('/ctz-api/config/maintenance/check');
    expect(sent!.headers).not.toHaveProperty('placeid');
    expect(sent!.headers).not.toHaveProperty('authorization');
  });
});

describe('non-2xx answers', () => {
  it('getRequestIsolate returns a 404 with its decoded body; getRequest throws it as a bad response', async () => {
    const r = await client.getRequestIsolate(standIn.url('/no/such/path'));
    expect(r.statusCode).toBe(404);
    expect(r.data).toMatchObject({ code: 404 });

    // The same 404 takes the other way through `send`: `getRequest` passes false for
    // `returnBadResponse`, so the error is thrown, with the answer still attached as its
    // `response`.
    const error = await client.getRequest(standIn.url('/no/such/path')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).type).toBe('badResponse');
    expect((error as TransportError).response?.statusCode).toBe(404);
  });

  it.each(['putRequestIsolate', 'deleteRequestIsolate', 'postRequestIsolate'] as const)(
    '%s returns a 400 as the response',
    async (op) => {
      await standIn.scenario({ nextStatus: { path: '/ctz-api/probe/x', status: 400 } });
      // The three operations share this body because each can be called with the address alone;
      // `as const` keeps their names as literal types, so that `client[op]` type-checks.
      const r = await client[op](standIn.url('/probe/x'));
      expect(r.statusCode).toBe(400);
      expect(r.data).toMatchObject({ message: 'Lỗi máy chủ (400)' });
    },
  );
});

describe('failures without an answer', () => {
  it('a time-out on postRequestIsolate fails instead of becoming a response', async () => {
    await standIn.scenario({ delayMs: 1500, delayPath: '/ctz-api/probe/slow' });
    // Limits of 150 ms run out long before the answer held back for 1500 ms. `postRequestIsolate`
    // returns bad responses, but a time-out carries no `response`, so `send` throws it.
    const quick = new ApiClientImpl(new DevEnvironment(150, 150));
    const error = await quick
      .postRequestIsolate(standIn.url('/probe/slow'), { a: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).type).toBe('receiveTimeout');
    // `handleException` throws a time-out on, whereas it turns the socket failure of the next test
    // into a message.
    expect(() => handleException(error)).toThrow(TransportError);
  });

  it('a socket failure reaches the caller with the MsgException cause and reads "network_error_other"', async () => {
    setTranslations({ network_error_other: 'Lỗi kết nối' });
    await standIn.scenario({ dropSocket: { path: '/ctz-api/probe/drop' } });
    const error = await client.getRequestIsolate(standIn.url('/probe/drop')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).type).toBe('other');
    // The failure is wrapped twice: the `TransportError` of type `other` holds the `MsgException`
    // with its own text. `handleException` gives the translation key, and `handleErrorThrow` the
    // words set for that key above.
    expect((error as TransportError).error).toBeInstanceOf(MsgException);
    expect(String((error as TransportError).error)).toBe('error_connection_failed');
    expect(handleException(error)).toMatchObject({ message: 'network_error_other' });
    expect(handleErrorThrow(error)).toBe('Lỗi kết nối');
    setTranslations({});
  });

  it('a refused connection fails the plain operations too', async () => {
    const error = await client.getRequest('http://127.0.0.1:9/x').catch((e: unknown) => e);
    expect((error as TransportError).error).toBeInstanceOf(MsgException);
  });
});

it('nothing of a request reaches the console', async () => {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  // The spies record what is written to the console and keep it from being printed. Together with
  // the log sink they fill one list, so a single check covers both ways out.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.join(' '))),
  );
  try {
    await standIn.secure.write('token', 'very-secret-token');
    await standIn.scenario({ nextStatus: { path: '/ctz-api/probe/q', status: 500 } });
    await client.getRequestIsolate(standIn.url('/probe/q'));
    // The plain operation throws on a non-2xx answer, which is of no interest here; only what gets
    // written on the way counts.
    await client.postRequest({ password: 'hunter2' }, standIn.url('/probe/q')).catch(() => undefined);
    // Leaves a moment for anything written after the calls have settled.
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    // The console is given back before the check, so it works again even when a call above throws.
    restore();
    spies.forEach((s) => s.mockRestore());
  }
  // The pattern covers the token, the posted password and the path of the address.
  expect(lines.join('\n')).not.toMatch(/very-secret-token|hunter2|probe/);
});
