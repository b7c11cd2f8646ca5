/**
 * Addresses come from server texts and links in messages. Schemes that run script or carry a
 * document of their own in the app's context are never opened.
 */
const REFUSED = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return !REFUSED.has(new URL(url.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}
