import { trans } from '@/app_localizations';
import { navKey } from '@/core/navigation/nav_key';
import { takeSessionNotKept } from '@/core/session/session_kept';
import { closeLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast, type ToastOptions } from '@/features/common/presentation/widgets/feedback/toast';

/** A toast after the current frame, so it shows above the page the navigation leaves on top. */
export function toastAfterFrame(text: string, options?: ToastOptions): void {
  setTimeout(() => void showToast(text, options), 0);
}

/**
 * The sign-in's toast, after the current frame: it says too, once, when the device could not keep
 * the session (see `saveSignInSession`), and stays long enough to be read then.
 */
export function toastSignedIn(options?: ToastOptions): void {
  if (takeSessionNotKept()) toastAfterFrame(trans('login_success_not_kept'), { ...options, duration: 6 });
  else toastAfterFrame(trans('login_success'), options);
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
