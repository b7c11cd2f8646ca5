import { serve } from '@hono/node-server';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { createApp } from './app';
import { liveStreamUpgrade } from './live_stream';
import { setFilesOrigin } from './files_host';
import { setPagesOrigin } from './pages_origin';
import { Tenants } from './tenants';

export interface RunningStub {
  url: string;
  port: number;
  /** The file host (the object store), an origin of its own. */
  filesUrl: string;
  close(): Promise<void>;
}

const isFilePath = (request: Request) => new URL(request.url).pathname.startsWith('/storage/');

/**
 * The file host: only the object store's paths, readable from any origin (the app's cache fetches
 * pictures), writable only by presigned PUTs.
 */
type Bindings = Parameters<ReturnType<typeof createApp>['fetch']>[1];
type Fetch = (request: Request, env?: Bindings) => Response | Promise<Response>;

function filesFetch(fetch: Fetch): Fetch {
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, PUT',
    'Access-Control-Allow-Headers': 'Content-Type, x-amz-acl',
    'Access-Control-Max-Age': '600',
  };
  return async (request, env) => {
    if (!isFilePath(request)) return new Response('not found', { status: 404 });
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: cors });
    const answer = await fetch(request, env);
    const headers = new Headers(answer.headers);
    for (const [k, v] of Object.entries(cors)) headers.set(k, v);
    headers.set('X-Content-Type-Options', 'nosniff');
    if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', 'sandbox');
    return new Response(answer.body, { status: answer.status, headers });
  };
}

/**
 * Starts the stand-in on 127.0.0.1 (port 0 picks a free one), with its file host on `filesPort`
 * (port 0 again picks one; by default the port after the stand-in's).
 */
export async function startStub(port: number, filesPort = port === 0 ? 0 : port + 1): Promise<RunningStub> {
  const tenants = new Tenants();
  const app = createApp(tenants);
  const files = await new Promise<{ url: string; close(): Promise<void> }>((resolve) => {
    const server = serve(
      { fetch: filesFetch(app.fetch), port: filesPort, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        setFilesOrigin(`http://127.0.0.1:${info.port}`);
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          close: () => new Promise((done) => server.close(() => done())),
        });
      },
    );
  });
  // citizens' files are never served at the stand-in's own origin, whose pages the app frames
  const mainFetch: Fetch = (request, env) =>
    isFilePath(request) ? new Response('not found', { status: 404 }) : app.fetch(request, env);
  return new Promise((resolve) => {
    const server = serve({ fetch: mainFetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      setPagesOrigin(`http://127.0.0.1:${info.port}`);
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        filesUrl: files.url,
        close: () =>
          new Promise((done) => {
            for (const socket of streams) socket.destroy();
            server.close(() => void files.close().then(() => done()));
          }),
      });
    });
    // the live camera streams are sockets of their own, beside the HTTP answers
    const streams = new Set<Duplex>();
    const upgrade = liveStreamUpgrade(tenants);
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      streams.add(socket);
      socket.on('close', () => streams.delete(socket));
      upgrade(request, socket, head);
    });
  });
}
