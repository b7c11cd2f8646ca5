import { UiFeedback, type ToastGravity } from '@/core/shared/ui_feedback';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { showCupertinoLoading } from './loading_dialog';
import { showToast } from './toast';

/** The kit's side of the page-level effects that core code asks for. */
export class KitUiFeedback extends UiFeedback {
  showToast(message: string, gravity?: ToastGravity): void {
    void showToast(message, { gravity });
  }

  showCupertinoLoading(): () => void {
    const handle = showCupertinoLoading();
    return () => handle.close();
  }

  showConfirmDialog(
    message: string,
    confirmText: string,
    onConfirm: () => void,
    cancelText?: string,
  ): Promise<void> {
    return showConfirmDialog(confirmText, () => onConfirm(), message, { cancel: cancelText });
  }

  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
