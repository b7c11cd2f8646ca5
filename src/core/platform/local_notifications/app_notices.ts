export const channelId = 'brelins_id';
export const channelName = 'brelins_notification_channel';
export const channelDescription = 'show notification in brelins';

/** One of the app's own notices on the phone; a tap routes its payload. */
export interface AppNotice {
  title: string;
  body: string;
  payload: string;
}

/**
 * The app's own notices as features raise them; the app shell registers the implementation
 * (which also routes a tapped one) once start-up has set up the notice handling.
 */
export abstract class AppNotices {
  /** Shows the notice (a new one replaces the one still shown). */
  abstract show(notice: AppNotice): Promise<void>;
}
