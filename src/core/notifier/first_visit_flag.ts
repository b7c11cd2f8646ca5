import { singleton } from '@/core/locator/service_locator';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

const locatedStore = () => (singleton.isRegistered(PreferenceStore) ? singleton.get(PreferenceStore) : null);

/** Whether a feature's introduction is still to be shown: a preference, absent meaning yes. */
export class FirstVisitFlag extends ChangeNotifier {
  #isFirstTime = true;

  constructor(
    readonly key: string,
    private readonly store: () => PreferenceStore | null = locatedStore,
  ) {
    super();
  }

  get isFirstTime(): boolean {
    this.#isFirstTime = this.store()?.getBool(this.key) ?? true;
    return this.#isFirstTime;
  }

  /** The introduction has been confirmed. */
  setValue(): void {
    void this.store()?.setBool(this.key, false);
    this.#isFirstTime = false;
    this.notifyListeners();
  }
}
