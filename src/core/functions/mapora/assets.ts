import { withFilesVersion } from '@/core/ui/app_files';

/** The folder of the marker images shipped with the app. */
export const MARKER_ASSETS = 'assets/markers/';

function assetUrl(path: string): string {
  const base = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  const relative = `${base.replace(/\/?$/, '/')}${path.replace(/^\/+/, '')}`;
  return withFilesVersion(new URL(relative, globalThis.location?.href ?? 'http://localhost/').toString());
}

/** Thrown when an asset is not shipped with the app. */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

/** The bytes of an asset; a missing asset fails with `AssetNotFoundError`. */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  // A server that answers unknown paths with the app's page has no such asset either.
  if (!response.ok || (response.headers.get('content-type') ?? '').includes('text/html')) {
    throw new AssetNotFoundError(path);
  }
  return new Uint8Array(await response.arrayBuffer());
}
