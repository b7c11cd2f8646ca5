import {
  openAppSettings,
  settingsPageOpens,
  sitePermissionHint,
  type SitePermission,
} from '@/core/functions/permission_settings';

export type ToastGravity = 'top' | 'center' | 'bottom';

/**
 * The few page-level effects core code needs without a page of its own: a toast, the small
 * loading box and taking the focus away. The shared UI kit implements it and the app shell
 * registers it; without a registration core code shows nothing.
 */
export abstract class UiFeedback {
  abstract showToast(message: string, gravity?: ToastGravity): void;
  /**
   * Opens the small modal loading box; the returned function closes it and resolves once it has
   * gone, so that a page opened then does not come in under it.
   */
  abstract showCupertinoLoading(): () => Promise<void>;
  /** Takes the focus from the current input (closes the keyboard). */
  abstract unfocus(): void;
  /**
   * The two-button confirmation over the current page: cancel closes it, confirm closes it and
   * runs `onConfirm`. Resolves when it has closed.
   */
  abstract showConfirmDialog(
    message: string,
    confirmText: string,
    onConfirm: () => void,
    cancelText?: string,
  ): Promise<void>;

  /**
   * Leads the citizen to where a refused permission is given back. On a phone: `message` with
   * "Đồng ý", which opens the app's page of the system settings. In a browser, which no page can
   * send to its settings: how to allow the permission for the site.
   */
  showPermissionSettings(message: string, permission: SitePermission): Promise<void> {
    if (settingsPageOpens())
      return this.showConfirmDialog(message, 'Đồng ý', () => void openAppSettings(), 'Huỷ');
    return this.showConfirmDialog(sitePermissionHint(permission), 'Đã hiểu', () => undefined, 'Đóng');
  }
}
