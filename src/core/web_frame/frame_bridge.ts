import { buildConfig, originOfAddress } from '@/config/build_config';
import { log } from '@/core/log/log';

/**
 * The app side of an embedded page's message protocol. In a browser an in-app web page is an
 * iframe; what a native web view offers as named JavaScript handlers arrives here as messages
 * {"handler": name, "args": [...]} (or {"channel": name, "message": text} for a message channel,
 * {"navigate": address} for a link the page wants the app to decide on, {"download": address}).
 * A message counts only when it comes from the frame the app opened, at the origin it opened.
 */
export type FrameMessage =
  | { kind: 'handler'; name: string; args: unknown[] }
  | { kind: 'channel'; name: string; message: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'download'; url: string }
  | { kind: 'loaded' };

/** The origin of an absolute address, or null when it has none (about:, data:, a relative path). */
export function originOf(address: string): string | null {
  return originOfAddress(address.trim());
}

/** Whether a message event comes from `frame` at exactly `expectedOrigin`. */
export function isFromFrame(
  event: Pick<MessageEvent, 'origin' | 'source'>,
  frame: { contentWindow: unknown } | null,
  expectedOrigin: string | null,
): boolean {
  if (!frame || !expectedOrigin || frame.contentWindow === null) return false;
  return event.source === frame.contentWindow && event.origin === expectedOrigin;
}

export function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const m = data as Record<string, unknown>;
  if (typeof m['handler'] === 'string') {
    return { kind: 'handler', name: m['handler'], args: Array.isArray(m['args']) ? m['args'] : [] };
  }
  if (typeof m['channel'] === 'string' && typeof m['message'] === 'string') {
    return { kind: 'channel', name: m['channel'], message: m['message'] };
  }
  if (typeof m['navigate'] === 'string') return { kind: 'navigate', url: m['navigate'] };
  if (typeof m['download'] === 'string') return { kind: 'download', url: m['download'] };
  if (m['loaded'] === true) return { kind: 'loaded' };
  return null;
}

const ownOrigin = (): string | null =>
  typeof location === 'undefined' || location.origin === 'null' ? null : location.origin;

/**
 * Whether the app may show this address inside a frame: an absolute address whose origin is
 * one of the build's embeddable origins. A relative address and the app's own origin never
 * are: a page there would share the app's storage, its keys and its session.
 */
export function mayEmbed(address: string): boolean {
  const origin = originOf(address);
  if (!origin || origin === ownOrigin()) return false;
  return buildConfig().embedOrigins.includes(origin);
}

/** Addresses an embedded page may move its frame to. */
export function staysInFrame(address: string): boolean {
  return mayEmbed(address);
}

/**
 * The frame's sandbox: scripts and forms, and its own origin (so the page keeps its cookies
 * and storage) only for a page the app may embed. Never top navigation, popups or downloads.
 */
export function sandboxFor(address: string): string {
  return mayEmbed(address) ? 'allow-scripts allow-forms allow-same-origin' : '';
}

/** Listens to the messages of one frame; returns the function that stops listening. */
export function listenToFrame(
  frame: () => HTMLIFrameElement | null,
  expectedOrigin: string | null,
  onMessage: (message: FrameMessage) => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const listener = (event: MessageEvent) => {
    if (!isFromFrame(event, frame(), expectedOrigin)) {
      if (event.data && typeof event.data === 'object') log('Frame message ignored from', event.origin);
      return;
    }
    const message = readFrameMessage(event.data);
    if (message) onMessage(message);
  };
  target.addEventListener('message', listener as EventListener);
  return () => target.removeEventListener('message', listener as EventListener);
}

/** Sends a command to the page in the frame, only to the origin the app opened. */
export function postToFrame(frame: HTMLIFrameElement | null, origin: string | null, command: unknown): void {
  if (!frame?.contentWindow || !origin) return;
  frame.contentWindow.postMessage(command, origin);
}
