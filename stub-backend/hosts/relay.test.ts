/*
 * Drives the relay through whole apps built by `createApp`, so each call passes the budget check,
 * then the session check, then its route. `signedIn` fetches a session from the same app that the
 * test goes on to use. The relay's settings are read from the environment while a call is handled,
 * so tests change them around calls and must delete them afterwards, in a `finally` or in
 * `afterEach`. The outside services answer in process, except for the bill, which needs a real
 * local server because the relay reaches it with `fetch`.
 */
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { withSoapCredentials } from './relay';

/**
 * Must equal the `prefix` of the `relay` host module, under which its routes are served.
 */
const RELAY = '/ctz-api/relay';

async function signedIn(
  app: ReturnType<typeof createApp>,
  username = '0912345678',
  password = 'Morlen@2026',
) {
  const res = await app.request('/ctz-api/ioc-uaa/v2/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  // A refused login may carry `data: null`; the optional chain turns that into no token instead of
  // a thrown error.
  const token = ((await res.json()) as { data: { accessToken?: string } | null }).data?.accessToken;
  // Null marks a refused login. The deletion test relies on it; the other tests assert it away
  // with `!`.
  return token ? { Authorization: `Bearer ${token}` } : null;
}

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the closers over, so a server is closed once and not
  // again after the next test.
  for (const stop of stops.splice(0)) stop();
  // Left set, it would make the bill service look configured to a later test. It is deleted
  // because assigning undefined to `process.env` stores the text "undefined".
  delete process.env.WATER_BILL_ENDPOINT;
});

describe('the relay of the city back end', () => {
  it('adds the weather key itself: the service refuses the app, the relay answers it', async () => {
    const app = createApp();
    const direct = await app.request('/weather/data/2.5/weather?lat=15.88&lon=108.33&lang=en');
    // With no `appid` at all, the service's comparison with its key fails before it looks at the
    // coordinates.
    expect(direct.status).toBe(401);
    // a key of the caller's own is not passed on
    const relayed = await app.request(
      `${RELAY}/weather/data/2.5/weather?lat=15.88&lon=108.33&lang=en&appid=x`,
    );
    // `onlyQuery` keeps `lat`, `lon` and `lang`, and the relay then appends its own `appid`. Had
    // `x` gone through in its place, the service would have answered 401.
    expect(relayed.status).toBe(200);
    expect(await relayed.json()).toMatchObject({
      coord: { lat: 15.88, lon: 108.33 },
      main: { temp: 300.15 },
    });
  });

  it("signs in to the violation servers with its service account and adds the client's keys", async () => {
    const app = createApp();
    const auth = (await signedIn(app))!;
    // Shows that the server does check its login, so the relayed answers below depend on the
    // service account's own password.
    const guessed = await app.request('/lookup/violation-first/api/api/authenticate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'admin', password: 'admin', rememberMe: true }),
    });
    expect(guessed.status).toBe(401);
    // The citizen's token only opens the relay's door: `withLogin` checks it, logs in to the
    // server and sends that server's token as `Authorization` instead.
    const search = await app.request(
      `${RELAY}/violation-first/api-mobile/v-violations-search-viotime?page=0&size=10&plate=43A01234&status=4`,
      { headers: auth },
    );
    expect(search.status).toBe(200);
    expect(((await search.json()) as unknown[]).length).toBe(3);
    // This route sends the server's token without the `client-id` and `secret-key` headers that
    // the search adds.
    const type = await app.request(`${RELAY}/violation-first/api/v-violation-types/100`, { headers: auth });
    expect(await type.json()).toMatchObject({ id: 100, vinCode: 'DD01' });
    // The second server has a password setting of its own, and its search lies under `/api` where
    // the first has `/api-mobile`.
    const second = await app.request(
      `${RELAY}/violation-second/api/v-violations-search-viotime?page=1&size=10&plate=43B56789&status=4`,
      { headers: auth },
    );
    expect(((await second.json()) as unknown[]).length).toBe(3);
  });

  it('relays the monitoring filters with its access value', async () => {
    const res = await createApp().request(`${RELAY}/monitoring/api/filter/get_all`);
    expect(res.status).toBe(200);
    // Compares the keys in order too, since JSON keeps the order in which they were written.
    expect(Object.keys((await res.json()) as object)).toEqual([
      'monitoringType',
      'monitoringGroup',
      'district',
      'station',
    ]);
  });

  // A forged token gets 401 even for the weather, which guests may ask, because `guestOrLive` runs
  // before the routes. The `..` path is resolved while the request's URL is built, so it arrives
  // as `/ctz-api/relay/lookup/evidence/1.png` and ends at the catch-all 404.
  it.each([
    [
      'a token of no session',
      { Authorization: 'Bearer forged' },
      '/weather/data/2.5/weather?lat=1&lon=1',
      401,
    ],
    ['an operation it does not relay', {}, '/violation-first/api/authenticate', 404],
    ['a path outside its services', {}, '/weather/../lookup/evidence/1.png', 404],
    ['a guest ("Bearer null")', { Authorization: 'Bearer null' }, '/monitoring/api/filter/get_all', 200],
    [
      'a violation search without a citizen',
      {},
      '/violation-first/api-mobile/v-violations-search-viotime?plate=43A01234',
      401,
    ],
    ['a violation type without a citizen', {}, '/violation-second/api/v-violation-types/100', 401],
    [
      'a violation search with a token of no session',
      { Authorization: 'Bearer forged' },
      '/violation-first/api-mobile/v-violations-search-viotime?plate=43A01234',
      401,
    ],
  ])('answers %s with %i', async (_, headers, path, status) => {
    expect((await createApp().request(`${RELAY}${path}`, { headers })).status).toBe(status);
  });

  /** The node request of a call as the relay's socket saw it: from `peer`. */
  const from = (peer: string) => ({ incoming: { socket: { remoteAddress: peer } } }) as never;

  it("limits each client's calls per minute, whatever it asks; another client keeps its own budget", async () => {
    process.env['RELAY_CALLS_PER_MINUTE'] = '3';
    try {
      const app = createApp();
      // the production server in front names each client by its socket
      const weather = (client: string) =>
        app.request(
          `${RELAY}/weather/data/2.5/weather?lat=1&lon=1`,
          { headers: { 'X-Forwarded-For': client } },
          from('127.0.0.1'),
        );
      const statuses = [];
      for (let i = 0; i < 4; i++) statuses.push((await weather('10.0.0.1')).status);
      // The first call opens the window with a count of 1, the next two bring it to 3, and the
      // fourth makes 4, above the limit of 3.
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await weather('10.0.0.1');
      // The header is the rest of the window rounded up to whole seconds: 59,990 ms left gives 60,
      // and a single millisecond still gives 1.
      expect(Number(refused.headers.get('Retry-After'))).toBeGreaterThan(0);
      expect(((await refused.json()) as { message: string }).message).toMatch(/quá nhiều lần/);
      expect((await weather('10.0.0.2')).status).toBe(200);
    } finally {
      delete process.env['RELAY_CALLS_PER_MINUTE'];
    }
  });

  it('believes X-Forwarded-For only from a trusted front, and keys a signed-in citizen on the account', async () => {
    process.env['RELAY_CALLS_PER_MINUTE'] = '3';
    process.env['RELAY_TRUSTED_FRONTS'] = '10.1.1.1';
    try {
      const app = createApp();
      const weather = async (peer: string, headers: Record<string, string> = {}) =>
        (await app.request(`${RELAY}/weather/data/2.5/weather?lat=1&lon=1`, { headers }, from(peer))).status;
      // a client of its own that makes a new address up for every call spends one budget
      const made = [];
      for (let i = 0; i < 4; i++)
        made.push(await weather('198.51.100.7', { 'X-Forwarded-For': `10.9.0.${i}` }));
      expect(made).toEqual([200, 200, 200, 429]);
      // nor can it spend another client's budget by naming it: the victim still has all of its calls
      const victim = { 'X-Forwarded-For': '203.0.113.5' };
      // These three calls are charged to 198.51.100.8. The call after them is therefore the first
      // one for 203.0.113.5.
      for (let i = 0; i < 3; i++) await weather('198.51.100.8', victim);
      expect(await weather('10.1.1.1', victim)).toBe(200);
      // the trusted front's entry is the last one, whatever the client put before it
      expect(await weather('10.1.1.1', { 'X-Forwarded-For': '10.9.0.1, 203.0.113.5' })).toBe(200);
      expect(await weather('10.1.1.1', { 'X-Forwarded-For': '10.9.0.2, 203.0.113.5' })).toBe(200);
      expect(await weather('10.1.1.1', { 'X-Forwarded-For': '10.9.0.3, 203.0.113.5' })).toBe(429);

      // behind one front, signed-in citizens each have their own budget, from whichever address
      const front = '10.1.1.1';
      const a = (await signedIn(app))!;
      const b = (await signedIn(app, '0912345671'))!;
      const shared = { 'X-Forwarded-For': '192.0.2.1' };
      const as = [];
      for (let i = 0; i < 4; i++) as.push(await weather(front, { ...a, 'X-Forwarded-For': `192.0.2.${i}` }));
      expect(as).toEqual([200, 200, 200, 429]);
      expect(await weather(front, { ...b, ...shared })).toBe(200);
      // and a guest of the same address as a spent citizen is not locked out by them
      expect(await weather(front, shared)).toBe(200);
    } finally {
      // Runs even when an expectation throws, so later tests get the default limit of 120 back.
      delete process.env['RELAY_CALLS_PER_MINUTE'];
      delete process.env['RELAY_TRUSTED_FRONTS'];
    }
  });

  it('looks a bill up only for a signed-in citizen, with the service account added to the envelope', async () => {
    const seen: string[] = [];
    const upstream = new Hono().post('/bill.asmx', async (c) => {
      seen.push(await c.req.text());
      return c.text('<ok/>', 200, { 'Content-Type': 'text/xml' });
    });
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    const server = serve({ fetch: upstream.fetch, port: 0, hostname: '127.0.0.1' });
    stops.push(() => server.close());
    // The listener is attached in the same turn as `serve`, before the event can fire; until then
    // `server.address()` has no port to give.
    await new Promise((done) => server.once('listening', done));
    const app = createApp();
    const envelope =
      '<soap:Envelope><soap:Body><tem:THONG_TIN_KHACH_HANG><tem:CUST_ID>12</tem:CUST_ID>' +
      '<tem:AGENT_CODE>34</tem:AGENT_CODE></tem:THONG_TIN_KHACH_HANG></soap:Body></soap:Envelope>';
    const post = (headers: Record<string, string>) =>
      app.request(`${RELAY}/water-bill`, { method: 'POST', headers, body: envelope });

    expect((await post({})).status).toBe(401);
    const auth = (await signedIn(app))!;
    // The session and the envelope pass, but no address is set yet, so `ask` refuses without
    // sending anything.
    expect((await post(auth)).status).toBe(503);

    // The same app picks this up, because `upstreamAt` looks the address up for each bill call.
    process.env.WATER_BILL_ENDPOINT = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bill.asmx`;
    const answer = await post(auth);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('<ok/>');
    // The first body the server ever saw is the third post, with both fields placed just before
    // the operation's closing tag.
    expect(seen[0]).toMatch(
      /<tem:AGENT_CODE>34<\/tem:AGENT_CODE><tem:USR>[0-9a-f]{32}<\/tem:USR><tem:PASS>[0-9a-f]{32}<\/tem:PASS><\/tem:THONG_TIN_KHACH_HANG>/,
    );
  });

  // The operation is recognised by splitting at its closing tag, which must give two parts:
  // `Other` gives one and two operations give three. The value `<&` becomes `&lt;&amp;`, with `&`
  // replaced first so that the new entities are not escaped again.
  it.each([
    [
      'adds the fields at the end of the operation',
      '<tem:Op><tem:a>1</tem:a></tem:Op>',
      '<tem:Op><tem:a>1</tem:a><tem:k>&lt;&amp;</tem:k></tem:Op>',
    ],
    ['refuses an envelope that names the field already', '<tem:Op><tem:k>mine</tem:k></tem:Op>', null],
    ['refuses another operation', '<tem:Other></tem:Other>', null],
    ['refuses two operations', '<tem:Op></tem:Op><tem:Op></tem:Op>', null],
  ])('a SOAP envelope: %s', (_, envelope, expected) => {
    expect(withSoapCredentials(envelope, 'Op', [['k', '<&']])).toBe(expected);
  });

  it('deletes an account by setting a password the citizen is never told', async () => {
    const app = createApp();
    const auth = (await signedIn(app))!;
    const remove = (currentPassword: string) =>
      app.request(`${RELAY}/account-deletion`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ currentPassword }),
      });
    expect((await remove('wrong')).status).toBe(400);
    expect((await remove('Morlen@2026')).status).toBe(200);
    // The old password no longer opens a session, which is how the test sees that the account's
    // password was replaced.
    expect(await signedIn(app)).toBeNull();
    expect((await app.request(`${RELAY}/account-deletion`, { method: 'POST' })).status).toBe(401);
  });
});
