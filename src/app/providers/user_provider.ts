import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ChangeNotifier } from '@/core/notifier/change_notifier';

export const numberOfNotiKey = 'numberOfNoti';

/** The bell text: empty for 0, the number up to 9, "9+" from 10. */
export function badgeText(count: number | null | undefined): string {
  if (!count || count <= 0) return '';
  return count > 9 ? '9+' : String(count);
}

/** The user's unread count as the pages draw it (the bell and the notifications tab). */
export class UserProvider extends ChangeNotifier {
  #numberOfNoti: number | null = null;
  #badge = '';

  constructor(private readonly store: () => PreferenceStore | null = defaultStore) {
    super();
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

/** The count after a tap on a notification: one less, and 0 below 2. */
export function loweredCount(count: number | null | undefined): number {
  const c = count ?? 0;
  return c < 2 ? 0 : c - 1;
}
