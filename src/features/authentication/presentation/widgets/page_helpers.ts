import { singleton } from '../../../../core/locator/service_locator';
import { navKey } from '../../../../core/navigation/nav_key';
import { ReportsPort } from '../../../../core/platform/reports/port';
import { showToast, type ToastOptions } from '../../../common/presentation/widgets/feedback/toast';

/** A toast after the current frame, so it shows above the page the navigation leaves on top. */
export function toastAfterFrame(text: string, options?: ToastOptions): void {
  setTimeout(() => void showToast(text, options), 0);
}

/** Leaves a page that may be the only route: back when possible, else to a fresh home page. */
export function leaveOrHome(result?: unknown): void {
  if (navKey.canPop()) navKey.pop(result);
  else goHome();
}

/** "/" as the only route. */
export function goHome(): void {
  void navKey.pushNamedAndRemoveUntil('/', () => false);
}

export function screenView(name: string): void {
  if (singleton.isRegistered(ReportsPort)) void singleton.get(ReportsPort).screenView(name);
}

/** Moves the focus to the first field that failed the last validation, and forgets it. */
export function focusFirstError(ref: { current: HTMLElement | null }): void {
  const element = ref.current;
  ref.current = null;
  element?.focus();
}
