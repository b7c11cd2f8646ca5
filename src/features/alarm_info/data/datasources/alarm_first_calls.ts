import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';
import { getWithStoredSession, hasStoredToken, q } from '@/core/network/token_presence';
import type { AlarmListQuery } from './alarm_remote_data_source';

/** How long the alert list waits before every page it asks for, the first one's too. */
export const ALARM_LIST_PAUSE_MS = 500;

const categoriesUrl = (type: string) => `/alarm/categories?type=${q(type)}`;

export const alarmListUrl = (p: AlarmListQuery): string =>
  `/alarm/alarms?type=${q(p.type)}&offset=${q(p.offset)}&limit=${q(p.limit)}` +
  `&categoryIds=${q(p.categoryIds)}&statusIds=${q(p.statusIds)}&searching=${q(p.searching)}`;

/** The page the list opens on: the first of the type, no category chosen, nothing searched. */
const firstPageQuery = (type: string): AlarmListQuery => ({
  type,
  offset: '1',
  limit: '10',
  categoryIds: '',
  statusIds: '',
  searching: '',
});

const categories = earlyCall(
  (type: string) => `alarm-categories:${type}`,
  (api, type) => api.getRequest(categoriesUrl(type)),
);

/** A page asked for with or without the stored session, as `hasToken` tells. */
type ListArguments = [p: AlarmListQuery, hasToken?: () => Promise<boolean>];

const listPage = earlyCall<ListArguments, ApiResponse>(
  (p) => `alarm-list:${alarmListUrl(p)}`,
  (api, p, hasToken = hasStoredToken) => getWithStoredSession(api, alarmListUrl(p), hasToken),
  ALARM_LIST_PAUSE_MS,
);

/**
 * Asks for the categories of the alerts of `type` as their page's route opens, while its code is
 * still on its way, and the list's first page once the list's pause has run from the tap: the
 * list waits before every page it asks for, and that wait now runs beside the code.
 */
export function startAlarmCategories(type: string): void {
  categories.start(type);
  listPage.start(firstPageQuery(type));
}

/** A page of the alerts: the first page asked for at the tap if there is one, else asked now. */
export function alarmListAnswer(
  api: ApiClient,
  p: AlarmListQuery,
  hasToken: () => Promise<boolean> = hasStoredToken,
): Promise<ApiResponse> {
  return listPage.take(api, p, hasToken);
}

/** The categories' answer: the one asked for ahead if there is one, else asked now. */
export function alarmCategoriesAnswer(api: ApiClient, type: string): Promise<ApiResponse> {
  return categories.take(api, type);
}
