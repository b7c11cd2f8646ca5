/*
 * Asks the store lookup service which version of a package it offers. Every outcome resolves to a
 * StoreLookup: a failure gives a null version and an error text, so callers test the fields
 * instead of catching.
 */
import axios from 'axios';
import { buildConfig } from '@/config/build_config';

export interface StoreLookup {
  version: string | null;
  error?: string;
  storeUrl?: string;
}

/** The store lookup service's answer for a package: {"results": [{"version", "trackViewUrl"}]}. */
export async function checkAppleStore(packageName: string): Promise<StoreLookup> {
  try {
    const params = new URLSearchParams({ bundleId: packageName, country: 'vn' });
    const r = await axios.get(`${buildConfig().storeLookupBase}/lookup?${params}`, {
      timeout: 30_000,
      // Accepting every status keeps axios from rejecting on a 404 or 500; the status check below
      // turns those into the "can't find" answer.
      validateStatus: () => true,
    });
    const results = (r.data as { results?: { version?: unknown; trackViewUrl?: unknown }[] } | null)?.results;
    // An empty results array also leaves first undefined.
    const first = r.status === 200 && Array.isArray(results) ? results[0] : undefined;
    if (first && typeof first.version === 'string') {
      return {
        version: first.version,
        storeUrl: typeof first.trackViewUrl === 'string' ? first.trackViewUrl : undefined,
      };
    }
    return { version: null, error: `Can't find an app in the Apple Store with the id: ${packageName}` };
  } catch (e) {
    return { version: null, error: String(e instanceof Error ? e.message : e) };
  }
}
