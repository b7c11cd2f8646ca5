/*
 * Stores `cityPlaceId` as the preference 'placeId' and reads it back from there, so readers get
 * the stored value, not the constant.
 */
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { cityPlaceId } from './city_place';

export { cityPlaceId };

export function setPlaceId(): Promise<boolean> {
  return singleton.get(PreferenceStore).setInt('placeId', cityPlaceId);
}

export function getPlaceId(): number | null {
  return singleton.get(PreferenceStore).getInt('placeId');
}
