import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';
import { q } from '@/core/network/token_presence';

const categoriesUrl = (type: string) => `/alarm/categories?type=${q(type)}`;
const earlyKey = (type: string) => `alarm-categories:${type}`;

/**
 * Asks for the categories of the alerts of `type` as their page's route opens, while its code is
 * still on its way; the list itself waits for the page's own pause before it is asked for.
 */
export function startAlarmCategories(type: string): void {
  if (!singleton.isRegistered(ApiClient)) return;
  const api = singleton.get(ApiClient);
  startEarly(earlyKey(type), () => api.getRequest(categoriesUrl(type)));
}

/** The categories' answer: the one asked for ahead if there is one, else asked now. */
export function alarmCategoriesAnswer(api: ApiClient, type: string): Promise<ApiResponse> {
  return takeEarly(earlyKey(type), () => api.getRequest(categoriesUrl(type)));
}
