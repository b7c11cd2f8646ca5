import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';

const rescuersPath = '/sos/v1/rescuer/';
/** The service serves the city's province by its id, 32. */
const province = { provinceId: '32' };
const earlyKey = 'rescuers';

/** Asks for the city's rescuers as their page opens, while its code comes. */
export function startRescuersFirstPage(): void {
  if (!singleton.isRegistered(ApiClient)) return;
  const api = singleton.get(ApiClient);
  startEarly(earlyKey, () => api.getRequest(rescuersPath, province));
}

/** The city's rescuers by district and ward: the answer asked for at the tap if there is one. */
export function rescuers(api: ApiClient): Promise<ApiResponse> {
  return takeEarly(earlyKey, () => api.getRequest(rescuersPath, province));
}
