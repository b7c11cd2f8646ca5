/*
 * Answers two yes-or-no questions from the preference store and tells its listeners when the
 * notice has been confirmed.
 */
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { FIRST_TIME_DNKN } from '../dnkn_injection';

/** The petition list's first-use notice flag (device-wide) and the account's verification. */
export class DnknProvider extends ChangeNotifier {
  #firstTime = true;

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  get isFirstTime(): boolean {
    // Read from the store at every access; with nothing stored, the notice counts as not yet seen.
    this.#firstTime = this.prefs.getBool(FIRST_TIME_DNKN) ?? true;
    return this.#firstTime;
  }

  get isVerified(): boolean {
    return this.prefs.getBool(PrefKeys.isVerified) ?? false;
  }

  setValue(): void {
    // The write is started before listeners are told, because a redraw reads the flag through the
    // store again.
    void this.prefs.setBool(FIRST_TIME_DNKN, false);
    this.#firstTime = false;
    this.notifyListeners();
  }
}
