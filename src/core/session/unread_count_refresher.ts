import { singleton } from '@/core/locator/service_locator';

/**
 * Asks the bell state holder to fetch the unread count of the user who just signed in. The bell
 * holder belongs to the home feature; the app shell registers this over it.
 */
export abstract class UnreadCountRefresher {
  abstract refresh(): void;
}

/** After a sign-in, whichever its way: the bell shows the new citizen's count. */
export function refreshUnreadCount(): void {
  if (singleton.isRegistered(UnreadCountRefresher)) singleton.get(UnreadCountRefresher).refresh();
}
