import { serve } from '@hono/node-server';
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { createApp } from './app';
import { liveStreamUpgrade } from './live_stream';
import { setPagesOrigin } from './pages_origin';
import { Tenants } from './tenants';

export interface RunningStub {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export function startStub(port: number): Promise<RunningStub> {
  const tenants = new Tenants();
  const app = createApp(tenants);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      setPagesOrigin(`http://127.0.0.1:${info.port}`);
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () =>
          new Promise((done) => {
            for (const socket of streams) socket.destroy();
            server.close(() => done());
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
