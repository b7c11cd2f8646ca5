import { UserProvider, loweredCount } from '@/features/notification/presentation/providers/user_provider';
import { localTarget } from '@/features/notification/presentation/notification_targets';
import { openTarget } from './open_target';
import { rootHolders } from '@/app/root_holders';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { DevicePort } from '@/core/platform/device/port';
import type { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import {
  AppNotices,
  channelDescription,
  channelId,
  channelName,
  type AppNotice,
} from '@/core/platform/local_notifications/app_notices';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { UpdateBadgeCountEvent } from '@/features/home/presentation/bloc/check_bell/check_bell_event';

const noticeId = 0;

/** The app's own notices on the phone, and the routing of a tapped one. */
export class LocalNotificationUsecase extends AppNotices {
  #queue: Promise<void> = Promise.resolve();
  #started = false;

  constructor(private readonly port: LocalNotificationsPort) {
    super();
  }

  async initialize(): Promise<void> {
    await this.port.createChannel(channelId, channelName, channelDescription);
    if (this.#started) return;
    this.#started = true;
    // A tap that launched the app is not routed.
    this.port.onTap((payload) => this.#enqueue(payload));
    // iOS asks here (not waited for); elsewhere start-up has asked already.
    void this.#requestOnIos().catch((e: unknown) => log('notification permission failed:', e));
  }

  async #requestOnIos(): Promise<void> {
    if (!singleton.isRegistered(DevicePort)) return;
    if ((await singleton.get(DevicePort).facts()).platform !== 'ios') return;
    await this.port.requestPermission();
  }

  /** Shows notice 0 (a new one replaces the one still shown). */
  show({ title, body, payload }: AppNotice): Promise<void> {
    return this.port.show({
      id: noticeId,
      title,
      body,
      payload,
      channelId,
      smallIcon: 'ic_notification',
      color: '#0C4D9F',
    });
  }

  /** Routes one tapped payload; payloads are handled one at a time in arrival order. */
  handleTap(payload: string | null): Promise<void> {
    return this.#route(payload);
  }

  #enqueue(payload: string | null): void {
    this.#queue = this.#queue.then(() => this.#route(payload));
  }

  async #route(payload: string | null): Promise<void> {
    if (!payload) return;
    try {
      const decoded: unknown = JSON.parse(payload);
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return;
      const map = decoded as Record<string, unknown>;
      if (map['badge'] !== undefined && map['badge'] !== null) {
        const count = loweredCount(singleton.get(UserProvider).numberOfNoti);
        await this.port.setBadge(count);
        rootHolders.get(CheckBellBloc).add(new UpdateBadgeCountEvent(count));
      }
      // A draft's notice opens for its own citizen only (it carries the draft's text and place).
      if ('owner' in map) {
        const { signedInCitizen } = await import('@/core/session/signed_in_citizen');
        if (map['owner'] !== (await signedInCitizen(singleton))) return;
      }
      const target = localTarget(map);
      if (target) await openTarget(target);
    } catch (error) {
      log('Local notification tap not routed:', error);
    }
  }
}
