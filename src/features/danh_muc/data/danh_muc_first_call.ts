import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

/** The catalogue of the device and citizen named. */
const catalogueUrl = (deviceId: string, userId: number | undefined) => {
  const q = new URLSearchParams({
    clearCache: 'true',
    deviceId,
    userId: userId === undefined ? '' : String(userId),
  });
  return `/config/v3/administrative-division/0/category?${q}`;
};

/** Asked ahead for one device and citizen, it is handed to no other. */
const catalogue = earlyCall(
  (deviceId: string, userId: number | undefined) => `catalogue:${catalogueUrl(deviceId, userId)}`,
  (api, deviceId, userId) => api.getRequest(catalogueUrl(deviceId, userId)),
);

/**
 * Asks for the catalogue of the device and the citizen signed in as its page opens, while its
 * code is still on its way.
 */
export function startCatalogue(): void {
  if (!singleton.isRegistered(PreferenceStore)) return;
  const prefs = singleton.get(PreferenceStore);
  catalogue.start(prefs.getString('device_id') ?? '', prefs.getInt('userId') ?? undefined);
}

/** The catalogue's answer: the one asked for ahead if there is one, else asked now. */
export function catalogueAnswer(
  api: ApiClient,
  deviceId: string,
  userId: number | undefined,
): Promise<ApiResponse> {
  return catalogue.take(api, deviceId, userId);
}
