/** The preference that holds the citizen's choice of notices: 'false' once they turned them off. */
export const isOnNotiKey = 'isOnNoti';

/**
 * The device's push registration as features ask for it; the app shell registers the
 * implementation once start-up has set up the push handling.
 */
export abstract class PushRegistration {
  /** Sends the device's push token for the signed-in citizen (once a session). */
  abstract registerFirebaseForUser(): Promise<void>;
  /** Subscribes the device to the city's alarm topic, or leaves it. */
  abstract switchChannel(subscribe?: boolean): void;
}
