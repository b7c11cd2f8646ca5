import { navKey } from '@/core/navigation/nav_key';
import { closeLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast, type ToastOptions } from '@/features/common/presentation/widgets/feedback/toast';

/** A toast after the current frame, so it shows above the page the navigation leaves on top. */
export function toastAfterFrame(text: string, options?: ToastOptions): void {
  setTimeout(() => void showToast(text, options), 0);
}

/** Leaves a page that may be the only route: back when possible, else to a fresh home page. */
export function leaveOrHome(result?: unknown): void {
  if (navKey.canPop()) navKey.pop(result);
  else goHome();
}

/** "/" as the only route, on its home tab (the main page may be kept showing another tab). */
export function goHome(): void {
  void navKey.pushNamedAndRemoveUntil('/', () => false, { tab: 0 });
}

/** Moves the focus to the first field that failed the last validation, and forgets it. */
export function focusFirstError(ref: { current: HTMLElement | null }): void {
  const element = ref.current;
  ref.current = null;
  element?.focus();
}

/**
 * Closes every loading overlay still open. Pages below the front one may have opened their own;
 * when the whole route stack is replaced they all go.
 */
export async function closeAllLoadingDialogs(): Promise<void> {
  // Each call closes the most recent one and returns at once when none is left.
  for (let i = 0; i < 8; i += 1) await closeLoadingDialog();
}
