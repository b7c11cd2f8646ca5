import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import { accessTokenKey } from './bearer';

/** Whether a session's access token is stored: lists readable without sign-in pick their client by it. */
export async function hasStoredToken(): Promise<boolean> {
  return singleton.isRegistered(SecureStore) && !!(await singleton.get(SecureStore).read(accessTokenKey));
}

/** A query value as it goes into an address: encoded, so a value never adds a pair of its own. */
export function q(value: string | number): string {
  return encodeURIComponent(String(value));
}
