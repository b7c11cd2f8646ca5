import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { LIVE_STREAM_PATH, cameraOfDevice, vmsKeyOf } from './hosts/ctz_api/cameras';
import { Bitmap } from './png';
import { TENANT_COOKIE, TENANT_QUERY, type Tenants } from './tenants';

// The live camera stream, over a WebSocket of its own (RFC 6455, written out here so the
// stand-in needs no socket library):
//  1. the player opens  <LIVE_STREAM_PATH><device id>  and sends one text message,
//     {"token": "<the camera's vms key>"};
//  2. the stand-in answers with binary messages, each one still picture (PNG) of the stream,
//     two a second; or with the text {"error": "..."} and a close when the stream cannot play.
// A wrong token closes the socket with 4401. The scenario's `cameraStream` makes a device's
// stream (or every stream) fail, or pauses before the first picture.

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const FRAME_MS = 500;

function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length;
  const head =
    length < 126
      ? Buffer.from([0x80 | opcode, length])
      : length < 65536
        ? Buffer.from([0x80 | opcode, 126, length >> 8, length & 0xff])
        : (() => {
            const b = Buffer.alloc(10);
            b[0] = 0x80 | opcode;
            b[1] = 127;
            b.writeBigUInt64BE(BigInt(length), 2);
            return b;
          })();
  return Buffer.concat([head, payload]);
}

/** Reads the client's (masked) frames from a growing buffer; returns the frames and the rest. */
function readFrames(buffer: Buffer): { frames: Array<{ opcode: number; payload: Buffer }>; rest: Buffer } {
  const frames: Array<{ opcode: number; payload: Buffer }> = [];
  let at = 0;
  while (buffer.length - at >= 6) {
    const opcode = buffer[at]! & 0x0f;
    let length = buffer[at + 1]! & 0x7f;
    let offset = at + 2;
    if (length === 126) {
      if (buffer.length - at < 8) break;
      length = buffer.readUInt16BE(offset);
      offset += 2;
    } else if (length === 127) {
      if (buffer.length - at < 14) break;
      length = Number(buffer.readBigUInt64BE(offset));
      offset += 8;
    }
    if (buffer.length < offset + 4 + length) break;
    const mask = buffer.subarray(offset, offset + 4);
    const payload = Buffer.from(buffer.subarray(offset + 4, offset + 4 + length));
    for (let i = 0; i < payload.length; i++) payload[i]! ^= mask[i % 4]!;
    frames.push({ opcode, payload });
    at = offset + 4 + length;
  }
  return { frames, rest: Buffer.from(buffer.subarray(at)) };
}

function picture(deviceId: string, n: number): Buffer {
  const bitmap = new Bitmap(160, 90, deviceId.endsWith('hd') ? [30, 60, 90] : [40, 80, 40]);
  bitmap.fill((n * 12) % 160, 40, 24, 10, [240, 200, 40]);
  return bitmap.toPng();
}

function tenantOf(request: IncomingMessage, url: URL): string {
  const cookie = /(?:^|;\s*)([^=]+)=([^;]*)/g;
  let id: string | undefined;
  for (const m of (request.headers.cookie ?? '').matchAll(cookie)) if (m[1] === TENANT_COOKIE) id = m[2];
  id = url.searchParams.get(TENANT_QUERY) ?? id ?? 'default';
  return /^[\w.-]{1,100}$/.test(id) ? id : 'default';
}

/** Serves the stream sockets; other upgrade requests are refused. */
export function liveStreamUpgrade(tenants: Tenants) {
  return (request: IncomingMessage, socket: Duplex, head: Buffer = Buffer.alloc(0)) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const key = request.headers['sec-websocket-key'];
    if (!url.pathname.startsWith(LIVE_STREAM_PATH) || typeof key !== 'string') {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    const deviceId = url.pathname.slice(LIVE_STREAM_PATH.length);
    const camera = cameraOfDevice(deviceId);
    const state = tenants.get(tenantOf(request, url));
    const accept = createHash('sha1')
      .update(key + GUID)
      .digest('base64');
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    state.record({
      method: 'WS',
      path: url.pathname,
      query: {},
      headers: {},
      body: null,
      at: Date.now(),
    });

    let timer: NodeJS.Timeout | null = null;
    let closed = false;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const close = (code: number) => {
      if (closed) return;
      closed = true;
      stop();
      const payload = Buffer.alloc(2);
      payload.writeUInt16BE(code);
      socket.end(frame(0x8, payload));
      state.record({
        method: 'WS_CLOSE',
        path: url.pathname,
        query: {},
        headers: {},
        body: code,
        at: Date.now(),
      });
    };
    const start = () => {
      const scenario = state.scenario.cameraStream;
      if (scenario.failAll || scenario.failDevices.includes(deviceId)) {
        socket.write(frame(0x1, Buffer.from(JSON.stringify({ error: 'stream unavailable' }))));
        close(1011);
        return;
      }
      let n = 0;
      const send = () => {
        if (!closed) socket.write(frame(0x2, picture(deviceId, n++)));
      };
      setTimeout(() => {
        if (closed) return;
        send();
        timer = setInterval(send, FRAME_MS);
      }, scenario.slowStartMs);
    };

    let buffer: Buffer = Buffer.alloc(0);
    let authorised = false;
    const onData = (chunk: Buffer) => {
      const read = readFrames(Buffer.concat([buffer, chunk]));
      buffer = read.rest;
      for (const f of read.frames) {
        if (f.opcode === 0x8) return close(1000);
        if (f.opcode !== 0x1 || authorised) continue;
        let token: unknown;
        try {
          token = (JSON.parse(f.payload.toString('utf8')) as { token?: unknown }).token;
        } catch {
          token = undefined;
        }
        if (!camera || token !== vmsKeyOf(camera.id)) return close(4401);
        authorised = true;
        start();
      }
    };
    socket.on('data', onData);
    if (head.length > 0) onData(head);
    socket.on('close', () => {
      if (!closed) {
        closed = true;
        stop();
        state.record({
          method: 'WS_CLOSE',
          path: url.pathname,
          query: {},
          headers: {},
          body: 'gone',
          at: Date.now(),
        });
      }
    });
    // the player ended its side with no close frame (its network went, or it gave up before its
    // token): end this side too, or the socket stays half open for good
    socket.on('end', () => {
      stop();
      socket.end();
    });
    socket.on('error', () => stop());
  };
}
