/**
 * The path prefixes of the app's own origin that lead to a back end, not to a page of the app:
 * the development server, `vite preview` and the production server forward exactly these to the
 * back ends, and the app never takes an address under one of them for one of its routes. Only the
 * hosts the app calls at its own origin are among them: the embedded web pages, the e-ID sign-on
 * and the relay's outside services live at origins of their own, and citizens' files come from a
 * file host of their own.
 */
export const backendPrefixes = [
  '/ctz-api',
  '/map-api',
  '/doc-api',
  '/portal-api',
  '/lookup',
  '/store-lookup',
  '/api/1.0/public',
  '/hssk',
] as const;

/** The prefix whose answers include WebSockets (the live camera streams of the data service). */
export const socketPrefix = '/api/1.0/public';

/** The one path under it that the servers upgrade to a WebSocket: the live camera streams. */
export const streamPath = `${socketPrefix}/live-stream/`;

/**
 * Whether a path (as a browser sends it, or as `URL` spells it) lies under a back-end prefix.
 * Runs of slashes count as one, as the back ends read them.
 */
export function isBackendPath(path: string): boolean {
  const p = path.replace(/\/{2,}/g, '/');
  return backendPrefixes.some((prefix) => p === prefix || p.startsWith(`${prefix}/`));
}
