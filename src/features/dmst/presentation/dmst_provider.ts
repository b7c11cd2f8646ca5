import { singleton } from '@/core/locator/service_locator';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { firstTimeDmstKey } from '../data/dmst_family';

/** The initiatives' first-visit flag and whether the citizen's account is linked to the e-ID. */
export class DmstProvider extends ChangeNotifier {
  #firstTime: boolean | null = null;
  readonly #store: PreferenceStore | null = singleton.isRegistered(PreferenceStore)
    ? singleton.get(PreferenceStore)
    : null;

  get isFirstTime(): boolean {
    return this.#firstTime ?? this.#store?.getBool(firstTimeDmstKey) ?? true;
  }

  /** Marks the notice as read: false at once, the write not awaited. */
  setValue(): void {
    this.#firstTime = false;
    void this.#store?.setBool(firstTimeDmstKey, false);
    this.notifyListeners();
  }

  get isVerified(): boolean {
    return this.#store?.getBool(PrefKeys.isVNeIDVerified) ?? false;
  }
}
