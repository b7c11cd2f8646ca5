import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { setPagesOrigin } from './pages_origin';

export interface RunningStub {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export function startStub(port: number): Promise<RunningStub> {
  const app = createApp();
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      setPagesOrigin(`http://127.0.0.1:${info.port}`);
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
