/*
 * Exposes the feature's stored flags to widgets: getters read the preference store, setters write
 * to it and notify listeners.
 */
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { introductions } from '@/features/common/data/feature_description';
import { PrefKeys } from '@/core/session/session_keys';

export const FIRST_TIME_KNTC = introductions.kntc.firstVisitKey;
export const FIRST_TIME_VERIFIED_CCCD = 'first_time_verified_CCCD';

/** The letter list's first-use flags (device-wide, not per citizen). */
export class KntcProvider extends ChangeNotifier {
  private cached = true;

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  /**
   * With nothing stored the answer is true, so a fresh install counts as a first visit.
   */
  get isFirstTime(): boolean {
    this.cached = this.prefs.getBool(FIRST_TIME_KNTC) ?? true;
    return this.cached;
  }

  setValue(): void {
    // The write is not awaited; listeners are notified without waiting for it to finish.
    void this.prefs.setBool(FIRST_TIME_KNTC, false);
    this.cached = false;
    this.notifyListeners();
  }

  /**
   * A missing value counts as not verified.
   */
  get isVerified(): boolean {
    return this.prefs.getBool(PrefKeys.isVerified) ?? false;
  }

  setVerifyValue(): void {
    void this.prefs.setBool(FIRST_TIME_VERIFIED_CCCD, false);
    this.notifyListeners();
  }
}
