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

/** Writes the read list back, replacing the stored one; an empty list writes nothing. */
export function saveReadMarkers(ids: readonly string[]): void {
  if (ids.length === 0 || !singleton.isRegistered(PreferenceStore)) return;
  void singleton.get(PreferenceStore).setString(readMarkersKey, JSON.stringify(ids));
}

/** Adds `id` to the list unless it is there. */
export function markRead(ids: string[], id: string | undefined): void {
  if (id !== undefined && !ids.includes(id)) ids.push(id);
}
