import axios from 'axios';
import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';

/** "2.1.5" → 2105, "2.1.12" → 2112, "2.10.3" → 21003; a non-numeric last part throws. */
export function buildNumberOf(version: string): number {
  const parts = version.trim().split('.');
  const last = parts[parts.length - 1] ?? '';
  if (!/^\d+$/.test(last)) throw new Error(`not a version: ${version}`);
  if (Number.parseInt(last, 10) < 10) parts[parts.length - 1] = `0${last}`;
  const joined = parts.join('');
  if (!/^\d+$/.test(joined)) throw new Error(`not a version: ${version}`);
  return Number.parseInt(joined, 10);
}

export interface StoreLookup {
  version: string | null;
  error?: string;
  storeUrl?: string;
}

/** The version of the app that the platform's store offers. */
export abstract class StoreVersionChecker {
  abstract storeVersion(
    platform: string,
    installedVersion: string,
    packageName: string,
  ): Promise<string | null>;
}

/** The store lookup service's answer for a package: {"results": [{"version", "trackViewUrl"}]}. */
export async function checkAppleStore(packageName: string): Promise<StoreLookup> {
  try {
    const params = new URLSearchParams({ bundleId: packageName, country: 'vn' });
    const r = await axios.get(`${buildConfig().storeLookupBase}/lookup?${params}`, {
      timeout: 30_000,
      validateStatus: () => true,
    });
    const results = (r.data as { results?: { version?: unknown; trackViewUrl?: unknown }[] } | null)?.results;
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

/**
 * Every platform asks the store lookup service: no plugin here reads the Play store's published
 * version, and the app ships the same version to both stores. The development stand-in answers it.
 */
export class StoreVersionCheckerImpl extends StoreVersionChecker {
  async storeVersion(_platform: string, _installed: string, packageName: string): Promise<string | null> {
    const answer = await checkAppleStore(packageName);
    if (answer.error) log('Store lookup:', answer.error);
    return answer.version;
  }
}
