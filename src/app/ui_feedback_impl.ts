/*
 * Passes core code's feedback calls on to the kit's widgets, so that core code can call the class
 * extended here without importing them.
 */
import { UiFeedback, type ToastGravity } from '../core/shared/ui_feedback';
import { showCupertinoLoading } from '../features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '../features/common/presentation/widgets/feedback/toast';

/** Core code's toasts and loading box, drawn with the kit. */
export class UiFeedbackImpl extends UiFeedback {
  showToast(message: string, gravity?: ToastGravity): void {
    void showToast(message, gravity ? { gravity } : {});
  }

  showCupertinoLoading(): () => void {
    const handle = showCupertinoLoading();
    return () => handle.close();
  }

  unfocus(): void {
    const active = document.activeElement;
    // The focused element can be null or not an HTML element; both are left alone.
    if (active instanceof HTMLElement) active.blur();
  }
}
