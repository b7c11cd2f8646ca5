import { Hono } from 'hono';
import type { StubEnv } from '../env';
import type { HostModule } from './types';

/**
 * Answers with which a test drives the HTTP client: an echo of what arrived, any status, a slow
 * answer and a dropped connection. Under the citizen API's prefix so the client's base rule applies.
 */
export const httpProbeHost: HostModule = {
  prefix: '/ctz-api/__probe',
  create() {
    const app = new Hono<StubEnv>();

    app.all('/echo', async (c) => {
      const text = await c.req.text();
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        // not JSON: echo the text
      }
      return c.json({ method: c.req.method, headers: c.req.header(), query: c.req.query(), body });
    });

    app.all('/status/:code', (c) => {
      const code = Number(c.req.param('code'));
      if (c.req.query('empty') !== undefined) return c.body(null, code as 400);
      return c.json({ code, message: c.req.query('message') ?? `status ${code}`, data: null }, code as 400);
    });

    app.all('/slow', async (c) => {
      const ms = Math.min(Number(c.req.query('ms') ?? 1000), 10_000);
      await new Promise((r) => setTimeout(r, ms));
      return c.json({ code: 0, message: 'late', data: null });
    });

    app.all('/drop', (c) => {
      c.env.incoming?.socket.destroy();
      return new Promise<Response>(() => undefined);
    });

    return app;
  },
};
