import { isFalsy } from '@/core/functions/value_helpers';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';

/** The stored brand and model as the server's device name: "brand, model" or just the model. */
export function deviceName(prefs: PreferenceStore): string {
  const brand = prefs.getString(PrefKeys.brand);
  const model = prefs.getString(PrefKeys.model);
  return `${brand ?? 'null'}${isFalsy(brand) ? '' : ', '}${model ?? 'null'}`;
}

/** The device facts every e-ID sign-in call carries. */
export function devicePayload(prefs: PreferenceStore): Record<string, unknown> {
  return {
    osType: prefs.getString(PrefKeys.osType),
    deviceId: prefs.getString(PrefKeys.deviceId),
    deviceName: deviceName(prefs),
    location: prefs.getString(PrefKeys.location),
    deviceToken: prefs.getString(PrefKeys.deviceToken),
  };
}
