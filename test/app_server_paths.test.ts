// What the production server and the development proxy pass on to the back ends: only the
// normalised path under a back-end prefix (a raw client's dot segments, encoded or not, and its
// backslashes are refused before the prefix is matched), and signed-in answers marked for no store.
import { mkdtemp } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { backendPrefixes, backendTarget } from '../scripts/backend_prefixes';
import { startAppServer, type RunningAppServer } from '../scripts/app_server';
import { proxy } from '../vite.config';
import {
  listenOnLoopback,
  rawRequest,
  servedFolder,
  startBeside,
  statusOf,
  stopBeside,
  upgradeRequest,
} from './raw_client';

/** Ways a raw client climbs out of a prefix: each follows a prefix, e.g. `/ctz-api/../__control/…`. */
const CLIMBS = [
  '/../__control/otp?phone=0912345678',
  '/./../__control/health',
  '/%2e%2e/__control/health',
  '/%2E%2e/__control/health',
  '/.%2e/__control/health',
  '/%2e/../__control/health',
  '/..%2f__control/health',
  '/..%2F__control/health',
  '/%2e%2e%2f__control/health',
  '/..\\__control/health',
  '/..%5c__control/health',
  '/..%5C__control/health',
  '/..;/__control/health',
  '/%252e%252e/__control/health',
  '/..%252f__control/health',
  '/x%2F..%2F..%2F__control/health',
  '/x/..',
  '/.',
];

/**
 * Extra headers are put in front of `Connection` as they are, so each must bring its own line
 * ending. `Connection: close` has the server end the connection after its answer.
 */
const get = (path: string, headers = '') =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;

/** A back end that tells what reached it; `?cache=…` answers with that Cache-Control of its own. */
function recordingBackend(seen: string[]): Server {
  const server = createServer((req, res) => {
    // The address is noted before the answer goes out, so a test that has its answer can read the
    // list at once.
    seen.push(req.url ?? '');
    // The address on the request line has no host, and URL needs one to parse it. The host given
    // here is used for nothing else.
    const cache = new URL(req.url ?? '/', 'http://x').searchParams.get('cache');
    // The header is left out unless the query asks for it, so a `no-store` seen by a client was
    // added on the way.
    res.writeHead(200, { 'Content-Type': 'application/json', ...(cache ? { 'Cache-Control': cache } : {}) });
    res.end('{"code":0}');
  });
  server.on('upgrade', (req, socket) => {
    // The word in front tells a socket upgrade from a plain request in the same list.
    seen.push(`upgrade ${req.url}`);
    socket.end('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
  });
  return server;
}

describe('the target a raw request names', () => {
  // Every prefix is paired with each of the 18 climbs. Some, such as `/x/..` and `/.`, would not
  // leave the prefix and are refused all the same: a dot segment is enough, wherever it leads.
  it.each(backendPrefixes.flatMap((prefix) => CLIMBS.map((climb) => `${prefix}${climb}`)))(
    'refuses %s',
    (url) => {
      expect(backendTarget(url)).toBeNull();
    },
  );

  it('gives the path with runs of slashes as one, and its query as it came', () => {
    // The path and the query part at the question mark. Runs of slashes are joined in the path
    // only, so `//ctz-api//profiles/me` is matched as `/ctz-api/profiles/me` while the `//` in the
    // query stays.
    expect(backendTarget('//ctz-api//profiles/me?x=1//2')).toEqual({
      path: '/ctz-api/profiles/me',
      query: '?x=1//2',
      backend: true,
    });
    expect(backendTarget('/KNTC/detail')).toEqual({ path: '/KNTC/detail', query: '', backend: false });
    // dots inside a name are no segment of their own
    expect(backendTarget('/ctz-api/files/a..b.pdf')?.path).toBe('/ctz-api/files/a..b.pdf');
    // A percent sign without two hex digits cannot be decoded, so the target is refused rather
    // than passed on unread.
    expect(backendTarget('/ctz-api/%')).toBeNull();
    // an encoded slash between names (a document's key) reads as a path under the prefix at worst
    expect(backendTarget('/doc-api/documents/method/info/2026%2F05%2Fto-khai.pdf')?.path).toBe(
      '/doc-api/documents/method/info/2026%2F05%2Fto-khai.pdf',
    );
  });
});

describe('the production server', () => {
  const seen: string[] = [];
  let dir: string;
  let backend: Server;
  let app: RunningAppServer;
  // A second server over the same folder. The recording back end shows what was passed on; this
  // one shows whether a climb would really get an answer.
  let standIn: RunningAppServer;

  beforeAll(async () => {
    dir = await servedFolder('app-paths-');
    backend = recordingBackend(seen);
    await listenOnLoopback(backend);
    ({ app } = await startBeside(dir, backend));
    // the same server in front of the stand-in itself, whose control paths answer a climb
    standIn = await startAppServer({ root: dir, port: 0, backend: inject('apiUrl') });
  });

  afterAll(async () => {
    // stopBeside takes one server, so this one is closed by itself first.
    await standIn.close();
    await stopBeside({ app, backend, dir });
  });

  const port = (server: RunningAppServer) => Number(new URL(server.url).port);

  it('refuses a dot segment, plain or encoded, and a backslash in every prefix, and passes none on', async () => {
    for (const prefix of backendPrefixes) {
      for (const climb of CLIMBS) {
        // Sent over a raw socket as written: fetch would resolve the dots and the test would ask
        // for another path.
        const answer = await rawRequest(port(app), get(`${prefix}${climb}`));
        expect(statusOf(answer), `${prefix}${climb}`).toBe(400);
      }
    }
    const stream = await rawRequest(
      port(app),
      upgradeRequest('/api/1.0/public/live-stream/../../../__control/health'),
    );
    expect(statusOf(stream)).not.toBe(101);
    // The list is shared by the tests of this block and is empty here because nothing before this
    // one is passed on. A forwarding test placed earlier would break the check.
    expect(seen).toEqual([]);
  });

  it('never lets a climb reach the control paths of the stand-in', async () => {
    for (const prefix of backendPrefixes) {
      for (const climb of [
        '/../__control/otp?phone=0912345678',
        '/./../__control/health',
        '/%2e%2e/__control/health',
      ]) {
        const answer = await rawRequest(port(standIn), get(`${prefix}${climb}`));
        // Waiting for the close makes sure the whole answer is in before its text is searched.
        await answer.closed;
        expect(statusOf(answer), `${prefix}${climb}`).toBe(400);
        expect(answer.received()).not.toMatch(/"ok"|"code"|otp/i);
      }
    }
  });

  it('forwards only the normalised path', async () => {
    // The array is emptied in place because the back end writes to this same one.
    seen.length = 0;
    const answer = await rawRequest(port(app), get('//ctz-api//profiles/me?x=1'));
    expect(statusOf(answer)).toBe(200);
    expect(seen).toEqual(['/ctz-api/profiles/me?x=1']);
  });

  it('marks the answers of signed-in calls for no store, unless the back end said how to keep them', async () => {
    const signedIn = { Authorization: 'Bearer live-token' };
    const personal = await fetch(`${app.url}/ctz-api/user-info`, { headers: signedIn });
    expect(personal.headers.get('cache-control')).toBe('no-store');
    // The query is decoded by the back end, `%20` to a space, so it answers `private, max-age=5`.
    // That value must come through instead of `no-store`.
    const own = await fetch(`${app.url}/ctz-api/user-info?cache=private,%20max-age=5`, { headers: signedIn });
    expect(own.headers.get('cache-control')).toBe('private, max-age=5');
    // No header, an empty one and the text `Bearer null` all count as not signed in, so their
    // answers stay unmarked.
    for (const guest of [{}, { Authorization: 'Bearer null' }, { Authorization: '' }] as Record<
      string,
      string
    >[]) {
      const open = await fetch(`${app.url}/ctz-api/cameras`, { headers: guest });
      expect(open.headers.get('cache-control'), JSON.stringify(guest)).toBeNull();
      await open.arrayBuffer();
    }
    // These bodies were left unread while the headers were compared. Reading them lets their
    // connections go before the servers are closed.
    await personal.arrayBuffer();
    await own.arrayBuffer();
  });
});

describe('the development proxy', () => {
  const seen: string[] = [];
  let backend: Server;
  let vite: ViteDevServer;
  let port: number;

  beforeAll(async () => {
    backend = recordingBackend(seen);
    const target = await listenOnLoopback(backend);
    // the app's proxy as `npm run dev` runs it, aimed at the recording back end
    const aimed = Object.fromEntries(
      Object.entries(proxy).map(([prefix, entry]) => [prefix, { ...entry, target }]),
    );
    // Without a config file, Vite uses just the settings given here, with the aimed proxy among
    // them. Its own socket is turned off, so an upgrade is left to the proxy.
    vite = await createViteServer({
      configFile: false,
      root: await mkdtemp(join(tmpdir(), 'dev-proxy-')),
      logLevel: 'silent',
      server: { proxy: aimed, host: '127.0.0.1', port: 0, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    await vite.listen();
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    port = (vite.httpServer!.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await vite.close();
    await stopBeside({ backend });
  });

  it('refuses a dot segment, plain or encoded, and a backslash in every prefix, and passes none on', async () => {
    for (const prefix of backendPrefixes) {
      for (const climb of CLIMBS) {
        const answer = await rawRequest(port, get(`${prefix}${climb}`));
        // The production server must answer exactly 400. Here any status from 400 to 499 will do,
        // as long as nothing reaches the back end.
        expect(statusOf(answer), `${prefix}${climb}`).toBeGreaterThanOrEqual(400);
        expect(statusOf(answer), `${prefix}${climb}`).toBeLessThan(500);
      }
    }
    const stream = await rawRequest(
      port,
      upgradeRequest('/api/1.0/public/live-stream/../../../__control/health'),
    );
    expect(statusOf(stream)).not.toBe(101);
    expect(seen).toEqual([]);
  });

  it('forwards a plain back-end path, and the stream upgrade only', async () => {
    seen.length = 0;
    expect(statusOf(await rawRequest(port, get('/ctz-api/profiles/me?x=1')))).toBe(200);
    expect(statusOf(await rawRequest(port, upgradeRequest('/api/1.0/public/live-stream/cam-01')))).toBe(101);
    // This path is under a back-end prefix, but outside the live stream, so its upgrade must not
    // be passed on.
    const other = await rawRequest(port, upgradeRequest('/api/1.0/public/cameras'));
    expect(statusOf(other)).not.toBe(101);
    // A refused upgrade may leave its connection open, so the test closes it itself.
    other.socket.destroy();
    // The exact list also shows that the refused upgrade did not reach the back end.
    expect(seen).toEqual(['/ctz-api/profiles/me?x=1', 'upgrade /api/1.0/public/live-stream/cam-01']);
  });

  it('marks the answers of signed-in calls for no store', async () => {
    const base = `http://127.0.0.1:${port}`;
    const personal = await fetch(`${base}/ctz-api/user-info`, {
      headers: { Authorization: 'Bearer live-token' },
    });
    expect(personal.headers.get('cache-control')).toBe('no-store');
    // Without a token the answer must stay unmarked, which shows that the proxy looks at the
    // request and does not mark everything.
    const open = await fetch(`${base}/ctz-api/cameras`);
    expect(open.headers.get('cache-control')).toBeNull();
    await personal.arrayBuffer();
    await open.arrayBuffer();
  });
});
