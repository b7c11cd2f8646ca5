/**
 * Marks one notification of the user's list read. The notification feature registers it over
 * its list holder; until then a tapped push marks nothing.
 */
export abstract class NotificationReadMarker {
  abstract markRead(notiId: number): void;
}
