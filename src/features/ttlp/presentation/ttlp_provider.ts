import { singleton } from '@/core/locator/service_locator';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';

export const firstTimeTtlpKey = 'first_time_ttlp';

/** Whether the waste reports' introduction is still to be shown; one per home page. */
export class TtlpProvider extends ChangeNotifier {
  #isFirstTime = true;

  constructor(
    private readonly store: () => PreferenceStore | null = () =>
      singleton.isRegistered(PreferenceStore) ? singleton.get(PreferenceStore) : null,
  ) {
    super();
  }

  /** "first_time_ttlp"; absent counts as true. */
  get isFirstTime(): boolean {
    this.#isFirstTime = this.store()?.getBool(firstTimeTtlpKey) ?? true;
    return this.#isFirstTime;
  }

  /** The introduction has been confirmed. */
  setValue(): void {
    void this.store()?.setBool(firstTimeTtlpKey, false);
    this.#isFirstTime = false;
    this.notifyListeners();
  }
}
