import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

/** The ids of the alerts and warnings opened from their lists: one array for both. */
export const readMarkersKey = 'listMarkerRead';

/** The stored read list; empty when nothing (or nothing readable) is stored. */
export function loadReadMarkers(): string[] {
  if (!singleton.isRegistered(PreferenceStore)) return [];
  const text = singleton.get(PreferenceStore).getString(readMarkersKey);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((v) => String(v)) : [];
  } catch {
    return [];
  }
}

/**
 * Adds `id` to the stored list unless it is there, at once. The alert and the warning lists
 * share the key and may both be open (one below the other): each opening is written through,
 * so neither list's copy can overwrite the other's ids.
 */
export function markRead(id: string | undefined): void {
  if (id === undefined || !singleton.isRegistered(PreferenceStore)) return;
  const ids = loadReadMarkers();
  if (ids.includes(id)) return;
  ids.push(id);
  void singleton.get(PreferenceStore).setString(readMarkersKey, JSON.stringify(ids));
}
