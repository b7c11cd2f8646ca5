import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import { q } from '@/core/network/token_presence';
import type { ApiResponse } from '@/core/network/transport_error';

/** A page of the hotlines of `category` (every category when empty), ten to a page from 1. */
export const hotLinesPageUrl = (category: string, page: number) =>
  `/sos/v2/sos?categories=${q(category)}&pageNum=${page}&pageSize=10`;

const earlyKey = 'hot-lines-first-page';

/** Asks for the first page of every category's hotlines as their page opens, while its code comes. */
export function startHotLinesFirstPage(): void {
  if (!singleton.isRegistered(ApiClient)) return;
  const api = singleton.get(ApiClient);
  startEarly(earlyKey, () => api.getRequest(hotLinesPageUrl('', 1)));
}

/** A page of hotlines: the first of every category is the one asked for ahead if there is one. */
export function hotLinesPage(api: ApiClient, category: string, page: number): Promise<ApiResponse> {
  const url = hotLinesPageUrl(category, page);
  const ask = () => api.getRequest(url);
  return url === hotLinesPageUrl('', 1) ? takeEarly(earlyKey, ask) : ask();
}
