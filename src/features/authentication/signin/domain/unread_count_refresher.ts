/**
 * Asks the bell state holder to fetch the unread count of the user who just signed in. The bell
 * holder belongs to the home feature; the app shell registers this over it.
 */
export abstract class UnreadCountRefresher {
  abstract refresh(): void;
}
