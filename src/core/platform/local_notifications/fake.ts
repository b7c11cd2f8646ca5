import { Listeners } from '@/core/platform/listeners';
import type { Unsubscribe } from '@/core/platform/lifecycle/port';
import { LocalNotice, LocalNotificationsPort, type NoticePermission } from './port';

/** Records what the app shows; `tap` plays a user's tap on a notice. */
export class FakeLocalNotifications extends LocalNotificationsPort {
  private readonly taps = new Listeners<string | null>();
  /** Every notice shown, in order. */
  readonly shownLog: LocalNotice[] = [];
  /** The notices still on screen, by id (a new notice with the same id replaces the old). */
  readonly visible = new Map<number, LocalNotice>();
  readonly channels = new Map<string, { name: string; description: string }>();
  badge = 0;
  permissionState: NoticePermission = 'granted';
  /** The answer the user gives to the next permission request. */
  nextPermissionAnswer: NoticePermission = 'granted';
  permissionRequests = 0;
  launchPayloadValue: string | null = null;
  /** When set, `show` fails with it. */
  failShow: Error | null = null;

  permission(): Promise<NoticePermission> {
    return Promise.resolve(this.permissionState);
  }

  requestPermission(): Promise<NoticePermission> {
    this.permissionRequests += 1;
    if (this.permissionState !== 'granted') this.permissionState = this.nextPermissionAnswer;
    return Promise.resolve(this.permissionState);
  }

  createChannel(id: string, name: string, description: string): Promise<void> {
    if (!this.channels.has(id)) this.channels.set(id, { name, description });
    return Promise.resolve();
  }

  show(notice: LocalNotice): Promise<void> {
    if (this.failShow) return Promise.reject(this.failShow);
    this.shownLog.push({ ...notice });
    this.visible.set(notice.id, { ...notice });
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.visible.delete(id);
    return Promise.resolve();
  }

  onTap(listener: (payload: string | null) => void): Unsubscribe {
    return this.taps.add(listener);
  }

  launchPayload(): Promise<string | null> {
    const payload = this.launchPayloadValue;
    this.launchPayloadValue = null;
    return Promise.resolve(payload);
  }

  setBadge(count: number): Promise<void> {
    this.badge = count;
    return Promise.resolve();
  }

  clearBadge(): Promise<void> {
    this.badge = 0;
    return Promise.resolve();
  }

  /** Taps a notice: by payload text, or the visible notice with this id (which then goes away). */
  tap(payloadOrId: string | number | null): void {
    if (typeof payloadOrId === 'number') {
      const notice = this.visible.get(payloadOrId);
      if (!notice) throw new Error(`No notice ${payloadOrId} is shown`);
      this.visible.delete(payloadOrId);
      this.taps.emit(notice.payload ?? null);
      return;
    }
    this.taps.emit(payloadOrId);
  }

  /** The notices shown so far (a copy, for assertions across the test handle). */
  shown(): LocalNotice[] {
    return this.shownLog.map((n) => ({ ...n }));
  }
}
