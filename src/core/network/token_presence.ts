import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import type { ApiClient } from './api_client';
import { accessTokenKey } from './bearer';
import type { ApiResponse } from './transport_error';

/** Whether a session's access token is stored: lists readable without sign-in pick their client by it. */
export async function hasStoredToken(): Promise<boolean> {
  return singleton.isRegistered(SecureStore) && !!(await singleton.get(SecureStore).read(accessTokenKey));
}

/** A list readable without sign-in, asked for with the session when a citizen is signed in. */
export async function getWithStoredSession(
  api: ApiClient,
  url: string,
  hasToken: () => Promise<boolean> = hasStoredToken,
): Promise<ApiResponse> {
  return (await hasToken()) ? api.getRequestIsolate(url) : api.getRequest(url);
}

/** A query value as it goes into an address: encoded, so a value never adds a pair of its own. */
export function q(value: string | number): string {
  return encodeURIComponent(String(value));
}
