import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type Context } from 'hono';
import type { StubEnv } from '../env';
import { relayCredential, relayUpstream, type RelayUpstream } from '../relay_settings';
import { changePassword } from './ctz_api/account_settings';
import { fail, signedIn } from './ctz_api/answers';
import { violationServer } from './lookups';
import type { HostModule } from './types';
import { weather } from './weather';

/**
 * The city back end's relay to the outside services that need a credential. The app calls it
 * without any credential; the relay adds the service's own from its settings and passes the
 * answer back as it came. It is no open proxy: each service has its few operations, with the
 * query values they take and nothing else, and a request that carries a session token must carry
 * a live one. The violation lookup (a plate is personal data), the bills (which name their
 * customer) and the account deletion need a signed-in citizen. Each client (a signed-in
 * citizen's account, else its address) has a budget of calls per minute; beyond it the relay
 * answers 429 and asks nothing of the services.
 */

/** Sends a request to an outside service: a path below the service's base, and the request. */
type Upstream = (path: string, init: RequestInit) => Promise<Response>;

/** One of the stand-in's own services, asked in process. */
const standIn =
  (host: { request: (path: string, init: RequestInit) => Response | Promise<Response> }): Upstream =>
  async (path, init) =>
    host.request(path, init);

/** A deployment's service at the address in the relay's settings; none: the relay refuses. */
function upstreamAt(setting: RelayUpstream): Upstream | null {
  const base = relayUpstream(setting);
  return base ? (path, init) => fetch(`${base}${path}`, init) : null;
}

const weatherService = standIn(weather.create());
const violationServers = {
  first: standIn(violationServer('first', '/api-mobile/v-violations-search-viotime')),
  second: standIn(violationServer('second', '/api/v-violations-search-viotime')),
};
const SEARCH_PATH = {
  first: '/api-mobile/v-violations-search-viotime',
  second: '/api/v-violations-search-viotime',
} as const;

const MONITORING_FILTERS = {
  monitoringType: [
    { id: '1', name: 'Không khí' },
    { id: '2', name: 'Nước mặt' },
  ],
  monitoringGroup: [{ id: '11', name: 'Trạm tự động' }],
  district: [
    { id: '5141', name: 'Quận Trung Tâm' },
    { id: '5142', name: 'Quận Bắc Sơn' },
  ],
  station: [{ id: 'QT-01', name: 'Trạm quan trắc Trần Phú' }],
};

/** The stand-in's environment-monitoring service: the filter lists, for its access value only. */
const monitoringService = standIn(
  new Hono().get('/api/filter/get_all', (c) =>
    c.req.header('Authorization') === relayCredential('MONITORING_ACCESS_KEY')
      ? c.json(MONITORING_FILTERS)
      : c.json({ message: 'Unauthorized' }, 401),
  ),
);

/** The query of `c` with only the named keys, in that order, encoded again. */
function onlyQuery(c: Context<StubEnv>, keys: readonly string[]): string {
  const kept = new URLSearchParams();
  for (const key of keys) {
    const value = c.req.query(key);
    if (value !== undefined) kept.set(key, value);
  }
  const text = kept.toString().replaceAll('+', '%20');
  return text ? `?${text}` : '';
}

/** The outside answer as it came: its status, its type and its body. */
async function passOn(answer: Response): Promise<Response> {
  const headers = new Headers();
  const type = answer.headers.get('Content-Type');
  if (type) headers.set('Content-Type', type);
  return new Response(await answer.arrayBuffer(), { status: answer.status, headers });
}

async function ask(c: Context<StubEnv>, upstream: Upstream | null, path: string, init: RequestInit) {
  if (!upstream) return fail(c, 503, 'Dịch vụ tra cứu chưa được cấu hình');
  try {
    return await passOn(await upstream(path, init));
  } catch {
    return fail(c, 502, 'Dịch vụ tra cứu tạm thời không phản hồi');
  }
}

const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;

const xmlText = (value: string) =>
  value.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * The envelope with the service account's fields added at the end of its one operation, or null
 * when the envelope is not that operation or already names a credential field.
 */
export function withSoapCredentials(
  envelope: string,
  operation: string,
  fields: readonly (readonly [string, string])[],
): string | null {
  const close = `</tem:${operation}>`;
  if (envelope.split(close).length !== 2) return null;
  if (fields.some(([name]) => envelope.includes(`<tem:${name}>`) || envelope.includes(`<tem:${name}/>`)))
    return null;
  const added = fields.map(([name, value]) => `<tem:${name}>${xmlText(value)}</tem:${name}>`).join('');
  return envelope.replace(close, `${added}${close}`);
}

/** A request that shows a session token must show a live one; "Bearer null" is a guest. */
function guestOrLive(c: Context<StubEnv>): Response | null {
  const header = c.req.header('Authorization');
  if (!header || header === 'Bearer null') return null;
  const account = signedIn(c);
  return account instanceof Response ? account : null;
}

/** Calls a client may make in one minute, from the relay's settings (120 unless set). */
function callsPerMinute(): number {
  const set = Number(process.env['RELAY_CALLS_PER_MINUTE']);
  return Number.isInteger(set) && set > 0 ? set : 120;
}

const WINDOW_MS = 60_000;
/** Each tenant's clients and their calls of the current minute; a reset tenant starts afresh. */
const budgets = new WeakMap<object, Map<string, { since: number; calls: number }>>();

/** Addresses given only as loopback, the way the production server and the proxy reach the relay here. */
const LOOPBACK = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];

/**
 * The fronts whose `X-Forwarded-For` the relay believes: the city's gateways (`RELAY_TRUSTED_FRONTS`,
 * addresses separated by commas), or the servers of this machine. A front sets the header from
 * the socket of its client; from anyone else the header is whatever the client made it.
 */
function trustedFronts(): string[] {
  const set = (process.env['RELAY_TRUSTED_FRONTS'] ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  return set.length > 0 ? set : LOOPBACK;
}

function peerOf(c: Context<StubEnv>): string | null {
  try {
    return getConnInfo(c as unknown as Parameters<typeof getConnInfo>[0]).remote.address ?? null;
  } catch {
    return null;
  }
}

/**
 * Whom a call's budget belongs to: a signed-in citizen's account, however many addresses it calls
 * from; otherwise the client's address, as a trusted front names it (the last address the header
 * lists, the one the front added) or as the relay's own socket sees it.
 */
function clientOf(c: Context<StubEnv>): string {
  const header = c.req.header('Authorization');
  if (header && header !== 'Bearer null') {
    const account = signedIn(c);
    if (!(account instanceof Response)) return `account ${account.user.username}`;
  }
  const peer = peerOf(c);
  const forwarded = c.req.header('X-Forwarded-For')?.split(',').at(-1)?.trim();
  if (peer !== null && forwarded && trustedFronts().includes(peer)) return `address ${forwarded}`;
  return `address ${peer ?? 'unknown'}`;
}

/** A 429 once the client has spent its minute's budget; null while it has calls left. */
function overBudget(c: Context<StubEnv>, now = Date.now()): Response | null {
  const state = c.get('state');
  let clients = budgets.get(state);
  if (!clients) budgets.set(state, (clients = new Map()));
  const client = clientOf(c);
  const budget = clients.get(client);
  if (!budget || now - budget.since >= WINDOW_MS) {
    clients.set(client, { since: now, calls: 1 });
    return null;
  }
  budget.calls += 1;
  if (budget.calls <= callsPerMinute()) return null;
  c.header('Retry-After', String(Math.ceil((budget.since + WINDOW_MS - now) / 1000)));
  return fail(c, 429, 'Bạn đã tra cứu quá nhiều lần, vui lòng thử lại sau ít phút');
}

function violationRoutes(r: Hono<StubEnv>, server: 'first' | 'second') {
  const upstream = violationServers[server];
  const password = server === 'first' ? 'VIOLATION_FIRST_PASSWORD' : 'VIOLATION_SECOND_PASSWORD';
  /** The server's token for the relay's service account; null when the login is refused. */
  const login = async (): Promise<string | null> => {
    const answer = await upstream('/api/authenticate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        username: relayCredential('VIOLATION_USER'),
        password: relayCredential(password),
        rememberMe: true,
      }),
    });
    if (answer.status !== 200) return null;
    const token = ((await answer.json()) as { id_token?: unknown }).id_token;
    return typeof token === 'string' ? token : null;
  };
  const withLogin = async (c: Context<StubEnv>, path: string, headers: Record<string, string>) => {
    // a plate is personal data: only a signed-in citizen looks one up
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const token = await login().catch(() => null);
    if (token === null) return fail(c, 502, 'Dịch vụ tra cứu tạm thời không phản hồi');
    return ask(c, upstream, path, {
      headers: { 'Content-Type': 'application/json', ...headers, Authorization: `Bearer ${token}` },
    });
  };
  r.get(`/violation-${server}${SEARCH_PATH[server]}`, (c) =>
    withLogin(
      c,
      `${SEARCH_PATH[server]}${onlyQuery(c, ['page', 'size', 'plate', 'endTime', 'startTime', 'status'])}`,
      {
        'client-id': relayCredential('VIOLATION_CLIENT_ID'),
        'secret-key': relayCredential('VIOLATION_SECRET_KEY'),
      },
    ),
  );
  r.get(`/violation-${server}/api/v-violation-types/:id{[0-9]+}`, (c) =>
    withLogin(c, `/api/v-violation-types/${c.req.param('id')}`, {}),
  );
}

function billRoute(
  r: Hono<StubEnv>,
  service: string,
  setting: RelayUpstream,
  operation: string,
  fields: () => [string, string][],
) {
  r.post(`/${service}`, async (c) => {
    const account = signedIn(c);
    if (account instanceof Response) return account;
    const envelope = withSoapCredentials(await c.req.text(), operation, fields());
    if (envelope === null) return fail(c, 400, 'Yêu cầu tra cứu không hợp lệ');
    return ask(c, upstreamAt(setting), '', {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml' },
      body: envelope,
    });
  });
}

export function relayRoutes() {
  const r = new Hono<StubEnv>();
  r.use('*', async (c, next) => overBudget(c) ?? guestOrLive(c) ?? next());

  r.get('/weather/data/2.5/weather', (c) => {
    const query = onlyQuery(c, ['lat', 'lon', 'lang']);
    const key = `appid=${encodeURIComponent(relayCredential('WEATHER_KEY'))}`;
    return ask(c, weatherService, `/data/2.5/weather${query}${query ? '&' : '?'}${key}`, {});
  });

  violationRoutes(r, 'first');
  violationRoutes(r, 'second');

  r.get('/monitoring/api/filter/get_all', (c) =>
    ask(c, monitoringService, '/api/filter/get_all', {
      headers: { Authorization: relayCredential('MONITORING_ACCESS_KEY') },
    }),
  );

  billRoute(r, 'water-bill', 'WATER_BILL_ENDPOINT', 'THONG_TIN_KHACH_HANG', () => [
    ['USR', relayCredential('WATER_BILL_USER_KEY')],
    ['PASS', relayCredential('WATER_BILL_PASSWORD')],
  ]);
  billRoute(r, 'power-bill', 'POWER_BILL_ENDPOINT', 'GetTTKH', () => [
    ['key', relayCredential('POWER_BILL_KEY')],
  ]);

  r.get('/open-data/api/dataset/:id', (c) =>
    ask(
      c,
      upstreamAt('OPEN_DATA_BASE'),
      `/api/dataset/${encodeURIComponent(c.req.param('id'))}${onlyQuery(c, ['limit', 'offset', 'q'])}`,
      {
        headers: {
          'Content-Type': 'application/json',
          authorization: basic(relayCredential('OPEN_DATA_USER'), relayCredential('OPEN_DATA_PASSWORD')),
        },
      },
    ),
  );

  r.get('/transport/v1/sgtvt/qlphuhieuxe', async (c) => {
    const upstream = upstreamAt('TRANSPORT_BASE');
    if (!upstream) return fail(c, 503, 'Dịch vụ tra cứu chưa được cấu hình');
    let token: string;
    try {
      const answer = await upstream('/v1/auth/uaa/token', {
        headers: {
          'Content-Type': 'application/json',
          authorization: basic(relayCredential('TRANSPORT_USER'), relayCredential('TRANSPORT_PASSWORD')),
        },
      });
      token = await answer.text();
    } catch {
      return fail(c, 502, 'Dịch vụ tra cứu tạm thời không phản hồi');
    }
    const query = onlyQuery(c, ['page', 'size', 'sortBy', 'sortDir', 'bienSoXe']);
    return ask(c, upstream, `/v1/sgtvt/qlphuhieuxe${query}`, {
      headers: { 'Content-Type': 'application/json', 'X-Token': token },
    });
  });

  // The account's password becomes the deletion password of the relay's settings.
  r.post('/account-deletion', (c) => changePassword(c, () => relayCredential('ACCOUNT_DELETION_PASSWORD')));

  r.all('*', (c) => fail(c, 404, 'Không tìm thấy'));
  return r;
}

export const relay: HostModule = { prefix: '/ctz-api/relay', create: relayRoutes };
