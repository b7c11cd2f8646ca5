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

/** The version of the app that the platform's store offers. */
export abstract class StoreVersionChecker {
  abstract storeVersion(
    platform: string,
    installedVersion: string,
    packageName: string,
  ): Promise<string | null>;
}

/**
 * Every platform asks the store lookup service: no plugin here reads the Play store's published
 * version, and the app ships the same version to both stores. The development stand-in answers it.
 */
export class StoreVersionCheckerImpl extends StoreVersionChecker {
  async storeVersion(_platform: string, _installed: string, packageName: string): Promise<string | null> {
    // loaded when first asked: the first route draws without it
    const { checkAppleStore } = await import('./store_lookup');
    const answer = await checkAppleStore(packageName);
    if (answer.error) log('Store lookup:', answer.error);
    return answer.version;
  }
}
