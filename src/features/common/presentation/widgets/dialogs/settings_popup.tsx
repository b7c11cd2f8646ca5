import {
  openAppSettings,
  settingsPageOpens,
  sitePermissionHint,
  type SitePermission,
} from '@/core/functions/permission_settings';
import { CustomPopUPWarning, CustomPopWarningDialog, showDialog } from './warning_dialogs';

/** In a browser, which no page can send to its settings: how to allow a permission for the site. */
export function showSitePermissionHint(permission: SitePermission): Promise<void> {
  return showDialog(() => (
    <CustomPopUPWarning
      message={sitePermissionHint(permission)}
      buttonText="Đã hiểu"
      onPressed={(dialog) => dialog.close()}
    />
  )).closed;
}

/**
 * A refused permission's warning: "Đồng ý" opens the app's page in the system settings. In a
 * browser a permission named by `permission` gets the site's hint instead.
 */
export function showSettingsPopup(message: string, permission?: SitePermission): void {
  if (!settingsPageOpens() && permission) {
    void showSitePermissionHint(permission);
    return;
  }
  showDialog(
    () => (
      <CustomPopWarningDialog
        message={message}
        confirmText="Đồng ý"
        onConfirm={(dialog) => void openAppSettings().finally(() => dialog.close())}
      />
    ),
    { barrierDismissible: false },
  );
}
