/**
 * The production server of `npm start`: the built app from its output folder, with the security
 * headers a page's own policy cannot carry, and the back-end prefixes forwarded to the stand-in.
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import {
  Agent,
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { connect, isIP, isIPv6, type AddressInfo, type Socket } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import type { Duplex } from 'node:stream';
import { backendTarget, isStreamPath } from './backend_prefixes';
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
  /**
   * The most connections held at once; `MAX_CONNECTIONS` by default, and never more than the
   * process's descriptors allow. Further ones are closed at once.
   */
  maxConnections?: number;
  /** The most connections one client holds at once; `MAX_CONNECTIONS_PER_CLIENT`, or a quarter of the cap, by default. */
  maxConnectionsPerClient?: number;
  /** The most stream sockets held at once, within the connections; a quarter of the cap by default. */
  maxStreams?: number;
  /** How long a client has to send a request's headers; `HEADERS_TIMEOUT_MS` by default. */
  headersTimeoutMs?: number;
  /** How long a request's body may stay silent while it comes; `BODY_IDLE_MS` by default. */
  bodyIdleMs?: number;
  /** How long a stream socket may stay silent both ways; `STREAM_IDLE_MS` by default. */
  streamIdleMs?: number;
  /**
   * The fronts (the city's gateways) whose `X-Forwarded-For` names the client, as the relay reads
   * it; none by default: the server is the edge, and a client is the address of its socket.
   */
  trustedFronts?: readonly string[];
  /** The process's limit of open descriptors; read from the system by default. */
  descriptorLimit?: number;
}

/**
 * The connections the server holds at most. Each may hold a second socket to the back end, so the
 * process stays well inside a common limit of open files however many clients come and go.
 */
export const MAX_CONNECTIONS = 4096;
/** The connections one client holds at most, when a quarter of the cap is more. */
export const MAX_CONNECTIONS_PER_CLIENT = 256;
/** How long a client has to send a request's headers, from its first byte (or its connection). */
export const HEADERS_TIMEOUT_MS = 20_000;
/** How long an upload's body may stay silent before its connection is closed. */
export const BODY_IDLE_MS = 30_000;
/** How long a stream socket may stay silent both ways; a flowing stream sends pictures each second. */
export const STREAM_IDLE_MS = 60_000;
/** Idle upstream sockets kept for the next exchange. */
const FREE_UPSTREAM_SOCKETS = 64;
/** Descriptors kept for the process itself: its own files and pipes, and the idle upstream sockets. */
const RESERVED_DESCRIPTORS = 128 + FREE_UPSTREAM_SOCKETS;
/** How long an ended stream's other side may take to pass on what was under way before both go. */
const STREAM_LINGER_MS = 2_000;

export interface ConnectionLimits {
  /** Connections held at once, each with up to two descriptors (its socket and an upstream socket or a file). */
  connections: number;
  /** Connections (or, through a trusted front, exchanges) one client holds at once. */
  perClient: number;
  /** Stream sockets held at once. */
  streams: number;
}

/** The process's limit of open descriptors (Node raises its own to the hard limit as it starts). */
export function descriptorLimit(): number {
  const read = (value: string | undefined) =>
    value === 'unlimited'
      ? Infinity
      : Number.isInteger(Number(value)) && Number(value) > 0
        ? Number(value)
        : null;
  try {
    const limit = read(/^Max open files\s+(\S+)/m.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1]);
    if (limit !== null) return limit;
  } catch {
    // no /proc here
  }
  try {
    const limit = read(spawnSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).stdout?.trim());
    if (limit !== null) return limit;
  } catch {
    // no shell either
  }
  return Infinity;
}

/**
 * The caps the server keeps: the connections the settings ask for, but never more than half the
 * descriptors left beside the process's own, so the greedy client is the one refused, not the
 * next one nor a file; one client's share (by default a quarter of that at most), so other citizens
 * keep room beside it; and the streams, which stay open long, a limit of their own.
 */
export function connectionLimits(
  options: Pick<
    AppServerOptions,
    'descriptorLimit' | 'maxConnections' | 'maxConnectionsPerClient' | 'maxStreams'
  > = {},
): ConnectionLimits {
  const descriptors = options.descriptorLimit ?? descriptorLimit();
  const allowed = Math.max(2, Math.floor((descriptors - RESERVED_DESCRIPTORS) / 2));
  const connections = Math.max(2, Math.min(options.maxConnections ?? MAX_CONNECTIONS, allowed));
  const share =
    options.maxConnectionsPerClient ?? Math.min(MAX_CONNECTIONS_PER_CLIENT, Math.floor(connections / 4));
  return {
    connections,
    perClient: Math.max(1, Math.min(share, connections)),
    streams: Math.max(1, Math.min(options.maxStreams ?? Math.floor(connections / 4), connections)),
  };
}

/** An address as the server compares it: an IPv4 client's, however the socket spells it. */
function peerAddress(address: string | undefined): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address ?? '');
  return mapped ? mapped[1]! : (address ?? '');
}

/**
 * The client an address belongs to: the address itself, but for IPv6 its /64, which one machine
 * or one home network holds whole (an address of it each moment is no other client).
 */
export function clientOfAddress(address: string | undefined): string {
  const peer = peerAddress(address).split('%')[0]!;
  if (!isIPv6(peer)) return peer || 'unknown';
  const [head = '', tail] = peer.split('::');
  const groups = head ? head.split(':') : [];
  if (tail !== undefined) {
    const rest = tail ? tail.split(':') : [];
    const restLength = rest.reduce((n, g) => n + (g.includes('.') ? 2 : 1), 0);
    while (groups.length + restLength < 8) groups.push('0');
    groups.push(...rest);
  }
  return `${groups
    .slice(0, 4)
    .map((g) => g.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** How many connections or exchanges each client holds, against its share. */
class Shares {
  private readonly held = new Map<string, number>();
  constructor(private readonly limit: number) {}
  take(client: string): boolean {
    const n = this.held.get(client) ?? 0;
    if (n >= this.limit) return false;
    this.held.set(client, n + 1);
    return true;
  }
  give(client: string) {
    const n = (this.held.get(client) ?? 1) - 1;
    if (n > 0) this.held.set(client, n);
    else this.held.delete(client);
  }
}

export interface RunningAppServer {
  url: string;
  /** The caps it keeps. */
  limits: ConnectionLimits;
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
 * The headers of the app's pages (and, with `forWorker`, of its workers' scripts): the built policy, with what only a header can say (who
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

/**
 * Whether the built page's own policy (its `<meta>` element) is in force before the page asks for
 * anything: it comes first in the head, after the character set alone.
 */
export function policyLeadsPage(html: string): boolean {
  const before = /<head\b[^>]*>([\s\S]*?)<meta http-equiv="Content-Security-Policy"/i.exec(html)?.[1];
  if (before === undefined) return false;
  return (
    before
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/<meta charset="[\w-]+"\s*\/?>/i, '')
      .trim() === ''
  );
}

/**
 * The headers of the built page itself, whatever its address: a browser holds it to the policy
 * its own element states from before its first request (`policyLeadsPage`), and a second policy
 * in a header is one more the browser holds it to, the same directives again, on every answer of
 * the page and its 304s. Its header then says what only a header can (who may frame it); a page
 * whose element comes later keeps the whole policy in its header too. Every other answer asked
 * for as a page (a missing file, a file opened as a page) carries no element of its own, and
 * keeps the header's whole policy.
 */
export function builtPageHeaders(policy: string, html: string): Record<string, string> {
  const headers = securityHeaders(policy);
  if (!policyLeadsPage(html)) return headers;
  return { ...headers, 'Content-Security-Policy': "frame-ancestors 'none'" };
}

const WORKER_DESTINATIONS = new Set(['worker', 'sharedworker', 'serviceworker']);

/**
 * What a page reads as part of itself: a script, a style sheet, a font, a picture runs under the
 * policies of the page that asked for it, and a browser reads none of a document's policies from
 * its answer (the content, frame, opener and feature policies), which were sent again with every
 * file, over a kilobyte an answer. It keeps what a browser does read there: the type it may not
 * guess past. A module script's imports and a style sheet's fonts and pictures are asked for under
 * the referrer policy of their file's answer, and under the page's when that answer names none:
 * the page's is the same policy, so the file's answer does not name it again. An answer asked for
 * as anything else (a page, a frame, a worker, or by a browser that does not say) keeps every
 * header.
 */
const SUBRESOURCE_DESTINATIONS = new Set(['script', 'style', 'font', 'image']);

/** The headers of an answer to one of `SUBRESOURCE_DESTINATIONS`. */
export const SUBRESOURCE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
};

/** How long an upstream exchange may stay silent (no byte either way) before it is given up. */
export const UPSTREAM_IDLE_MS = 60_000;

interface Exchange {
  /** The normalised path and the query as they go to the back end. */
  target: string;
  /** The client's address, as the back end is told it in `X-Forwarded-For`. */
  client: string;
}

/**
 * Hands a request to the back end and its answer back as it comes, with the headers of a
 * forwarded answer (an answer to a signed-in call kept by no store). The client's address is the
 * one the back end is told of: a client's own `X-Forwarded-For` names nobody. When the client goes
 * before the exchange ends (an upload left half sent, or silent for `bodyIdleMs`), the upstream
 * request goes with it; so does an upstream exchange silent for `idleMs`.
 */
function forward(
  backend: URL,
  agent: Agent,
  req: IncomingMessage,
  res: ServerResponse,
  exchange: Exchange,
  idleMs: number,
  bodyIdleMs: number,
) {
  const path = exchange.target.split('?')[0]!;
  const headers = { ...req.headers, 'x-forwarded-for': exchange.client };
  const upstream = httpRequest(
    {
      host: backend.hostname,
      port: backend.port,
      method: req.method,
      path: exchange.target,
      headers,
      timeout: idleMs,
      agent,
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, forwardedHeaders(path, answer.headers, req.headers));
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
  watchBody(req, bodyIdleMs);
  req.pipe(upstream);
}

/**
 * Closes the connection of a request whose body stops coming for `idleMs` (a slow client holds
 * its connection only while it sends); a request without a body has nothing to watch.
 */
function watchBody(req: IncomingMessage, idleMs: number) {
  const length = Number(req.headers['content-length'] ?? 0);
  if (req.headers['transfer-encoding'] === undefined && !(length > 0)) return;
  const timer = setTimeout(() => req.socket.destroy(), idleMs).unref();
  req.on('data', () => timer.refresh());
  const done = () => clearTimeout(timer);
  req.once('end', done);
  req.once('close', done);
}

const FORWARDED_PLAIN = { ...FORWARDED_ANSWER_HEADERS, 'content-type': 'text/plain; charset=utf-8' };

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  503: 'Service Unavailable',
};

/** Answers an upgrade (or a connection) with `status` alone and closes it once that is sent. */
function refuseSocket(socket: Duplex, status: number) {
  if (socket.destroyed) return;
  socket.on('error', () => socket.destroy());
  const answer = `HTTP/1.1 ${status} ${REASONS[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`;
  socket.end(answer);
  // the client may never end its own side: the socket goes once the answer is out, or soon
  socket.once('finish', () => socket.destroy());
  setTimeout(() => socket.destroy(), STREAM_LINGER_MS).unref();
}

/**
 * A stream upgrade, passed through byte for byte, to `exchange.target` with the client's address
 * in `X-Forwarded-For`. The two sockets go together: when either side ends (a FIN, as a phone
 * sends that lost its network), the other side gets what was under way and its end, then both
 * close; so they do when they stay silent both ways for `idleMs` (a flowing stream never is).
 */
function forwardUpgrade(
  backend: URL,
  req: IncomingMessage,
  socket: Socket,
  head: Buffer,
  exchange: Exchange,
  idleMs: number,
) {
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    upstream.destroy();
    socket.destroy();
  };
  const upstream = connect(Number(backend.port), backend.hostname, () => {
    const lines = [`${req.method} ${exchange.target} HTTP/1.1`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      if (req.rawHeaders[i]!.toLowerCase() === 'x-forwarded-for') continue;
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
    }
    lines.push(`X-Forwarded-For: ${exchange.client}`);
    upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
    if (head.length > 0) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const endOther = (other: Socket) => () => {
    if (!other.writableEnded) other.end();
    if (other.writableFinished) return release();
    other.once('finish', release);
    setTimeout(release, STREAM_LINGER_MS).unref();
  };
  socket.on('end', endOther(upstream));
  upstream.on('end', endOther(socket));
  socket.setTimeout(idleMs, release);
  upstream.setTimeout(idleMs, release);
  upstream.on('error', release);
  socket.on('error', release);
  upstream.on('close', release);
  socket.on('close', release);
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

/** The version of the files under fixed names that the built page names; null for a build without one. */
export function builtFilesVersion(html: string): string | null {
  return /<meta name="static-version" content="([\w-]+)"/.exec(html)?.[1] ?? null;
}

/**
 * How a browser may keep a file: a hashed build file for a year as it is, and so a file under a
 * fixed name asked for with the build's version of those files in its query (`?v=`: another
 * deployment's files have another, so the address changes with them); any other (a picture
 * named without the version, a page) only once the server has said it is still the same, which
 * the validators let it say with a 304 rather than the whole file. A file kept for a year is
 * asked again only by a browser that lost track of its age, which asks by the tag it was given:
 * its answer carries the tag alone, not the date beside it.
 */
export function cacheHeaders(
  path: string,
  file: { size: number; mtime: Date },
  encoding?: Encoding,
  versioned = false,
): Record<string, string> {
  const tag = `${file.size.toString(36)}-${Math.floor(file.mtime.getTime()).toString(36)}`;
  const kept = HASHED_ASSET.test(path) || (versioned && !path.endsWith('.html'));
  const etag = `W/"${tag}${encoding ? `-${encoding}` : ''}"`;
  if (kept) return { 'Cache-Control': 'public, max-age=31536000, immutable', ETag: etag };
  return { 'Cache-Control': 'no-cache', ETag: etag, 'Last-Modified': file.mtime.toUTCString() };
}

/** Whether a query names `version` as its `v`: the address of a file of that build. */
export function namesVersion(query: string, version: string | null): boolean {
  return version !== null && new URLSearchParams(query).getAll('v').includes(version);
}

/** Whether a request's validators match the file's: the copy the browser holds is still good. */
export function stillFresh(request: IncomingMessage['headers'], cache: Record<string, string>): boolean {
  const tags = request['if-none-match'];
  if (tags !== undefined) {
    const etag = cache.ETag!.replace(/^W\//, '');
    return tags === '*' || tags.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
  }
  const since = Date.parse(String(request['if-modified-since'] ?? ''));
  const modified = Date.parse(cache['Last-Modified'] ?? '');
  return !Number.isNaN(since) && !Number.isNaN(modified) && modified <= since;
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
  // the page is sent from this copy, whatever happens to the file: its validators are this copy's
  const indexFile = await stat(join(root, 'index.html'));
  const policy = builtPolicy(index.toString('utf8'));
  const filesVersion = builtFilesVersion(index.toString('utf8'));
  const indexCopies: Record<Encoding, Buffer> = { br: brotliCompressSync(index), gzip: gzipSync(index) };
  const pageHeaders = securityHeaders(policy);
  const builtPage = builtPageHeaders(policy, index.toString('utf8'));
  const workerHeaders = securityHeaders(policy, true);
  const backend = new URL(options.backend);
  const limits = connectionLimits(options);
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const upstreamIdleMs = options.upstreamIdleMs ?? UPSTREAM_IDLE_MS;
  const bodyIdleMs = options.bodyIdleMs ?? BODY_IDLE_MS;
  const streamIdleMs = options.streamIdleMs ?? STREAM_IDLE_MS;
  const fronts = new Set((options.trustedFronts ?? []).map(peerAddress));
  const agent = new Agent({
    keepAlive: true,
    scheduling: 'lifo',
    timeout: 5000,
    maxFreeSockets: FREE_UPSTREAM_SOCKETS,
  });
  /** Each client's connections; a trusted front's are its clients', counted by exchange. */
  const connectionShares = new Shares(limits.perClient);
  const exchangeShares = new Shares(limits.perClient);

  /**
   * Whom a request comes from, by the relay's rule: the address of its socket, unless that is a
   * trusted front, whose `X-Forwarded-For` names its client (the last address, the one it added).
   */
  const clientOf = (req: IncomingMessage): { address: string; viaFront: boolean } => {
    const peer = peerAddress(req.socket.remoteAddress);
    if (fronts.has(peer)) {
      const named = String(req.headers['x-forwarded-for'] ?? '')
        .split(',')
        .at(-1)
        ?.trim();
      if (named && isIP(named)) return { address: peerAddress(named), viaFront: true };
    }
    return { address: peer, viaFront: false };
  };

  /** Takes a share of a client behind a trusted front for as long as `until` stays open; false when it has none left. */
  const takeExchange = (
    client: { address: string; viaFront: boolean },
    until: { once(e: 'close', f: () => void): unknown },
  ) => {
    if (!client.viaFront) return true;
    const key = clientOfAddress(client.address);
    if (!exchangeShares.take(key)) return false;
    until.once('close', () => exchangeShares.give(key));
    return true;
  };

  const serverOptions = {
    headersTimeout,
    requestTimeout: Math.max(300_000, headersTimeout),
    // how often the server looks for connections past their time for headers
    connectionsCheckingInterval: Math.max(50, Math.min(30_000, Math.floor(headersTimeout / 4))),
  };
  const server = createServer(serverOptions, (req, res) => {
    const target = backendTarget(req.url ?? '/');
    const destination = String(req.headers['sec-fetch-dest']);
    const headers = WORKER_DESTINATIONS.has(destination)
      ? workerHeaders
      : SUBRESOURCE_DESTINATIONS.has(destination)
        ? SUBRESOURCE_HEADERS
        : pageHeaders;
    if (!target) {
      // a dot segment, plain or encoded, or a backslash: no browser sends one, and a back end could climb out by it
      res.writeHead(400, { ...FORWARDED_PLAIN, Connection: 'close' }).end('bad path');
      return;
    }
    const path = target.path;
    if (target.backend) {
      const client = clientOf(req);
      if (!takeExchange(client, res)) {
        res
          .writeHead(503, { ...FORWARDED_PLAIN, 'Retry-After': '10', Connection: 'close' })
          .end('too many at once');
        return;
      }
      const exchange = { target: `${path}${target.query}`, client: client.address };
      return forward(backend, agent, req, res, exchange, upstreamIdleMs, bodyIdleMs);
    }
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        // its body, if any, is not read: the connection goes with the answer
        res.writeHead(405, { ...headers, Allow: 'GET, HEAD', Connection: 'close' }).end();
        return;
      }
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      const file = await fileOf(root, path);
      if (file) {
        const copy = await compressedCopy(file, accepted);
        const original = await stat(file);
        const info = copy ?? original;
        const cache = cacheHeaders(path, original, copy?.encoding, namesVersion(target.query, filesVersion));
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
      // asked again each time, and answered 304 while it is the same: the page holds the first
      // route's styles, which a second visit then does not bring again
      const encoding = accepted[0];
      const page = encoding ? indexCopies[encoding] : index;
      const cache = cacheHeaders('/index.html', indexFile, encoding);
      // the page's own headers, whatever it was asked for as: it is a page wherever it goes
      if (stillFresh(req.headers, cache)) {
        res.writeHead(304, { ...builtPage, ...cache, Vary: 'Accept-Encoding' }).end();
        return;
      }
      res.writeHead(200, {
        ...builtPage,
        'Content-Type': TYPES['.html']!,
        ...cache,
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
  server.maxConnections = limits.connections;

  // Each client's share of the connections: beyond it, its connection is refused at once, and the
  // others' room stays. A trusted front carries many clients: its clients are counted by exchange.
  server.on('connection', (socket: Socket) => {
    const peer = peerAddress(socket.remoteAddress);
    if (fronts.has(peer)) return;
    const client = clientOfAddress(peer);
    if (!connectionShares.take(client)) {
      socket.on('error', () => {});
      socket.end(
        `HTTP/1.1 503 ${REASONS[503]}\r\nConnection: close\r\nRetry-After: 10\r\nContent-Length: 0\r\n\r\n`,
      );
      socket.destroy();
      return;
    }
    socket.once('close', () => connectionShares.give(client));
  });

  const streams = new Set<Socket>();
  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const target = backendTarget(req.url ?? '/');
    if (!target) return refuseSocket(socket, 400);
    // the live camera streams are the one path a socket is opened to
    if (!target.backend || !isStreamPath(target.path)) return refuseSocket(socket, 404);
    const client = clientOf(req);
    if (streams.size >= limits.streams || !takeExchange(client, socket)) return refuseSocket(socket, 503);
    streams.add(socket);
    socket.once('close', () => streams.delete(socket));
    const exchange = { target: `${target.path}${target.query}`, client: client.address };
    forwardUpgrade(backend, req, socket, head, exchange, streamIdleMs);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    limits,
    close: () =>
      new Promise((done) => {
        for (const s of streams) s.destroy();
        server.closeAllConnections();
        agent.destroy();
        server.close(() => done());
      }),
  };
}
