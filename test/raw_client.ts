// Raw sockets against a server on loopback, for the server tests: requests written byte for byte
// as an attacker's client writes them (node's fetch and http would normalise them first).
import { readdirSync, readlinkSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { Socket, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from 'vitest';
import { startAppServer, type AppServerOptions, type RunningAppServer } from '../scripts/app_server';

export const PROC_FD = '/proc/self/fd';

/** The sockets this process holds open, both ends of every exchange included. */
export function openSockets(): number {
  let n = 0;
  for (const fd of readdirSync(PROC_FD)) {
    try {
      if (readlinkSync(join(PROC_FD, fd)).startsWith('socket:')) n += 1;
    } catch {
      // closed while being read
    }
  }
  return n;
}

export interface RawOptions {
  /** The client's own address (another loopback address plays another machine). */
  localAddress?: string;
  /** Keep the socket open for reading once the server has ended its side. */
  allowHalfOpen?: boolean;
}

/** A socket connected to `port` of 127.0.0.1, with what it has received so far and whether it closed. */
export interface RawSocket {
  socket: Socket;
  received(): string;
  closed: Promise<void>;
  isClosed(): boolean;
}

export function rawConnect(port: number, options: RawOptions = {}): Promise<RawSocket> {
  return new Promise((resolve, reject) => {
    const socket = new Socket({ allowHalfOpen: options.allowHalfOpen ?? false });
    let text = '';
    let closed = false;
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // a refused or reset connection is one of the outcomes a test looks at, not a failure
    socket.on('error', () => {});
    const done = new Promise<void>((close) =>
      socket.on('close', () => {
        closed = true;
        close();
      }),
    );
    socket.once('error', reject);
    socket.connect({ port, host: '127.0.0.1', localAddress: options.localAddress }, () => {
      socket.off('error', reject);
      resolve({ socket, received: () => text, closed: done, isClosed: () => closed });
    });
  });
}

/** Writes `text` on a new connection and resolves once an answer's head has come (or the socket closed). */
export async function rawRequest(port: number, text: string, options: RawOptions = {}): Promise<RawSocket> {
  const raw = await rawConnect(port, options);
  raw.socket.write(text);
  await new Promise<void>((done) => {
    const check = () => {
      if (raw.received().includes('\r\n\r\n') || raw.isClosed()) {
        raw.socket.off('data', check);
        done();
      }
    };
    raw.socket.on('data', check);
    void raw.closed.then(check);
    check();
  });
  return raw;
}

/** The status of an answer's head: 101, 400, …; 0 when the socket closed with no answer. */
export function statusOf(raw: RawSocket): number {
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(raw.received())?.[1] ?? 0);
}

/** A WebSocket upgrade request of `path`, as a browser writes it. */
export function upgradeRequest(path: string, extra = ''): string {
  return (
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
    `Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n${extra}\r\n`
  );
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Starts the app server on a free port, serving `root` and forwarding to `backend`; gives its port. */
export async function startBeside(
  root: string,
  backend: Server,
  options: Partial<AppServerOptions> = {},
): Promise<{ app: RunningAppServer; port: number }> {
  const app = await startAppServer({
    root,
    port: 0,
    backend: `http://127.0.0.1:${(backend.address() as AddressInfo).port}`,
    ...options,
  });
  return { app, port: Number(new URL(app.url).port) };
}

/** The index page the server tests serve: a policy tag the server reads, and a body to know it by. */
export const APP_PAGE = `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'" /></head><body>app</body></html>`;

/** A fresh folder for the server to serve, with `APP_PAGE` as its index. */
export async function servedFolder(prefix: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), prefix));
  await writeFile(join(dir, 'index.html'), APP_PAGE);
  return dir;
}

/** Listens on a free port of 127.0.0.1; gives the server's address. */
export async function listenOnLoopback(server: Server): Promise<string> {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Closes a test's back end, with the connections it still holds (a kept-alive one would hold the close up). */
export async function closeBackend(backend: Server): Promise<void> {
  backend.closeAllConnections();
  await new Promise((done) => backend.close(done));
}

/** Ends what a server test started: the app server (when one started), its back end and the folder it served. */
export async function stopBeside({
  app,
  backend,
  dir,
}: {
  app?: RunningAppServer | null;
  backend?: Server;
  dir?: string;
}): Promise<void> {
  await app?.close();
  if (backend) await closeBackend(backend);
  if (dir) await rm(dir, { recursive: true, force: true });
}

/**
 * Fails unless a citizen still gets the home page from the app server at `url`, and a back-end
 * call through it answered (the test's back end answers a POST with `{"code":0}`).
 */
export async function citizenGetsTheHomePage(url: string): Promise<void> {
  const page = await fetch(`${url}/`, { headers: { accept: 'text/html' } });
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('<body>app</body>');
  const api = await fetch(`${url}/ctz-api/profiles/me`, { method: 'POST', body: '{}' });
  expect(await api.json()).toEqual({ code: 0 });
}
