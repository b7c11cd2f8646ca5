import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import { q } from '@/core/network/token_presence';
import type { ApiResponse } from '@/core/network/transport_error';

/** A page of the hotlines of `category` (every category when empty), ten to a page from 1. */
export const hotLinesPageUrl = (category: string, page: number) =>
  `/sos/v2/sos?categories=${q(category)}&pageNum=${page}&pageSize=10`;

const firstPage = earlyCall('hot-lines-first-page', (api) => api.getRequest(hotLinesPageUrl('', 1)));

/** Asks for the first page of every category's hotlines as their page opens, while its code comes. */
export const startHotLinesFirstPage = (): void => firstPage.start();

/** A page of hotlines: the first of every category is the one asked for ahead if there is one. */
export function hotLinesPage(api: ApiClient, category: string, page: number): Promise<ApiResponse> {
  const url = hotLinesPageUrl(category, page);
  return url === hotLinesPageUrl('', 1) ? firstPage.take(api) : api.getRequest(url);
}
