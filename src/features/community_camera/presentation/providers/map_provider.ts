/*
 * Holds two camera settings and notifies listeners when a method changes either one. The first-use
 * flag is kept in the preference store, while the layout lives in memory and starts at 0 with each
 * new provider.
 */
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';

const FIRST_TIME_CAM = 'first_time_cam';

/** The camera feature's first-use flag and the camera list's layout (0 by district, 1 by distance). */
export class MapProvider extends ChangeNotifier {
  private firstTime = true;
  viewModeListCam = 0;

  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  get isFirstTime(): boolean {
    // Nothing stored yet counts as first use; after setValue the stored false is read back.
    this.firstTime = this.preferences.getBool(FIRST_TIME_CAM) ?? true;
    return this.firstTime;
  }

  setValue(): void {
    void this.preferences.setBool(FIRST_TIME_CAM, false);
    this.firstTime = false;
    this.notifyListeners();
  }

  setViewModeListCamValue(value: number): void {
    this.viewModeListCam = value;
    this.notifyListeners();
  }

  resetViewModeListCamValue(): void {
    this.viewModeListCam = 0;
    this.notifyListeners();
  }
}
