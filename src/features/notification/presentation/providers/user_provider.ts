import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { PushPort, type PushMessage } from '@/core/platform/push/port';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';
import { introductions } from '@/features/common/data/feature_description';
import { NotificationData } from '@/features/notification/domain/entities/notification_data';

export const numberOfNotiKey = 'numberOfNoti';
export const firstTimePahtKey = introductions.paht.firstVisitKey;

/** The bell text: empty for 0, the number up to 9, "9+" from 10. */
export function badgeText(count: number | null | undefined): string {
  if (!count || count <= 0) return '';
  return count > 9 ? '9+' : String(count);
}

/** The user's unread count as the pages draw it (the bell and the notifications tab). */
export class UserProvider extends ChangeNotifier {
  #numberOfNoti: number | null = null;
  #badge = '';
  readonly #intro: FirstVisitFlag;
  #disposed = false;
  readonly #unsubscribes: (() => void)[] = [];

  constructor(
    private readonly store: () => PreferenceStore | null = defaultStore,
    push: PushPort | null = defaultPush(),
  ) {
    super();
    this.#intro = new FirstVisitFlag(firstTimePahtKey, store);
    // Pushes carry the unread count; both streams stay subscribed for the object's life.
    if (push) {
      this.#unsubscribes.push(push.onForeground((m) => this.handleMessage(m)));
      this.#unsubscribes.push(push.onOpened((m) => this.handleMessage(m)));
    }
    const stored = this.store()?.getInt(numberOfNotiKey) ?? null;
    if (stored !== null) {
      this.#numberOfNoti = stored;
      this.#badge = badgeText(stored);
    }
  }

  /** The unread count; null until one is known. */
  get numberOfNoti(): number | null {
    return this.#numberOfNoti;
  }

  /** Whether the street-report introduction is still to be shown ("first_time_PAHT", absent: true). */
  get isFirstTime(): boolean {
    return this.#intro.isFirstTime;
  }

  /** The introduction has been confirmed. */
  setValue(): void {
    this.#intro.setValue();
    this.notifyListeners();
  }

  /** Takes the unread count a push carries; a push without one (or with 0) changes nothing. */
  handleMessage(message: PushMessage | null | undefined): void {
    if (!message || this.#disposed) return;
    let badge: number | null;
    try {
      badge = NotificationData.fromJson(message.data ?? {}).badge;
    } catch (error) {
      log('push badge unreadable:', error);
      return;
    }
    if (!isFalsy(badge)) this.setNumberOfNoti(badge!);
  }

  override dispose(): void {
    this.#disposed = true;
    for (const unsubscribe of this.#unsubscribes.splice(0)) unsubscribe();
    super.dispose();
  }

  get badge(): string {
    return this.#badge;
  }

  setNumberOfNoti(count: number): void {
    this.#numberOfNoti = count;
    this.#badge = badgeText(count);
    void this.store()?.setInt(numberOfNotiKey, count);
    this.notifyListeners();
  }
}

function defaultStore(): PreferenceStore | null {
  return singleton.isRegistered(PreferenceStore) ? singleton.get(PreferenceStore) : null;
}

function defaultPush(): PushPort | null {
  return singleton.isRegistered(PushPort) ? singleton.get(PushPort) : null;
}

/** The count after a tap on a notification: one less, and 0 below 2. */
export function loweredCount(count: number | null | undefined): number {
  const c = count ?? 0;
  return c < 2 ? 0 : c - 1;
}
