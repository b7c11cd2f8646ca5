import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import type { AuthEntity } from '@/core/session/auth_entity';

/** What the account tab's header shows: name, phone and avatar. */
export interface ProfileHeader {
  name: string;
  phone: string;
  avatar: string;
}

/**
 * The header from what the session stores: the signed-in citizen when the session holder has
 * one with a name, the stored preferences otherwise.
 */
export function readProfileHeader(user: AuthEntity | null): ProfileHeader {
  const prefs = singleton.get(PreferenceStore);
  const storedName = prefs.getString(PrefKeys.fullname);
  const storedPhone = prefs.getString(PrefKeys.phone);
  return {
    name: user && !isFalsy(user.customerName) ? user.customerName! : isFalsy(storedName) ? '' : storedName!,
    phone: isFalsy(storedPhone) ? '' : storedPhone!,
    avatar: user && !isFalsy(user.avatarUser) ? user.avatarUser! : '',
  };
}
