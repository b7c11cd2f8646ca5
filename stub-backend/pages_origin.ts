/**
 * The origin at which the stand-in serves the web pages the app embeds: the stand-in's own
 * address, never the app's, so the pages stay foreign to the app as the real ones are. The
 * menu and the banners name them by absolute address.
 */
let origin = process.env.STUB_PAGES_ORIGIN ?? `http://127.0.0.1:${process.env.STUB_PORT ?? 8787}`;

export function pagesOrigin(): string {
  return origin;
}

/** Set once the stand-in listens, unless the environment names the origin. */
export function setPagesOrigin(value: string): void {
  if (!process.env.STUB_PAGES_ORIGIN) origin = value;
}
