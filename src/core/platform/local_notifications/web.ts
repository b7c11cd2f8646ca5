/*
 * Shows notices through the browser's Notification API and passes clicks on them to the onTap
 * listeners. Each notice shown is kept in a map by id until it closes, which is how show replaces
 * an earlier one and cancel finds the one to close. Badge calls go to the navigator and quietly do
 * nothing where it lacks them.
 */
import { Listeners } from '@/core/platform/listeners';
import type { Unsubscribe } from '@/core/platform/lifecycle/port';
import { LocalNotice, LocalNotificationsPort, type NoticePermission } from './port';

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/**
 * The browser's Notification API. A click on a notice reaches the page only while the page is
 * open, so there is no launch payload; the icon badge works where the Badging API exists.
 */
export class WebLocalNotifications extends LocalNotificationsPort {
  private readonly taps = new Listeners<string | null>();
  private readonly shown = new Map<number, Notification>();

  permission(): Promise<NoticePermission> {
    return Promise.resolve(supported() ? permissionOf(Notification.permission) : 'denied');
  }

  async requestPermission(): Promise<NoticePermission> {
    if (!supported()) return 'denied';
    return permissionOf(await Notification.requestPermission());
  }

  createChannel(_id: string, _name: string, _description: string): Promise<void> {
    return Promise.resolve();
  }

  show(notice: LocalNotice): Promise<void> {
    if (!supported() || Notification.permission !== 'granted') {
      return Promise.reject(new Error('Notifications are not allowed in this browser'));
    }
    // Runs after the permission check, so a refused show leaves the earlier notice on screen.
    this.shown.get(notice.id)?.close();
    // The tag makes a notice with the same id replace the one still shown.
    const shown = new Notification(notice.title, { body: notice.body, tag: `morlen-${notice.id}` });
    shown.onclick = () => {
      window.focus();
      shown.close();
      // Listeners get null for a notice without a payload; with no listener the click only focuses
      // the page.
      this.taps.emit(notice.payload ?? null);
    };
    shown.onclose = () => {
      // The close event of a replaced notice arrives after its successor is stored under the same
      // id. Without the identity check, the old notice's event would drop the new entry and cancel
      // could no longer find it.
      if (this.shown.get(notice.id) === shown) this.shown.delete(notice.id);
    };
    this.shown.set(notice.id, shown);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
    return Promise.resolve();
  }

  onTap(listener: (payload: string | null) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  launchPayload(): Promise<string | null> {
    return Promise.resolve(null);
  }

  async setBadge(count: number): Promise<void> {
    const nav = navigator as BadgeNavigator;
    // Zero and below clear the badge, while 3.9 sets 3. Where the method is absent, the optional
    // call skips the catch as well.
    if (count <= 0) await nav.clearAppBadge?.().catch(() => undefined);
    else await nav.setAppBadge?.(Math.trunc(count)).catch(() => undefined);
  }

  async clearBadge(): Promise<void> {
    await (navigator as BadgeNavigator).clearAppBadge?.().catch(() => undefined);
  }
}

/**
 * The typeof test is needed because naming an undeclared global directly would throw.
 */
function supported(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * The browser's "default" state, meaning not yet decided, becomes "prompt".
 */
function permissionOf(state: NotificationPermission): NoticePermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}
