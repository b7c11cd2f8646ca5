/**
 * The access key goes only to the map service: a request whose address lies under the service's
 * base address (same origin, same leading path) gets it as the "access_token" query parameter;
 * every other address is left as it is.
 */
export function withMapServiceKey(url: string, serviceBase: string, key: string): string {
  if (!key) return url;
  let target: URL;
  let base: URL;
  try {
    target = new URL(url, globalThis.location?.href);
    base = new URL(serviceBase, globalThis.location?.href);
  } catch {
    return url;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  const under = target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
  if (target.origin !== base.origin || !under) return url;
  target.searchParams.set('access_token', key);
  return target.toString();
}
