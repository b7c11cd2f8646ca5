import { isBackendPath } from '@/config/backend_prefixes';

/**
 * Addresses come from server texts, menu items and links in messages. Of those, only web, e-mail
 * and phone addresses leave the app: `intent:`, `market:`, `sms:` and every custom scheme could
 * start another app's action with values the server chose.
 */
const SERVER_LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Schemes that run script or carry a document of their own: never opened, by any path. */
const REFUSED = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether a link may be opened outside the app: http, https, mailto and tel only. */
export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && SERVER_LINK_SCHEMES.has(scheme);
}

/**
 * Whether an address is one of the back ends the app's own origin passes on (an answer or a file
 * of a back end, never a page of the app). Opened as a page, whatever a back end answers there
 * would stand at the app's origin, beside its stores and its session.
 */
export function isOwnBackendAddress(url: string): boolean {
  if (typeof location === 'undefined' || location.origin === 'null') return false;
  try {
    const address = new URL(url.trim(), location.href);
    return address.origin === location.origin && isBackendPath(address.pathname);
  } catch {
    return false;
  }
}

/** Whether a launcher may open an address: openable, and no back end of the app's own origin. */
export function isLaunchable(url: string): boolean {
  return isOpenableUrl(url) && !isOwnBackendAddress(url);
}

/**
 * Whether an address may open another app of a menu item (its URL scheme or its store page):
 * a custom scheme too, but nothing that runs script or carries a document.
 */
export function isAppAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !REFUSED.has(scheme);
}

/** Whether a citizen's or an article's address is a web page: http or https only. */
export function isOpenableWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}
