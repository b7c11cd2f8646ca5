import { ChangeNotifier } from '@/core/notifier/change_notifier';

/** The report forms' one entry for the hand-typed-address flag: one object of the locator, `singleton.get(MapProvider)`. */
export class MapProvider extends ChangeNotifier {
  private _isCustom = false;

  get isCustom(): boolean {
    return this._isCustom;
  }

  /** Sets the flag and notifies, on every call. */
  setData(): void {
    this._isCustom = true;
    this.notifyListeners();
  }

  /** Clears the flag without telling anybody. */
  resetIsCustom(): void {
    this._isCustom = false;
  }
}
