import { ChangeNotifier } from '@/core/notifier/change_notifier';

/** Whether the citizen typed the report's address by hand (the report forms keep it). */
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
