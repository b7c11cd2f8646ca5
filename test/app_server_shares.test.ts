// The production server beside a greedy client: hanging uploads, slow headers and idle keep-alive
// connections of one address must not keep another citizen from the home page. The greedy client
// takes a loopback address of its own (127.0.0.2), the citizen calls from 127.0.0.1; the caps are
// small for the test, so each case opens a few dozen sockets.
import { writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clientOfAddress,
  connectionLimits,
  type AppServerOptions,
  type RunningAppServer,
} from '../scripts/app_server';
import {
  citizenGetsTheHomePage,
  listenOnLoopback,
  rawConnect,
  servedFolder,
  startBeside,
  statusOf,
  stopBeside,
  type RawSocket,
} from './raw_client';

const GREEDY = '127.0.0.2';

/** Whether this machine answers from a second loopback address (Linux does; some systems do not). */
let secondLoopback = false;
beforeAll(async () => {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  secondLoopback = await new Promise<boolean>((done) => {
    const s = connect({
      port: (probe.address() as AddressInfo).port,
      host: '127.0.0.1',
      localAddress: GREEDY,
    });
    s.on('connect', () => done(true)).on('error', () => done(false));
    s.on('close', () => undefined);
    setTimeout(() => s.destroy(), 100);
  });
  probe.closeAllConnections();
  await new Promise((done) => probe.close(done));
});

const CAP = 24;
const SHARE = 8;

/** What the greedy client holds a connection with. */
const GREED: Record<string, string> = {
  'hanging uploads':
    'POST /ctz-api/media/v1/upload-files HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
    'Content-Type: application/octet-stream\r\nContent-Length: 100000000\r\n\r\nx',
  'slow headers': 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/html\r\n',
  'idle keep-alive connections': 'GET /assets/app-abc.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
};

describe('the production server beside a greedy client', () => {
  let dir: string;
  let backend: Server;
  let app: RunningAppServer | null = null;
  let greedy: RawSocket[] = [];

  beforeEach(async () => {
    greedy = [];
    dir = await servedFolder('shares-');
    await writeFile(join(dir, 'app-abc.js'), 'export {};');
    // a back end that reads a whole upload before it answers, as a file store does
    backend = createServer((req, res) => {
      req.resume();
      req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0}'));
    });
    await listenOnLoopback(backend);
  });

  afterEach(async () => {
    for (const g of greedy) g.socket.destroy();
    await stopBeside({ app, backend, dir });
    app = null;
  });

  const start = async (options: Partial<AppServerOptions> = {}) => {
    let port: number;
    ({ app, port } = await startBeside(dir, backend, options));
    return port;
  };

  it.for(Object.keys(GREED))(
    'refuses the greedy client its %s beyond its share, and the citizen still gets the home page',
    async (kind, { skip }) => {
      if (!secondLoopback) skip('no second loopback address here');
      const port = await start({ maxConnections: CAP, maxConnectionsPerClient: SHARE });
      // as many connections as the whole server holds, and one more
      for (let i = 0; i < CAP; i++) {
        const g = await rawConnect(port, { localAddress: GREEDY });
        g.socket.write(GREED[kind]!.replace('/assets/app-abc.js', '/app-abc.js'));
        greedy.push(g);
      }
      // the last one is refused either way; once it is, the server has taken in all before it
      const last = await rawConnect(port, { localAddress: GREEDY });
      greedy.push(last);
      await expect.poll(last.isClosed).toBe(true);
      await citizenGetsTheHomePage(app!.url);
      // the greedy client holds its share and no more
      const held = greedy.filter((g) => !g.isClosed()).length;
      expect(held).toBeLessThanOrEqual(SHARE);
      expect(held).toBeGreaterThan(0);
    },
  );

  it('closes a connection whose headers do not come in time', async () => {
    const port = await start({ headersTimeoutMs: 300 });
    const slow = await rawConnect(port);
    slow.socket.write(GREED['slow headers']!);
    const silent = await rawConnect(port);
    await expect.poll(() => slow.isClosed() && silent.isClosed()).toBe(true);
    expect(statusOf(slow)).toBe(408);
    await citizenGetsTheHomePage(app!.url);
  });

  it('closes a connection whose upload body goes silent, and lets go of its upstream request', async () => {
    let reading = 0;
    backend.on('request', () => (reading += 1));
    // the back end's own silence would end the exchange only much later
    const port = await start({ bodyIdleMs: 300, upstreamIdleMs: 30_000 });
    const upload = await rawConnect(port);
    upload.socket.write(GREED['hanging uploads']!);
    await expect.poll(() => reading).toBe(1);
    await expect.poll(upload.isClosed).toBe(true);
    await expect.poll(() => new Promise((done) => backend.getConnections((_, n) => done(n)))).toBe(0);
    await citizenGetsTheHomePage(app!.url);
  });

  it("counts a trusted front's clients by the address it names, and tells the back end that address", async ({
    skip,
  }) => {
    if (!secondLoopback) skip('no second loopback address here');
    const told: string[] = [];
    backend.on('request', (req) => told.push(String(req.headers['x-forwarded-for'])));
    const port = await start({
      maxConnections: CAP,
      maxConnectionsPerClient: 4,
      trustedFronts: [GREEDY],
      bodyIdleMs: 30_000,
    });
    const upload = (client: string) =>
      GREED['hanging uploads']!.replace('\r\n\r\n', `\r\nX-Forwarded-For: 198.51.100.1, ${client}\r\n\r\n`);
    // the front carries eight citizens at once, more than one address's share
    for (let i = 1; i <= 8; i++) {
      const g = await rawConnect(port, { localAddress: GREEDY });
      g.socket.write(upload(`203.0.113.${i}`));
      greedy.push(g);
    }
    await expect.poll(() => told.length).toBe(8);
    expect([...told].sort()).toEqual(Array.from({ length: 8 }, (_, i) => `203.0.113.${i + 1}`).sort());
    // one citizen behind it has its share like any client: it holds one upload, three more go on
    const same: RawSocket[] = [];
    for (let i = 0; i < 4; i++) {
      const g = await rawConnect(port, { localAddress: GREEDY });
      g.socket.write(upload('203.0.113.1'));
      greedy.push(g);
      same.push(g);
    }
    await expect.poll(() => statusOf(same[3]!)).toBe(503);
    await expect.poll(() => told.length).toBe(11);
    expect(same.slice(0, 3).map(statusOf)).toEqual([0, 0, 0]);
    // a client that is no front names nobody with its header
    const direct = await rawConnect(port);
    direct.socket.write(upload('203.0.113.99'));
    greedy.push(direct);
    await expect.poll(() => told.length).toBe(12);
    expect(told.at(-1)).toBe('127.0.0.1');
  });

  it.each([
    ['::ffff:127.0.0.2', '127.0.0.2'],
    ['203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0003::1', '2001:db8:1:3::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('takes %s for the client %s', (address, client) => {
    expect(clientOfAddress(address)).toBe(client);
  });

  it('keeps its cap inside what the descriptors allow, with room beside each client and the streams', () => {
    const tight = connectionLimits({ descriptorLimit: 1024 });
    // every connection may hold a second socket (or a file) beside its own
    expect(tight.connections * 2).toBeLessThan(1024);
    expect(tight.perClient).toBeLessThanOrEqual(tight.connections / 4);
    expect(tight.streams).toBeLessThan(tight.connections);
    const roomy = connectionLimits({ descriptorLimit: 1_048_576 });
    expect(roomy.connections).toBe(4096);
    const set = connectionLimits({
      descriptorLimit: 1_048_576,
      maxConnections: 100,
      maxConnectionsPerClient: 10,
      maxStreams: 5,
    });
    expect(set).toEqual({ connections: 100, perClient: 10, streams: 5 });
    // a share or a stream limit is never more than the cap
    expect(
      connectionLimits({
        descriptorLimit: 1_048_576,
        maxConnections: 100,
        maxConnectionsPerClient: 500,
        maxStreams: 500,
      }),
    ).toEqual({ connections: 100, perClient: 100, streams: 100 });
  });

  it('applies the limits the descriptors leave when it starts', async () => {
    await start({ descriptorLimit: 1024, maxConnections: 4096 });
    expect(app!.limits).toEqual(connectionLimits({ descriptorLimit: 1024, maxConnections: 4096 }));
  });
});
