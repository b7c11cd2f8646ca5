import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { TransportError } from './transport_error';

/** The secure-store key of the session's access token. */
export const accessTokenKey = 'token';

/**
 * The one builder of the Authorization header. A missing or blank token gives no header at all:
 * nothing leaves as "Bearer null" or as a bare "Bearer ".
 */
export function bearerHeader(token: string | null | undefined): { Authorization?: string } {
  const value = typeof token === 'string' ? token.trim() : '';
  return value ? { Authorization: `Bearer ${value}` } : {};
}

/**
 * What a call that needs the citizen's session gets when there is none (signed out, or the
 * session ended while the call was being made): it is not sent.
 */
export function noSessionFailure(request: { method?: string; url?: string } = {}): TransportError {
  return new TransportError(
    'cancel',
    { method: (request.method ?? '').toUpperCase(), url: request.url ?? '' },
    undefined,
    undefined,
    'no session',
  );
}

/** Whether a failure is the one of a call that was not sent for want of a session. */
export function isNoSessionFailure(error: unknown): boolean {
  return error instanceof TransportError && error.type === 'cancel' && error.message === 'no session';
}

/**
 * The Authorization header of the signed-in session, read from the secure store. Without a
 * session it fails with `noSessionFailure`: a call that needs the token is not sent without it.
 */
export async function sessionBearerHeader(): Promise<{ Authorization: string }> {
  const token = singleton.isRegistered(SecureStore)
    ? await singleton.get(SecureStore).read(accessTokenKey)
    : null;
  const { Authorization } = bearerHeader(token);
  // a token of a session another tab has ended or replaced is not sent either
  if (!Authorization || !tabSession.isCurrent()) throw noSessionFailure();
  return { Authorization };
}
