import { ChangeNotifier } from '@/core/notifier/change_notifier';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { firstTimeTdttKey } from '../tdtt_injection';

/** Whether the reception guide is still to be read, and whether the account is e-ID verified. */
export class TdttProvider extends ChangeNotifier {
  private firstTime = true;

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  get isFirstTime(): boolean {
    this.firstTime = this.prefs.getBool(firstTimeTdttKey) ?? true;
    return this.firstTime;
  }

  async setValue(): Promise<void> {
    await this.prefs.setBool(firstTimeTdttKey, false);
    this.firstTime = false;
    this.notifyListeners();
  }

  get isVerified(): boolean {
    return this.prefs.getBool(PrefKeys.isVerified) ?? false;
  }
}
