/*
 * Reads the verification flag from the preferences at each access, so later changes show; unset
 * means not verified.
 */
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';

/** Whether the account is e-ID verified. */
export class TdttProvider {
  constructor(private readonly prefs: PreferenceStore) {}

  get isVerified(): boolean {
    return this.prefs.getBool(PrefKeys.isVerified) ?? false;
  }
}
