import { settingsPageOpens, type SitePermission } from '@/core/functions/permission_settings';
import { UiFeedback, type ToastGravity } from '@/core/shared/ui_feedback';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { showSitePermissionHint } from '@/features/common/presentation/widgets/dialogs/settings_popup';
import { showCupertinoLoading } from './loading_dialog';
import { showToast } from './toast';

/** The kit's side of the page-level effects that core code asks for. */
export class KitUiFeedback extends UiFeedback {
  showToast(message: string, gravity?: ToastGravity): void {
    void showToast(message, { gravity });
  }

  showCupertinoLoading(): () => Promise<void> {
    const handle = showCupertinoLoading();
    return () => {
      handle.close();
      return handle.closed;
    };
  }

  showConfirmDialog(
    message: string,
    confirmText: string,
    onConfirm: () => void,
    cancelText?: string,
  ): Promise<void> {
    return showConfirmDialog(confirmText, () => onConfirm(), message, { cancel: cancelText });
  }

  override showPermissionSettings(message: string, permission: SitePermission): Promise<void> {
    if (settingsPageOpens()) return super.showPermissionSettings(message, permission);
    return showSitePermissionHint(permission);
  }

  /**
   * Hides the keyboard: a text field that has the focus lets it go. A focused button or row keeps
   * it, so a keyboard user does not lose their place when a list loads on scroll.
   */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && takesText(active)) active.blur();
  }
}

/** Whether `el` is where typed text goes (and so what holds the on-screen keyboard open). */
function takesText(el: HTMLElement): boolean {
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return (
    el instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'file', 'color', 'image'].includes(el.type)
  );
}
