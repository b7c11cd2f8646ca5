// The production server and the live-camera stream sockets it passes on: a client that goes (a
// phone that lost its network sends a FIN and nothing more), a stream left silent, and more
// upgrades than it holds. Raw sockets on loopback; each test holds a few dozen sockets at most.
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppServerOptions, RunningAppServer } from '../scripts/app_server';
import {
  PROC_FD,
  listenOnLoopback,
  openSockets,
  rawRequest,
  servedFolder,
  sleep,
  startBeside,
  statusOf,
  stopBeside,
  upgradeRequest,
} from './raw_client';

const STREAM = '/api/1.0/public/live-stream/cam-01';

describe.skipIf(!existsSync(PROC_FD))('the production server and stream sockets', () => {
  let dir: string;
  let backend: Server;
  let app: RunningAppServer | null = null;
  /** The upgrades the back end took, with the X-Forwarded-For each carried. */
  let upgrades: Array<{ url: string; forwardedFor: string | undefined }>;
  /** The back end's sockets of the upgrades, with whether the server has ended or closed its side. */
  const backendSockets = new Map<Socket, { ended: boolean }>();
  /** The upgrades the server still holds open towards the back end. */
  const heldUpstream = () => [...backendSockets.values()].filter((s) => !s.ended).length;

  beforeEach(async () => {
    upgrades = [];
    dir = await servedFolder('streams-');
    backend = createServer((_req, res) => res.writeHead(200).end('{}'));
    // A stream host as the stand-in is one: it answers the upgrade and waits for the player's
    // token, saying nothing until then, and keeps its side open when the server ends its own;
    // `?flowing` sends a picture every 50 ms at once, `?ending` ends its side right after the upgrade.
    backend.on('upgrade', (req, socket: Socket) => {
      upgrades.push({ url: req.url ?? '', forwardedFor: req.headers['x-forwarded-for'] as string });
      const state = { ended: false };
      backendSockets.set(socket, state);
      socket.on('end', () => (state.ended = true));
      socket.on('close', () => (state.ended = true));
      socket.on('error', () => {});
      socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n');
      if (req.url?.endsWith('?ending')) socket.end();
      if (req.url?.endsWith('?flowing')) {
        const timer = setInterval(() => socket.write(Buffer.alloc(64, 1)), 50);
        socket.on('close', () => clearInterval(timer));
      }
    });
    await listenOnLoopback(backend);
  });

  afterEach(async () => {
    await app?.close();
    app = null;
    for (const s of backendSockets.keys()) s.destroy();
    backendSockets.clear();
    await stopBeside({ backend, dir });
  });

  const start = async (options: Partial<AppServerOptions> = {}) => {
    let port: number;
    ({ app, port } = await startBeside(dir, backend, options));
    return port;
  };

  it('releases both sockets of every upgrade whose client ends its side (a half-close)', async () => {
    const port = await start();
    const baseline = openSockets();
    const N = 20;
    const streams = await Promise.all(
      Array.from({ length: N }, () => rawRequest(port, upgradeRequest(STREAM))),
    );
    expect(streams.map(statusOf)).toEqual(Array(N).fill(101));
    await expect.poll(heldUpstream).toBe(N);
    // a FIN and nothing more, as a phone sends that loses its network while watching a camera
    for (const s of streams) s.socket.end();
    // the server ends its side too, so the client's socket closes
    await expect.poll(() => streams.filter((s) => s.isClosed()).length).toBe(N);
    await expect.poll(heldUpstream).toBe(0);
    // of each exchange only the back end's own socket is left, which it keeps half open as the
    // stand-in does: the server holds neither of its two
    await expect.poll(openSockets).toBeLessThanOrEqual(baseline + N);
  });

  it('releases its side of every upgrade whose back end ends, though the client keeps its own open', async () => {
    const port = await start();
    const baseline = openSockets();
    const N = 20;
    const streams = await Promise.all(
      Array.from({ length: N }, () =>
        rawRequest(port, upgradeRequest(`${STREAM}?ending`), { allowHalfOpen: true }),
      ),
    );
    expect(streams.map(statusOf)).toEqual(Array(N).fill(101));
    await expect.poll(() => upgrades.length).toBe(N);
    // only the clients' own sockets are left: the server let go of both of its sockets each
    await expect.poll(openSockets).toBeLessThanOrEqual(baseline + N);
    for (const s of streams) s.socket.destroy();
  });

  it('ends a stream silent both ways for its idle time, and never one that flows', async () => {
    // the time for headers, short too, is no time limit of a stream
    const port = await start({ streamIdleMs: 300, headersTimeoutMs: 300 });
    const silent = await rawRequest(port, upgradeRequest(STREAM));
    const flowing = await rawRequest(port, upgradeRequest(`${STREAM}?flowing`));
    expect([statusOf(silent), statusOf(flowing)]).toEqual([101, 101]);
    await expect.poll(silent.isClosed).toBe(true);
    await expect.poll(heldUpstream).toBe(1);
    // five idle times later the flowing stream still comes
    const before = flowing.received().length;
    await sleep(1500);
    expect(flowing.isClosed()).toBe(false);
    expect(flowing.received().length).toBeGreaterThan(before + 64 * 10);
    flowing.socket.destroy();
    await expect.poll(heldUpstream).toBe(0);
  });

  it('upgrades only the stream path, and tells the back end the client socket, not its claim', async () => {
    const port = await start();
    for (const path of [
      '/ctz-api/socket',
      '/api/1.0/public/cameras',
      '/api/1.0/public/live-streamx/cam-01',
      '/hssk/live-stream/cam-01',
      '/KNTC',
    ]) {
      const refused = await rawRequest(port, upgradeRequest(path));
      await expect.poll(refused.isClosed, { message: path }).toBe(true);
      expect(statusOf(refused), path).not.toBe(101);
    }
    expect(upgrades).toEqual([]);
    const stream = await rawRequest(port, upgradeRequest(STREAM, 'X-Forwarded-For: 203.0.113.9\r\n'));
    expect(statusOf(stream)).toBe(101);
    await expect.poll(() => upgrades.length).toBe(1);
    expect(upgrades[0]).toEqual({ url: STREAM, forwardedFor: '127.0.0.1' });
    stream.socket.destroy();
  });

  it('holds no more streams than their own limit, and takes another once one goes', async () => {
    const port = await start({ maxStreams: 3 });
    const held = await Promise.all(Array.from({ length: 3 }, () => rawRequest(port, upgradeRequest(STREAM))));
    expect(held.map(statusOf)).toEqual([101, 101, 101]);
    const over = await rawRequest(port, upgradeRequest(STREAM));
    await expect.poll(over.isClosed).toBe(true);
    expect(statusOf(over)).toBe(503);
    expect(upgrades.length).toBe(3);
    // the page still answers beside the full streams
    expect((await fetch(`${app!.url}/`, { headers: { accept: 'text/html' } })).status).toBe(200);
    held[0]!.socket.destroy();
    await expect.poll(heldUpstream).toBe(2);
    const again = await rawRequest(port, upgradeRequest(STREAM));
    expect(statusOf(again)).toBe(101);
    for (const s of [...held, again]) s.socket.destroy();
  });
});
