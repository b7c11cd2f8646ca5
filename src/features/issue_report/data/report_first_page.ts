import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';

/** The first page of a family's community list, unfiltered, as its home first asks for it. */
const firstPageUrl = (reportsPath: string) =>
  `${reportsPath}/public?offset=1&limit=10&categoryIds&statusIds&searching`;

const firstPage = earlyCall(
  (reportsPath: string) => `reports-first-page:${reportsPath}`,
  (api, reportsPath) => api.getRequest(firstPageUrl(reportsPath)),
);

/**
 * Asks for the first page of the community list of the reports at `reportsPath` as their home
 * opens on it, while its code is still on its way.
 */
export const startPublicReportsFirstPage = (reportsPath: string): void => firstPage.start(reportsPath);

/**
 * A page of the community list at `url`: the unfiltered first page is the one asked for ahead if
 * there is one, else asked now.
 */
export function publicReportsPage(api: ApiClient, reportsPath: string, url: string): Promise<ApiResponse> {
  return url === firstPageUrl(reportsPath) ? firstPage.take(api, reportsPath) : api.getRequest(url);
}
