/*
 * Puts the notification port on top of two dynamically imported Capacitor plugins. The constructor
 * hooks the tap event at once, and a tap then takes one of two paths: to the onTap listeners if
 * there are any, or into a single stored payload that launchPayload hands out once. Payload text
 * travels inside the notice's extra field, written by show and unpacked by payloadOf when the tap
 * comes back.
 */
import { Capacitor } from '@capacitor/core';

import { log } from '@/core/log/log';
import { Listeners } from '@/core/platform/listeners';
import type { Unsubscribe } from '@/core/platform/lifecycle/port';
import { LocalNotice, LocalNotificationsPort, type NoticePermission } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const badge = () => import('@capawesome/capacitor-badge');

/**
 * @capacitor/local-notifications with @capawesome/capacitor-badge. A tap that arrives before
 * anyone listens is the one that launched the app: it is kept for `launchPayload`, not replayed.
 */
type NoticesModule = Pick<typeof import('@capacitor/local-notifications'), 'LocalNotifications'>;

export class CapacitorLocalNotifications extends LocalNotificationsPort {
  private readonly taps = new Listeners<string | null>();
  private launch: string | null = null;
  /**
   * Settles once the tap hook is in place or has failed. A failure is logged rather than rethrown,
   * so awaiting this does not reject.
   */
  private readonly hooked: Promise<void>;

  /** `notices` loads the plugin's module (never the plugin itself: a plugin proxy answers every
   * property, `then` included, so a promise must not resolve to one). */
  constructor(
    private readonly notices: () => Promise<NoticesModule> = () => import('@capacitor/local-notifications'),
  ) {
    super();
    this.hooked = this.notices()
      .then(({ LocalNotifications: p }) =>
        p.addListener('localNotificationActionPerformed', (action) => {
          const payload = payloadOf(action.notification.extra);
          // The first non-null payload wins: with taps "a" then "b" and no listener, "a" is kept.
          if (this.taps.size === 0) this.launch ??= payload;
          else this.taps.emit(payload);
        }),
      )
      .then(
        () => undefined,
        (error: unknown) => log('Notification tap hook failed:', error),
      );
  }

  async permission(): Promise<NoticePermission> {
    return permissionOf((await (await this.notices()).LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NoticePermission> {
    return permissionOf((await (await this.notices()).LocalNotifications.requestPermissions()).display);
  }

  async createChannel(id: string, name: string, description: string): Promise<void> {
    // Notification channels are an Android concept, so other platforms return before the plugin is
    // loaded.
    if (Capacitor.getPlatform() !== 'android') return;
    const p = (await this.notices()).LocalNotifications;
    const { channels } = await p.listChannels();
    // A channel already present is left untouched, so a new name or description under the same id
    // has no effect here.
    if (channels.some((c) => c.id === id)) return;
    await p.createChannel({ id, name, description, importance: 4 });
  }

  async show(notice: LocalNotice): Promise<void> {
    await (
      await this.notices()
    ).LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload ?? null },
          ...(notice.channelId ? { channelId: notice.channelId } : {}),
          ...(notice.smallIcon ? { smallIcon: notice.smallIcon } : {}),
          ...(notice.color ? { iconColor: notice.color } : {}),
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await (await this.notices()).LocalNotifications.cancel({ notifications: [{ id }] });
  }

  onTap(listener: (payload: string | null) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  async launchPayload(): Promise<string | null> {
    // Reading before the hook is installed could miss the launching tap.
    await this.hooked;
    const payload = this.launch;
    this.launch = null;
    return payload;
  }

  async setBadge(count: number): Promise<void> {
    // Fractions are cut and negatives become zero: 2.7 sets 2 and -1 sets 0.
    await (await badge()).Badge.set({ count: Math.max(0, Math.trunc(count)) });
  }

  async clearBadge(): Promise<void> {
    await (await badge()).Badge.clear();
  }
}

/**
 * Extra data comes back untyped, so anything but a string payload reads as null, including the
 * null that show writes for a missing one.
 */
function payloadOf(extra: unknown): string | null {
  if (extra && typeof extra === 'object' && 'payload' in extra) {
    const payload = (extra as { payload: unknown }).payload;
    return typeof payload === 'string' ? payload : null;
  }
  return null;
}

/**
 * A state other than the two named, such as "prompt-with-rationale", counts as still open to
 * asking.
 */
function permissionOf(state: string): NoticePermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
