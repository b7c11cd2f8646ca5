import type { ServiceLocator } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { PrefKeys, SecureKeys } from '@/core/session/session_keys';

/** The id of the citizen whose session is on this device (a token is kept), or null. */
export async function signedInCitizen(locator: ServiceLocator): Promise<number | null> {
  if (!locator.isRegistered(SecureStore) || !locator.isRegistered(PreferenceStore)) return null;
  const token = await locator
    .get(SecureStore)
    .read(SecureKeys.token)
    .catch(() => null);
  return token ? locator.get(PreferenceStore).getInt(PrefKeys.userId) : null;
}
