import { channelRegistry, type AppSideInvoker, type NativeSide } from '@/core/channel/channel_registry';
import type { MethodCall } from '@/core/channel/method_call';
import { log } from '@/core/log/log';
import {
  LIVE_CAMERA_CHANNEL,
  liveCameraViewFactory,
  registerLiveCameraViewFactory,
  type LiveCameraParams,
  type LiveCameraView,
} from './port';

/**
 * The live player in a browser. The stream is a WebSocket: the player sends {"token": <vms key>}
 * as its first text message, and every binary message after it is one still picture of the
 * stream (PNG or JPEG), drawn on a canvas as it arrives; a text message {"error": ...} or a close
 * before the player stops is a failure. The first picture drawn is reported as "sourceLoadDone",
 * a failure as "sourceErrorClose". "stopSocket" with the stream's `source` closes that stream's
 * players only (the monitor that goes away asks for its own; another page's player plays on);
 * without a source it closes them all.
 */

const LOOPBACK = /^(localhost|127\.0\.0\.1|\[::1\])$/;

/** The socket address: the stream's own, but plain "ws:" for a loopback host of a page served over http. */
export function socketAddress(source: string, page: Location | URL = location): string {
  const url = new URL(source, page.href);
  if (page.protocol === 'http:' && LOOPBACK.test(url.hostname) && url.protocol === 'wss:')
    url.protocol = 'ws:';
  if (url.protocol === 'https:') url.protocol = 'wss:';
  if (url.protocol === 'http:') url.protocol = 'ws:';
  return url.href;
}

class WebPlayer implements LiveCameraView {
  readonly source: string;
  private readonly socket: WebSocket;
  private readonly canvas: HTMLCanvasElement;
  private loaded = false;
  private finished = false;

  constructor(
    host: HTMLElement,
    params: LiveCameraParams,
    private readonly report: (method: string) => void,
    private readonly onGone: (p: WebPlayer) => void,
  ) {
    this.source = params.source;
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'live-camera__canvas';
    this.canvas.width = 320;
    this.canvas.height = 180;
    host.appendChild(this.canvas);
    this.socket = new WebSocket(socketAddress(params.source));
    this.socket.binaryType = 'blob';
    this.socket.onopen = () => this.socket.send(JSON.stringify({ token: params.token }));
    this.socket.onmessage = (event: MessageEvent<unknown>) => {
      if (event.data instanceof Blob) void this.draw(event.data);
      else this.fail();
    };
    this.socket.onerror = () => this.fail();
    this.socket.onclose = () => this.fail();
  }

  private async draw(picture: Blob): Promise<void> {
    if (this.finished) return;
    try {
      const bitmap = await createImageBitmap(picture);
      if (this.finished) return;
      if (this.canvas.width !== bitmap.width) this.canvas.width = bitmap.width;
      if (this.canvas.height !== bitmap.height) this.canvas.height = bitmap.height;
      this.canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      bitmap.close();
      this.canvas.dataset.frames = String(Number(this.canvas.dataset.frames ?? 0) + 1);
      if (!this.loaded) {
        this.loaded = true;
        this.report('sourceLoadDone');
      }
    } catch {
      this.fail();
    }
  }

  private fail(): void {
    if (this.finished) return;
    this.finished = true;
    this.socket.close();
    this.report('sourceErrorClose');
  }

  /** Closes the socket without a report. */
  stop(): void {
    this.finished = true;
    if (this.socket.readyState === WebSocket.CONNECTING || this.socket.readyState === WebSocket.OPEN)
      this.socket.close(1000);
  }

  dispose(): void {
    this.stop();
    this.canvas.remove();
    this.onGone(this);
  }
}

/** The channel's native end in the browser: reports of the players, "stopSocket" from the app. */
export class WebLiveCameraSide implements NativeSide {
  private readonly players = new Set<WebPlayer>();
  private appSide: AppSideInvoker | null = null;

  attach(invokeAppSide: AppSideInvoker): void {
    this.appSide = invokeAppSide;
  }

  detach(): void {
    this.appSide = null;
  }

  create(host: HTMLElement, params: LiveCameraParams): LiveCameraView {
    const player = new WebPlayer(
      host,
      params,
      (method) => {
        void this.appSide?.(method).catch((e: unknown) => log('Live camera report:', e));
      },
      (p) => this.players.delete(p),
    );
    this.players.add(player);
    return player;
  }

  async handle(call: MethodCall): Promise<unknown> {
    if (call.method === 'stopSocket') {
      const source = (call.args as { source?: unknown } | null | undefined)?.source;
      for (const player of this.players)
        if (typeof source !== 'string' || player.source === source) player.stop();
      return null;
    }
    return null;
  }
}

/** Serves the live player in the browser, unless something else (a test) already does. */
export function registerWebLiveCamera(): void {
  if (liveCameraViewFactory()) return;
  const side = new WebLiveCameraSide();
  channelRegistry.registerNativeSide(LIVE_CAMERA_CHANNEL, side);
  registerLiveCameraViewFactory((host, params) => side.create(host, params));
}
