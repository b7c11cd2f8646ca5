import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import { getWithStoredSession, hasStoredToken, q } from '@/core/network/token_presence';
import type { ApiResponse } from '@/core/network/transport_error';

/** How long the warning list waits before every page it asks for, the first one's too. */
export const CBTDTP_LIST_PAUSE_MS = 500;

/** A page of the warnings, ten to a page from 1, whatever size is asked. */
const listUrl = (pageNumber: string) => `/alarm/cWarning/smart?pageNumber=${q(pageNumber)}&pageSize=10`;

/** A page asked for with or without the stored session, as `hasToken` tells. */
type ListArguments = [pageNumber: string, hasToken?: () => Promise<boolean>];

const listPage = earlyCall<ListArguments, ApiResponse>(
  (pageNumber) => `cbtdtp-list:${listUrl(pageNumber)}`,
  (api, pageNumber, hasToken = hasStoredToken) => getWithStoredSession(api, listUrl(pageNumber), hasToken),
  CBTDTP_LIST_PAUSE_MS,
);

/**
 * Asks for the warnings' first page once the list's pause has run from the tap, while the page's
 * code is on its way: the list waits before every page it asks for, and that wait runs beside it.
 */
export const startCbtdtpFirstPage = (): void => listPage.start('1');

/** A page of the warnings: the first one asked for at the tap if there is one, else asked now. */
export function cbtdtpListAnswer(
  api: ApiClient,
  pageNumber: string,
  hasToken: () => Promise<boolean> = hasStoredToken,
): Promise<ApiResponse> {
  return listPage.take(api, pageNumber, hasToken);
}
