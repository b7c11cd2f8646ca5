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

  override showPermissionSettings(message: string, permission: SitePermission): Promise<void> {
    if (settingsPageOpens()) return super.showPermissionSettings(message, permission);
    return showSitePermissionHint(permission);
  }

  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
