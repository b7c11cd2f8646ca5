import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';

/** The secure-store key of the session's access token. */
export const accessTokenKey = 'token';

/** The Authorization header value; a missing token is sent as the text "null", as the back ends expect. */
export function bearer(token: string | null | undefined): string {
  return `Bearer ${token ?? 'null'}`;
}

/** The Authorization header for a token. */
export function bearerHeader(token: string | null | undefined): { Authorization: string } {
  return { Authorization: bearer(token) };
}

/** The Authorization header of the signed-in session, read from the secure store. */
export async function sessionBearerHeader(): Promise<{ Authorization: string }> {
  return bearerHeader(await singleton.get(SecureStore).read(accessTokenKey));
}
