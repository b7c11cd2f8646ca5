/**
 * The production server of `npm start`: the built app from its output folder, with the security
 * headers a page's own policy cannot carry, and the back-end prefixes forwarded to the stand-in.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import type { Duplex } from 'node:stream';
import { isBackendPath } from './backend_prefixes';
import { FORWARDED_ANSWER_HEADERS, forwardedHeaders } from './file_answers';

export interface AppServerOptions {
  /** The built app (the folder with its index.html). */
  root: string;
  port: number;
  host?: string;
  /** Where the back-end prefixes go, e.g. "http://127.0.0.1:8787". */
  backend: string;
  /** How long a forwarded exchange may stay silent before it is given up; `UPSTREAM_IDLE_MS` by default. */
  upstreamIdleMs?: number;
  /** The most connections held at once; `MAX_CONNECTIONS` by default. Further ones are closed at once. */
  maxConnections?: number;
}

/**
 * The connections the server holds at most. Each may hold a second socket to the back end, so the
 * process stays well inside a common limit of open files however many clients come and go.
 */
export const MAX_CONNECTIONS = 4096;

export interface RunningAppServer {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The policy the build wrote into its page. */
export function builtPolicy(html: string): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!meta) throw new Error('the built page carries no security policy');
  return meta[1]!.replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/**
 * The policy of a worker's script. A worker runs under the policy of its own answer, not the
 * page's; the app's workers compile WebAssembly (the file index's SQLite, the picture decoder), which
 * `'wasm-unsafe-eval'` allows without allowing any JavaScript eval.
 */
export function workerPolicy(policy: string): string {
  return policy
    .split('; ')
    .map((d) => (d.startsWith('script-src ') ? `${d} 'wasm-unsafe-eval'` : d))
    .join('; ');
}

/** Powerful features no page of the app nor any page it frames uses: refused to all. */
const REFUSED_FEATURES = [
  'payment',
  'usb',
  'serial',
  'hid',
  'midi',
  'display-capture',
  'xr-spatial-tracking',
  'browsing-topics',
];

/**
 * The features the app grants: the camera (the identity-card photos), the microphone (dictation)
 * and full screen to itself and to the pages it frames (the online reception room asks its frame
 * for the camera and the microphone), the position to itself alone; every other powerful
 * feature to none. The framed origins are the built policy's `frame-src`.
 */
export function permissionsPolicy(policy: string): string {
  const frameSrc = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([name]) => name === 'frame-src');
  const framed = (frameSrc?.slice(1) ?? []).filter((s) => /^https?:\/\//.test(s)).map((o) => `"${o}"`);
  const withFrames = ['self', ...framed].join(' ');
  return [
    `camera=(${withFrames})`,
    `microphone=(${withFrames})`,
    `fullscreen=(${withFrames})`,
    'geolocation=(self)',
    ...REFUSED_FEATURES.map((f) => `${f}=()`),
  ].join(', ');
}

/**
 * The headers of every answer of the app: the built policy, with what only a header can say (who
 * may frame the app); the policy for workers on a worker's script. Other sites get the app's
 * origin as a referrer, never its paths; a window the app opens is of its own browsing context
 * group (the app opens every other site with `noopener`), and powerful features go only where
 * `permissionsPolicy` says.
 */
export function securityHeaders(policy: string, forWorker = false): Record<string, string> {
  return {
    'Content-Security-Policy': `${forWorker ? workerPolicy(policy) : policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Permissions-Policy': permissionsPolicy(policy),
  };
}

const WORKER_DESTINATIONS = new Set(['worker', 'sharedworker', 'serviceworker']);

/** How long an upstream exchange may stay silent (no byte either way) before it is given up. */
export const UPSTREAM_IDLE_MS = 60_000;

/**
 * Hands a request to the back end as it came and its answer back as it comes, with the headers
 * of a forwarded answer. The socket of the client is the one the back end is told of: a client's
 * own `X-Forwarded-For` names nobody. When the client goes before the exchange ends (an upload
 * left half sent), the upstream request goes with it; so does an upstream exchange silent for
 * `idleMs`.
 */
function forward(backend: URL, req: IncomingMessage, res: ServerResponse, idleMs: number) {
  const path = (req.url ?? '/').split('?')[0]!;
  const headers = { ...req.headers, 'x-forwarded-for': req.socket.remoteAddress ?? '' };
  const upstream = httpRequest(
    {
      host: backend.hostname,
      port: backend.port,
      method: req.method,
      path: req.url,
      headers,
      timeout: idleMs,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, forwardedHeaders(path, answer.headers));
      answer.on('error', () => res.destroy());
      answer.pipe(res);
    },
  );
  upstream.on('timeout', () => upstream.destroy(new Error('the back end was silent too long')));
  upstream.on('error', () => {
    if (res.headersSent) return void res.destroy();
    res.writeHead(502, { ...FORWARDED_PLAIN }).end('the back end did not answer');
  });
  req.on('error', () => upstream.destroy());
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

const FORWARDED_PLAIN = { ...FORWARDED_ANSWER_HEADERS, 'content-type': 'text/plain; charset=utf-8' };

/** A WebSocket upgrade of a back-end path, passed through byte for byte. */
function forwardUpgrade(backend: URL, req: IncomingMessage, socket: Duplex, head: Buffer) {
  const upstream = connect(Number(backend.port), backend.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/1.1`];
    for (let i = 0; i < req.rawHeaders.length; i += 2)
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const end = () => {
    upstream.destroy();
    socket.destroy();
  };
  upstream.on('error', end);
  socket.on('error', end);
  socket.on('close', () => upstream.destroy());
}

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** The encodings a request accepts, best first (a `q=0` refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const offered = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(ok);
}

/** The precompressed copy of a built file that the request accepts, if the build wrote one. */
export async function compressedCopy(
  file: string,
  accepted: Encoding[],
): Promise<{ path: string; encoding: Encoding; size: number } | null> {
  for (const encoding of accepted) {
    const path = `${file}${SUFFIX[encoding]}`;
    try {
      const info = await stat(path);
      if (info.isFile()) return { path, encoding, size: info.size };
    } catch {
      // no copy in this encoding
    }
  }
  return null;
}

/** A name the build gave a hash, directly in `/assets/`: its content never changes under it. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * How a browser may keep a file: a hashed build file for a year as it is; any other (the pictures
 * and icons kept under their own names) only once the server has said it is still the same, which
 * the validators let it say with a 304 rather than the whole file.
 */
export function cacheHeaders(
  path: string,
  file: { size: number; mtime: Date },
  encoding?: Encoding,
): Record<string, string> {
  const tag = `${file.size.toString(36)}-${Math.floor(file.mtime.getTime()).toString(36)}`;
  return {
    'Cache-Control': HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: `W/"${tag}${encoding ? `-${encoding}` : ''}"`,
    'Last-Modified': file.mtime.toUTCString(),
  };
}

/** Whether a request's validators match the file's: the copy the browser holds is still good. */
export function stillFresh(request: IncomingMessage['headers'], cache: Record<string, string>): boolean {
  const tags = request['if-none-match'];
  if (tags !== undefined) {
    const etag = cache.ETag!.replace(/^W\//, '');
    return tags === '*' || tags.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
  }
  const since = Date.parse(String(request['if-modified-since'] ?? ''));
  return !Number.isNaN(since) && Date.parse(cache['Last-Modified']!) <= since;
}

/** The file of `root` a path names; null for a path that leaves it or names no file. */
async function fileOf(root: string, path: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : `${root}${sep}`)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

export async function startAppServer(options: AppServerOptions): Promise<RunningAppServer> {
  const root = normalize(options.root);
  const index = await readFile(join(root, 'index.html'));
  const policy = builtPolicy(index.toString('utf8'));
  const indexCopies: Record<Encoding, Buffer> = { br: brotliCompressSync(index), gzip: gzipSync(index) };
  const pageHeaders = securityHeaders(policy);
  const workerHeaders = securityHeaders(policy, true);
  const backend = new URL(options.backend);

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    if (isBackendPath(path)) return forward(backend, req, res, options.upstreamIdleMs ?? UPSTREAM_IDLE_MS);
    const headers = WORKER_DESTINATIONS.has(String(req.headers['sec-fetch-dest']))
      ? workerHeaders
      : pageHeaders;
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end();
        return;
      }
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      const file = await fileOf(root, path);
      if (file) {
        const copy = await compressedCopy(file, accepted);
        const original = await stat(file);
        const info = copy ?? original;
        const cache = cacheHeaders(path, original, copy?.encoding);
        if (stillFresh(req.headers, cache)) {
          res.writeHead(304, { ...headers, ...cache, Vary: 'Accept-Encoding' }).end();
          return;
        }
        res.writeHead(200, {
          ...headers,
          'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
          ...cache,
          'Content-Length': String(info.size),
          Vary: 'Accept-Encoding',
          ...(copy ? { 'Content-Encoding': copy.encoding } : {}),
        });
        if (req.method === 'HEAD') return void res.end();
        // a file that cannot be read now (gone since, or no descriptor left) ends its answer, not the server
        createReadStream(copy?.path ?? file)
          .on('error', () => res.destroy())
          .pipe(res);
        return;
      }
      // A path of the app's own (a page's address, a reload): the page, which routes it. A missing
      // script, style or picture is not a page.
      const navigation = String(req.headers.accept ?? '').includes('text/html');
      if (extname(path) !== '' && !navigation) {
        res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      const encoding = accepted[0];
      const page = encoding ? indexCopies[encoding] : index;
      res.writeHead(200, {
        ...headers,
        'Content-Type': TYPES['.html']!,
        'Cache-Control': 'no-cache',
        'Content-Length': String(page.length),
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : page);
    })().catch(() => {
      // a file that went away between its look-up and its reading
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('not served');
    });
  });
  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  const sockets = new Set<Duplex>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    if (isBackendPath((req.url ?? '/').split('?')[0]!)) return forwardUpgrade(backend, req, socket, head);
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () =>
      new Promise((done) => {
        for (const s of sockets) s.destroy();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
