import { gzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { smallestCompressed } from '../build_plugins/precompress';
import { fileAnswerHeaders, isFileAnswer } from '../scripts/file_answers';
import { controlRoutes } from './control';
import type { StubEnv } from './env';
import { hosts } from './hosts';
import { pathMatches } from './state';
import { Tenants } from './tenants';

// The headers the app's interceptors and data sources send.
const APP_HEADERS = [
  'Authorization',
  'Accept',
  'Accept-Language',
  'Content-Type',
  'placeId',
  'mode',
  'userId',
  'deviceId',
  'os_type',
  'username',
  'x-stub-tenant',
  // the public-service module
  'X-Requester-Service-Id',
  // presigned uploads
  'x-amz-acl',
];

// Only pages served from this machine may call the stand-in with credentials.
const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const TEXT_BODY = /json|text|x-www-form-urlencoded/;

export function createApp(tenants: Tenants = new Tenants()) {
  const app = new Hono<StubEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      credentials: true,
      allowHeaders: APP_HEADERS,
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition', 'Content-Length'],
      maxAge: 600,
    }),
  );

  // The city's gateways send their JSON answers compressed to a client that takes gzip, as a
  // deployment's do (a menu of 13 kB is 2 kB over the line); a short answer, or a file, goes as it is.
  app.use('*', async (c, next) => {
    await next();
    const type = c.res.headers.get('Content-Type') ?? '';
    const takesGzip = /\bgzip\b/.test(c.req.header('Accept-Encoding') ?? '');
    if (!type.startsWith('application/json') || !takesGzip || !c.res.body || c.req.method === 'HEAD') return;
    if (c.res.headers.has('Content-Encoding') || c.req.path.startsWith('/__control')) return;
    const plain = new Uint8Array(await c.res.arrayBuffer());
    const packed = plain.byteLength >= smallestCompressed ? gzipSync(plain) : null;
    c.res = new Response(packed ?? plain, c.res);
    if (!packed) return;
    c.res.headers.set('Content-Length', String(packed.byteLength));
    c.res.headers.set('Content-Encoding', 'gzip');
    c.res.headers.append('Vary', 'Accept-Encoding');
  });

  app.use('*', async (c, next) => {
    c.set('state', tenants.get(tenants.idOf(c)));
    await next();
  });

  // Record what the app sends, then apply the scenario's socket failures, delays and forced answers.
  app.use('*', async (c, next) => {
    const path = c.req.path;
    if (path.startsWith('/__control') || c.req.method === 'OPTIONS') return next();
    const state = c.get('state');

    let body: unknown = null;
    const type = c.req.header('Content-Type') ?? '';
    if (TEXT_BODY.test(type)) {
      const raw = await c.req.text();
      try {
        body = type.includes('json') && raw ? JSON.parse(raw) : raw;
      } catch {
        body = raw;
      }
    } else if (c.req.header('Content-Length')) {
      body = { contentType: type, length: Number(c.req.header('Content-Length')) };
    }
    state.record({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: c.req.header(),
      body,
      at: Date.now(),
    });

    const { scenario } = state;
    const drop = scenario.dropSocket;
    if (drop && pathMatches(drop.path, path)) {
      if (drop.times !== undefined && --drop.times <= 0) scenario.dropSocket = null;
      const socket = c.env?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return new Response(null);
      }
      throw new Error('socket dropped');
    }

    if (scenario.delay && pathMatches(scenario.delay.path, path)) {
      await new Promise((done) => setTimeout(done, scenario.delay!.ms));
    }

    const forced = scenario.nextStatus.find(
      (f) => pathMatches(f.path, path) && (!f.method || f.method.toUpperCase() === c.req.method),
    );
    if (forced) {
      if (--forced.times <= 0) scenario.nextStatus.splice(scenario.nextStatus.indexOf(forced), 1);
      const body = forced.body ?? {
        code: forced.status,
        message: `Lỗi máy chủ (${forced.status})`,
        data: null,
      };
      const empty = [204, 205, 304].includes(forced.status);
      return new Response(empty ? null : JSON.stringify(body), {
        status: forced.status,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }
    return next();
  });

  // The city's gateways serve every file as a file: never sniffed, never run as a page, shown in
  // place only as a picture or a PDF, whatever type its uploader claimed.
  app.use('*', async (c, next) => {
    await next();
    const disposition = c.res.headers.get('Content-Disposition') ?? undefined;
    if (c.res.status >= 400 || !isFileAnswer(c.req.path, disposition)) return;
    const type = c.res.headers.get('Content-Type') ?? undefined;
    if (type?.startsWith('application/json')) return;
    for (const [name, value] of Object.entries(fileAnswerHeaders(type, disposition)))
      c.res.headers.set(name, value);
  });

  app.route('/__control', controlRoutes(tenants));
  for (const host of hosts) app.route(host.prefix, host.create());

  app.notFound((c) => c.json({ code: 404, message: 'Không tìm thấy', data: null }, 404));
  app.onError((error, c) => {
    console.error('[stand-in]', error);
    return c.json({ code: 500, message: 'Lỗi hệ thống', data: null }, 500);
  });
  return app;
}
