import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

/** The city's place id; the interceptors send it with every request. */
export const cityPlaceId = 514;

export function setPlaceId(): Promise<boolean> {
  return singleton.get(PreferenceStore).setInt('placeId', cityPlaceId);
}

export function getPlaceId(): number | null {
  return singleton.get(PreferenceStore).getInt('placeId');
}
