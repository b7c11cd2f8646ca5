import { singleton } from '@/core/locator/service_locator';
import type { ApiClient } from '@/core/network/api_client';
import { earlyCall } from '@/core/network/early_answers';
import { SessionHolders } from '@/core/network/session_holders';
import type { ApiResponse } from '@/core/network/transport_error';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';

/** The inbox on the notification service. */
export const inboxBase = '/noti/v1/notifications';

/** A page of the inbox; the service pages by 20 whatever a caller asks. */
const inboxPageUrl = (pageNum: string) => `${inboxBase}?pageNum=${encodeURIComponent(pageNum)}&pageSize=20`;

/**
 * The inbox's first page is the signed-in citizen's own: asked ahead for one citizen, it is
 * handed to no other who signs in on the device meanwhile.
 */
const firstPage = earlyCall(
  () => {
    const prefs = singleton.isRegistered(PreferenceStore) ? singleton.get(PreferenceStore) : null;
    return `inbox-first-page:${prefs?.getInt(PrefKeys.userId) ?? 'none'}`;
  },
  (api) => api.getRequestIsolate(inboxPageUrl('1')),
);

/**
 * Asks for the inbox's first page as the inbox opens (its tab tapped, its page's route opened),
 * while its code is still on its way; every opening of the inbox asks for that page at once.
 */
export function startInboxFirstPage(): void {
  // without a citizen the inbox's route asks for the sign-in first, and its tab does not open
  if (!singleton.isRegistered(SessionHolders) || !singleton.get(SessionHolders).isSignedIn()) return;
  firstPage.start();
}

/** A page of the inbox: the first page is the one asked for ahead if there is one, else asked now. */
export function inboxPage(api: ApiClient, pageNum: string): Promise<ApiResponse> {
  return pageNum === '1' ? firstPage.take(api) : api.getRequestIsolate(inboxPageUrl(pageNum));
}
