import { singleton } from '@/core/locator/service_locator';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { firstTimeKey } from '../../kien_nghi_tthc_injection';

/** The feedback screen's first-use flag and the account's verification, from the preferences. */
export class TthcProvider extends ChangeNotifier {
  private readonly prefs = singleton.get(PreferenceStore);
  private cached = true;

  /** True until the guide has been read; an absent value counts as true. */
  get isFirstTime(): boolean {
    this.cached = this.prefs.getBool(firstTimeKey) ?? true;
    return this.cached;
  }

  setValue(): void {
    void this.prefs.setBool(firstTimeKey, false);
    this.cached = false;
    this.notifyListeners();
  }

  /** The account's e-ID verification; absent counts as false. */
  get isVerified(): boolean {
    return this.prefs.getBool(PrefKeys.isVerified) ?? false;
  }
}
