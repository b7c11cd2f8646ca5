// Raw sockets against a server on loopback, for the server tests: requests written byte for byte
// as an attacker's client writes them (node's fetch and http would normalise them first).
import { readdirSync, readlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { Socket, type AddressInfo } from 'node:net';
import { join } from 'node:path';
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
