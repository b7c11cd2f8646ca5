import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { isOpenableWebUrl } from '@/core/platform/launcher/safe_url';

/** The host of the public map web search the directions open. */
const MAP_SEARCH_HOST = 'https://www.google.com';

export const MapUtils = {
  /** Opens the point in the public map web search, in an external app; fails when nothing can. */
  async openMap(latitude: number, longitude: number): Promise<void> {
    const link = `${MAP_SEARCH_HOST}/maps/search/?api=1&query=${latitude},${longitude}`;
    const launcher = singleton.get(LauncherPort);
    if (!(await launcher.canOpen(link))) throw new Error('Could not open the map.');
    await launcher.openExternal(link);
  },
};

/** The directions callback of the places pages: a failure to open the map is logged, not thrown. */
export function openDirections(latitude: number, longitude: number): void {
  MapUtils.openMap(latitude, longitude).catch((error: unknown) =>
    log('Directions:', error instanceof Error ? error.message : 'failed'),
  );
}

/** A website the page may open: an http or https address only. */
export function webAddress(website: string | undefined): URL | null {
  return website && isOpenableWebUrl(website) ? new URL(website) : null;
}
