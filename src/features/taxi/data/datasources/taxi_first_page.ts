import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import { q } from '@/core/network/token_presence';
import type { ApiResponse } from '@/core/network/transport_error';

/** A page of the operators of the resource type `type`, twenty to a page from 1. */
const taxiPageUrl = (type: string, page: number) =>
  `/sos/resources?typeRes=${q(type)}&offset=${page}&limit=20`;

const earlyKey = (type: string) => `taxi-first-page:${type}`;

/** Asks for the first page of the operators of `type` as their page opens, while its code comes. */
export function startTaxiFirstPage(type: string): void {
  if (!singleton.isRegistered(ApiClient)) return;
  const api = singleton.get(ApiClient);
  startEarly(earlyKey(type), () => api.getRequestIsolate(taxiPageUrl(type, 1)));
}

/** A page of operators of `type`: the first is the one asked for ahead if there is one. */
export function taxiPage(api: ApiClient, type: string, page: number): Promise<ApiResponse> {
  const ask = () => api.getRequestIsolate(taxiPageUrl(type, page));
  return page === 1 ? takeEarly(earlyKey(type), ask) : ask();
}
