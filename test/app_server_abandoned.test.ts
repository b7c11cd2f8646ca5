/*
 * Checks that the server frees what it holds when clients leave, fall silent or exceed the
 * connection cap, or when a file cannot be read, and that it still serves the home page
 * afterwards. Each test gets a new folder and back end, starts the server with its own options and
 * has them taken down after it. Sockets close some time after they are destroyed, so the counts
 * are polled rather than read once.
 */
import { existsSync } from 'node:fs';
import { symlink } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppServerOptions, RunningAppServer } from '../scripts/app_server';
import {
  PROC_FD,
  citizenGetsTheHomePage,
  listenOnLoopback,
  openSockets,
  servedFolder,
  startBeside,
  stopBeside,
} from './raw_client';

/** An upload that says it carries 100 MB, sends one byte and waits. */
function halfUpload(port: number): Promise<Socket> {
  // This resolves once the request is handed to the socket, not once the back end has it, so tests
  // that need the latter poll `reading`.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        'POST /ctz-api/media/v1/upload-files HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/octet-stream\r\nContent-Length: 100000000\r\n\r\nx',
      );
      resolve(socket);
    });
    // After the promise has resolved, a reject changes nothing, but the listener still matters: a
    // socket error without one would be thrown.
    socket.on('error', reject);
  });
}

describe.skipIf(!existsSync(PROC_FD))('the production server and clients that go', () => {
  let dir: string;
  let backend: Server;
  let app: RunningAppServer | null = null;
  /** The uploads the back end has begun to read. */
  let reading = 0;

  beforeEach(async () => {
    reading = 0;
    dir = await servedFolder('abandoned-');
    // a back end that reads a whole upload before it answers, as a file store does
    backend = createServer((req, res) => {
      // The count goes up when the request's head arrives, so an upload that never ends is counted
      // too.
      if (req.method === 'POST') reading += 1;
      // Without this the body would stay unread and `end` would not fire, even for a complete
      // upload.
      req.resume();
      req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0}'));
    });
    await listenOnLoopback(backend);
  });

  afterEach(async () => {
    await stopBeside({ app, backend, dir });
    // If the next test fails before its server starts, the clean-up must not be given this closed
    // one again.
    app = null;
  });

  const start = async (options: Partial<AppServerOptions> = {}) => {
    let port: number;
    ({ app, port } = await startBeside(dir, backend, options));
    return port;
  };

  it('lets go of every upstream request whose client left its upload half sent', async () => {
    const port = await start();
    // Taken after both servers are up and before the first client, so the difference is what the
    // uploads add.
    const baseline = openSockets();
    const N = 60;
    const uploads = await Promise.all(Array.from({ length: N }, () => halfUpload(port)));
    // every upload has reached the back end before its client goes
    await expect.poll(() => reading).toBe(N);
    // An upload opens at least two sockets here, the client's own and the one the back end
    // accepts, so 60 uploads add 120 or more.
    expect(openSockets()).toBeGreaterThanOrEqual(baseline + 2 * N);
    for (const socket of uploads) socket.destroy();
    await expect.poll(openSockets).toBeLessThanOrEqual(baseline);
    await expect.poll(() => new Promise((done) => backend.getConnections((_, n) => done(n)))).toBe(0);
    await citizenGetsTheHomePage(app!.url);
  });

  it('gives up an upstream exchange that stays silent, and answers its client', async () => {
    const port = await start({ upstreamIdleMs: 300 });
    const socket = await halfUpload(port);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // The upload is still unfinished and its client still connected, so the 502 has to come from
    // the 300 ms limit on silence.
    await expect.poll(() => answer).toMatch(/^HTTP\/1\.1 502/);
    expect(answer.toLowerCase()).toContain("content-security-policy: sandbox; frame-ancestors 'none'");
    await expect.poll(() => new Promise((done) => backend.getConnections((_, n) => done(n)))).toBe(0);
    socket.destroy();
    await citizenGetsTheHomePage(app!.url);
  });

  it('holds no more connections than its cap, and answers once they go', async () => {
    // one client given the whole cap (its share is a quarter of it unless set)
    const port = await start({ maxConnections: 4, maxConnectionsPerClient: 4 });
    const held = await Promise.all(Array.from({ length: 4 }, () => halfUpload(port)));
    // The four must be in place before the fifth connects, otherwise the fifth could take a free
    // slot and stay open.
    await expect.poll(() => reading).toBe(4);
    const refused = connect(port, '127.0.0.1');
    await new Promise((done) => refused.on('close', done));
    for (const socket of held) socket.destroy();
    await expect.poll(() => new Promise((done) => backend.getConnections((_, n) => done(n)))).toBe(0);
    await citizenGetsTheHomePage(app!.url);
  });

  it.skipIf(!existsSync('/proc/self/mem'))(
    'ends the answer of a file that cannot be read, and goes on serving',
    async () => {
      // a name the server finds as a file whose every read fails
      await symlink('/proc/self/mem', join(dir, 'unreadable.js'));
      await start();
      const failed = await fetch(`${app!.url}/unreadable.js`)
        .then((r) => r.arrayBuffer())
        .then(
          () => 'read',
          () => 'cut',
        );
      // The body may end or break off, and both are accepted. What counts is that the request
      // settles and the next one is answered.
      expect(['read', 'cut']).toContain(failed);
      await citizenGetsTheHomePage(app!.url);
    },
  );
});
