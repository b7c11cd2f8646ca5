import { isFalsy } from '@/core/functions/value_helpers';
import { earlyCall } from '@/core/network/early_answers';

/** What tells the two families apart on the wire. */
export interface InitiativeFamily {
  /** "/integration/innovation" or "/integration/idea". */
  readonly base: string;
  /** Whether records carry a comment count. */
  readonly withComments: boolean;
  /** Whether the public list takes the caller's page size and field filter (else 10, unfiltered). */
  readonly filteredPublicList: boolean;
}

/** The fields of activity, one list for both families. */
export const FIELDS_PATH = '/integration/idea/getField';

/**
 * A page of the family's public items: a filtering family takes the caller's size and field (-1
 * or none: every field), another always 10 unfiltered.
 */
export function publicListUrl(
  family: InitiativeFamily,
  page: number,
  pageSize = 10,
  fieldId?: number | null,
): string {
  const filtered = family.filteredPublicList;
  const size = filtered ? pageSize : 10;
  const field = filtered && !isFalsy(fieldId) && fieldId !== -1 ? String(fieldId) : '';
  return `${family.base}/public/list?pageSize=${size}&pageNumber=${page}&fieldId=${field}`;
}

/** The fields of activity, with the citizen's token when one is stored. */
export const fieldsOfActivity = earlyCall('initiative-fields', (api) => api.getRequestIsolate(FIELDS_PATH));

/** A page of public items without the access token, by its address: one key for each. */
export const publicListPage = earlyCall(
  (url: string) => `initiatives-public:${url}`,
  (api, url) => api.getRequest(url),
);

/**
 * Asks for what a list page of `family` draws first as it opens, while its code is on its way: the
 * fields of its filter, and the first page of the public tab it opens on, every field's.
 */
export function startListPageFirstCalls(family: InitiativeFamily): void {
  fieldsOfActivity.start();
  publicListPage.start(publicListUrl(family, 1));
}
