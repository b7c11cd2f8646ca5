import { singleton } from '@/core/locator/service_locator';
import { SecureStore } from '@/core/platform/secure_store/port';
import { AuthEntity } from '@/core/session/auth_entity';
import { SecureKeys } from '@/core/session/session_keys';

/** What the device holds of a session: none, one that cannot be read, or the signed-in record. */
export type StoredSession =
  { kind: 'none' } | { kind: 'unreadable' } | { kind: 'session'; record: AuthEntity; token: string };

/**
 * The one reader of the stored session, for the whole app: "token" and "auth" from the secure
 * key store. A missing or empty token is no session; a token beside a record that does not
 * decode is a session that cannot be read.
 */
export async function readStoredSession(): Promise<StoredSession> {
  const secure = singleton.get(SecureStore);
  const token = await secure.read(SecureKeys.token);
  if (!token) return { kind: 'none' };
  const auth = await secure.read(SecureKeys.auth);
  try {
    if (!auth) return { kind: 'unreadable' };
    return { kind: 'session', record: AuthEntity.fromJson(JSON.parse(auth)), token };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The stored signed-in record, or null when there is no readable session. */
export async function storedAuth(): Promise<AuthEntity | null> {
  const session = await readStoredSession();
  return session.kind === 'session' ? session.record : null;
}
