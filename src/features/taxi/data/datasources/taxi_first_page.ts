import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import { q } from '@/core/network/token_presence';
import type { ApiResponse } from '@/core/network/transport_error';

/** A page of the operators of the resource type `type`, twenty to a page from 1. */
const taxiPageUrl = (type: string, page: number) =>
  `/sos/resources?typeRes=${q(type)}&offset=${page}&limit=20`;

const firstPage = earlyCall(
  (type: string) => `taxi-first-page:${type}`,
  (api, type) => api.getRequestIsolate(taxiPageUrl(type, 1)),
);

/** Asks for the first page of the operators of `type` as their page opens, while its code comes. */
export const startTaxiFirstPage = (type: string): void => firstPage.start(type);

/** A page of operators of `type`: the first is the one asked for ahead if there is one. */
export function taxiPage(api: ApiClient, type: string, page: number): Promise<ApiResponse> {
  return page === 1 ? firstPage.take(api, type) : api.getRequestIsolate(taxiPageUrl(type, page));
}
