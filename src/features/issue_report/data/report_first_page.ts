import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';

/** The first page of a family's community list, unfiltered, as its home first asks for it. */
const firstPageUrl = (reportsPath: string) =>
  `${reportsPath}/public?offset=1&limit=10&categoryIds&statusIds&searching`;

const earlyKey = (reportsPath: string) => `reports-first-page:${reportsPath}`;

/**
 * Asks for the first page of the community list of the reports at `reportsPath` as their home
 * opens on it, while its code is still on its way.
 */
export function startPublicReportsFirstPage(reportsPath: string): void {
  if (!singleton.isRegistered(ApiClient)) return;
  const api = singleton.get(ApiClient);
  startEarly(earlyKey(reportsPath), () => api.getRequest(firstPageUrl(reportsPath)));
}

/**
 * A page of the community list at `url`: the unfiltered first page is the one asked for ahead if
 * there is one, else asked now.
 */
export function publicReportsPage(api: ApiClient, reportsPath: string, url: string): Promise<ApiResponse> {
  const ask = () => api.getRequest(url);
  return url === firstPageUrl(reportsPath) ? takeEarly(earlyKey(reportsPath), ask) : ask();
}
