import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { LifecyclePort } from '@/core/platform/lifecycle/port';

/** The values a page waiting for the e-ID return receives; either may be missing. */
export type RedirectValues = { code: string | null; encryptKey: string | null };
export type RedirectListener = (values: RedirectValues) => void;

/**
 * Splits the query as it was sent, without decoding "%" escapes or "+": at every "&", then each
 * part at "="; the value is what lies between the first and the second "=". A later key wins.
 * Gives null for an empty query or a part without "=", which carry nothing to act on.
 */
export function parseRedirectQuery(url: string): Record<string, string> | null {
  const withoutFragment = url.split('#')[0]!;
  const at = withoutFragment.indexOf('?');
  const query = at < 0 ? '' : withoutFragment.slice(at + 1);
  if (query === '') return null;
  const values: Record<string, string> = {};
  for (const part of query.split('&')) {
    const pieces = part.split('=');
    if (pieces.length < 2) return null;
    values[pieces[0]!] = pieces[1]!;
  }
  return values;
}

const withoutQuery = (url: string) => url.split(/[?#]/)[0]!.replace(/\/+$/, '');

/** Whether the link comes back on the registered return path (scheme, host and path). */
export function isReturnLink(url: string): boolean {
  return withoutQuery(url).toLowerCase() === withoutQuery(buildConfig().eidReturnUrl).toLowerCase();
}

const waiting: RedirectListener[] = [];
let offPlatform: (() => void) | null = null;
let channel: BroadcastChannel | null = null;

/** A sign-on this app opened and whose return has not come back yet. */
interface PendingSignOn {
  state: string;
  until: number;
}
let pending: PendingSignOn | null = null;

/** How long a sign-on waits for its return. */
export const signOnLifetimeMs = 15 * 60 * 1000;

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Starts a sign-on: returns the random state it carries to the e-ID service. Only a return
 * while this sign-on is pending is taken, once, and only one that carries this state back. A
 * later sign-on replaces an earlier one.
 */
export function beginSignOn(now: number = Date.now()): string {
  pending = { state: randomState(), until: now + signOnLifetimeMs };
  return pending.state;
}

/** Whether the return belongs to the pending sign-on; taking it ends the sign-on. */
function takeSignOn(values: Record<string, string>, now: number): boolean {
  if (!pending || now > pending.until) {
    pending = null;
    return false;
  }
  // A return without the state is refused too: it could be anyone's code, forged into this sign-on.
  if (values['state'] !== pending.state) return false;
  pending = null;
  return true;
}

/** The name of the channel over which a browser tab hands a return link to the app's tab. */
export const returnChannelName = 'morlen-vneid-return';

/**
 * Hands an incoming app link to the page that waits for it. Only a link on the registered
 * return path counts, only while a sign-on of this app is pending, and only the page opened
 * last gets it: one sign-on gives one exchange.
 * The link's query carries the sign-on secrets, so the trace never shows it.
 */
export function deliverAppLink(url: string, now: number = Date.now()): boolean {
  if (!isReturnLink(url)) {
    log('app link: not the e-ID return path, ignored');
    return false;
  }
  const listener = waiting.at(-1);
  if (!listener) {
    log('app link: e-ID return with no page waiting, ignored');
    return false;
  }
  const values = parseRedirectQuery(url);
  if (!values) {
    log('app link: e-ID return without values, ignored');
    return false;
  }
  if (!takeSignOn(values, now)) {
    log('app link: e-ID return of no sign-on of this app, ignored');
    return false;
  }
  log('app link: e-ID return received');
  listener({ code: values['code'] ?? null, encryptKey: values['encrypt_key'] ?? null });
  return true;
}

function connect(): void {
  if (!offPlatform && singleton.isRegistered(LifecyclePort)) {
    offPlatform = singleton.get(LifecyclePort).onAppLink((url) => deliverAppLink(url));
  }
  if (!channel && typeof BroadcastChannel !== 'undefined') {
    channel = new BroadcastChannel(returnChannelName);
    channel.onmessage = (e: MessageEvent<unknown>) => {
      if (typeof e.data === 'string') deliverAppLink(e.data);
    };
  }
}

function disconnect(): void {
  // Nobody waits any more: a sign-on still open can no longer be taken.
  pending = null;
  offPlatform?.();
  offPlatform = null;
  channel?.close();
  channel = null;
}

/**
 * Waits for the e-ID return while the calling page is open; the returned function ends the
 * wait (the page calls it when it goes). Links are listened to only while some page waits.
 */
export function listenToRedirectLink(listener: RedirectListener): () => void {
  const entry: RedirectListener = (values) => listener(values);
  // A sign-on started while no page waited belongs to none of them.
  if (waiting.length === 0) pending = null;
  waiting.push(entry);
  connect();
  return () => {
    const index = waiting.indexOf(entry);
    if (index >= 0) waiting.splice(index, 1);
    if (waiting.length === 0) disconnect();
  };
}

/**
 * In a browser the e-ID service comes back by loading the return path in the tab it was opened
 * in. That tab hands the link to the app's tab that waits for it and drops the values from its
 * own address. Returns whether this load was such a return.
 */
export function relayBrowserReturn(win: Window = window): boolean {
  const href = win.location.href;
  if (!isReturnLink(href) || typeof BroadcastChannel === 'undefined') return false;
  const relay = new BroadcastChannel(returnChannelName);
  relay.postMessage(href);
  relay.close();
  win.history.replaceState(win.history.state, '', win.location.pathname);
  return true;
}
