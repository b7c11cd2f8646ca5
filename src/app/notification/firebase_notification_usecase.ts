/*
 * Connects the push port to the rest of the app. initialize obtains the device token and stores
 * it, while registerFirebaseForUser installs the handlers for foreground, opened and launch
 * messages and then sets the topic subscription. Opened and launch messages both end in
 * handleNotiBackgroundClick, which lowers the unread count and opens the page. Most side effects
 * are started without being awaited, so a slow server or plugin does not hold up the tap.
 */
import { tryParseInt } from '@/core/functions/try_parse_int';
import { NotificationData } from '@/features/notification/domain/entities/notification_data';
import { NotificationReadMarker } from '@/features/notification/domain/notification_read_marker';
import { pushTarget } from '@/features/notification/presentation/notification_targets';
import { openTarget } from './open_target';
import {
  UserProvider,
  loweredCount,
  numberOfNotiKey,
} from '@/features/notification/presentation/providers/user_provider';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { DevicePort } from '@/core/platform/device/port';
import { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PushPort, type PushMessage } from '@/core/platform/push/port';
import { PushRegistration, isOnNotiKey } from '@/core/platform/push/push_registration';
import { ResetBellUseCase } from '@/features/home/domain/usecases/reset_bell_use_case';
import { LocalNotificationUsecase } from './local_notification_usecase';

export const alarmTopic = 'IOC-alarm-514_prod';
export const deviceTokenKey = 'device_token';

/** The push token of this process, once fetched (a change during the run is not stored). */
let processToken: string | null = null;

/** For tests: forget the token of this process. */
export function resetProcessToken(): void {
  processToken = null;
}

/**
 * Callers decode inside their own try block, so a message that cannot be read ends in a log line.
 */
function decode(message: PushMessage): NotificationData {
  return NotificationData.fromJson(message.data);
}

/** Push messages: the device token, the city's alarm topic, foreground pushes and taps. */
export class FirebaseNotificationUsecase implements PushRegistration {
  private readonly store: PreferenceStore;
  private readonly resetBell: ResetBellUseCase;
  private readonly push: PushPort;
  private readonly notices: LocalNotificationsPort;
  #registered = false;

  constructor() {
    this.store = singleton.get(PreferenceStore);
    this.resetBell = singleton.get(ResetBellUseCase);
    this.push = singleton.get(PushPort);
    this.notices = singleton.get(LocalNotificationsPort);
  }

  private async platform(): Promise<string> {
    return (await singleton.get(DevicePort).facts()).platform;
  }

  /**
   * A failure is logged and then thrown on, so the caller still learns that there is no token.
   */
  async initialize(): Promise<void> {
    try {
      if ((await this.platform()) === 'ios') {
        // Asked before the token is fetched. A refusal is only logged, and the fetch goes ahead
        // either way.
        await this.iOSPermission();
        // Without the APNS side there is no token in this run; the port answers null then.
      }
      await this.fetchToken();
    } catch (error) {
      log('Push token failed:', error);
      throw error;
    }
  }

  async iOSPermission(): Promise<void> {
    const answer = await this.push.requestPermission();
    log(answer === 'granted' ? 'User granted permission' : 'User declined or has not accepted permission');
  }

  private async fetchToken(): Promise<string | null> {
    if (processToken) return processToken;
    const token = await this.push.token();
    // An empty answer is not remembered, so a later call asks the port again.
    if (!token) return null;
    processToken = token;
    await this.store.setString(deviceTokenKey, token);
    // Written only when no choice is stored yet, so a citizen's 'false' survives a new token.
    if (!this.store.containsKey(isOnNotiKey)) await this.store.setString(isOnNotiKey, 'true');
    return token;
  }

  /** Installs the message handlers (once per run). */
  async registerFirebaseForUser(): Promise<void> {
    if (this.#registered) return;
    // Set before the first await: a second call arriving while the platform is still being asked
    // returns at once, and no handler is installed twice.
    this.#registered = true;
    const android = (await this.platform()) === 'android';

    this.push.onForeground((message) => {
      try {
        const data = decode(message);
        // A missing or zero badge leaves the icon as it is.
        if (data.badge) void this.notices.setBadge(data.badge);
        // iOS shows the push itself; Android shows it as a notice of our own.
        if (android && (message.title !== undefined || message.body !== undefined)) {
          // Without a registered LocalNotificationUsecase the whole chain, its catch included, is
          // skipped and no notice is shown.
          void this.localNotifications()
            ?.show({
              title: message.title ?? '',
              body: message.body ?? '',
              payload: JSON.stringify(data.toJson()),
            })
            .catch((e: unknown) => log('Foreground notice failed:', e));
        }
      } catch (error) {
        log('Foreground push not handled:', error);
      }
    });

    this.push.onOpened((message) => {
      try {
        const data = decode(message);
        // Must come before the tap handling, which writes the lowered count over it: with 5 unread
        // and a badge of 5 the icon ends at 4.
        if (data.badge) void this.notices.setBadge(data.badge);
        void this.handleNotiBackgroundClick(message);
      } catch (error) {
        log('Opened push not handled:', error);
      }
    });

    // Not awaited, so the topic below is set without waiting for the launch message.
    void this.push.initialMessage().then((message) => {
      // A launch message without data has no page to route to and changes no count.
      if (!message || Object.keys(message.data).length === 0) return;
      try {
        const data = decode(message);
        if (data.badge) {
          void this.notices.setBadge(data.badge);
          // Kept in the preferences only; the tap handling below still counts from the provider.
          void this.store.setInt(numberOfNotiKey, data.badge);
        }
        void this.handleNotiBackgroundClick(message);
      } catch (error) {
        log('Launch push not handled:', error);
      }
    });

    // A citizen who switched the alarm notices off stays unsubscribed at every start.
    this.switchChannel(this.store.getString(isOnNotiKey) !== 'false');
  }

  /**
   * Changes the subscription but does not store the choice; the stored isOnNotiKey decides again
   * at the next registration. It returns before the change is done, and a failure is only logged.
   */
  switchChannel(subscribe = true): void {
    log(`Subcribe to topic: ${alarmTopic}`);
    const call = subscribe
      ? this.push.subscribeToTopic(alarmTopic)
      : this.push.unsubscribeFromTopic(alarmTopic);
    void call.catch((e: unknown) => log('Topic change failed:', e));
  }

  /** A tapped push: lower the bell, mark the notification read, open its page. */
  async handleNotiBackgroundClick(message: PushMessage): Promise<void> {
    try {
      const data = decode(message);
      // Counted from the provider's unread number, not from the message's badge.
      const count = loweredCount(singleton.get(UserProvider).numberOfNoti);
      void this.resetBell.call(count).catch((e: unknown) => log('Bell update failed:', e));
      void this.notices.setBadge(count);
      // A push without notiId marks nothing as read but still opens its page.
      if (data.notiId) {
        const notiId = tryParseInt(data.notiId);
        // Ends in the catch below, so no page opens; the bell has been lowered already by this
        // point.
        if (notiId === null) throw new TypeError('notiId is not an integer');
        if (singleton.isRegistered(NotificationReadMarker))
          singleton.get(NotificationReadMarker).markRead(notiId);
      }
      const target = pushTarget(data);
      // A type with no known page gives no target, and the tap then ends with the count lowered.
      if (target) await openTarget(target);
    } catch (error) {
      log('Push tap not routed:', error);
    }
  }

  /**
   * Looked up at each use instead of in the constructor, so this class can be built before, or
   * without, the local notices.
   */
  private localNotifications(): LocalNotificationUsecase | null {
    return singleton.isRegistered(LocalNotificationUsecase) ? singleton.get(LocalNotificationUsecase) : null;
  }
}

/** A push received while the app is in the background: only the icon badge follows it. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    const data = decode(message);
    // Awaited, so the handler's promise lasts until the badge is set and a failure reaches the
    // catch.
    if (data.badge) await singleton.get(LocalNotificationsPort).setBadge(data.badge);
  } catch (error) {
    log('Background push not handled:', error);
  }
}
