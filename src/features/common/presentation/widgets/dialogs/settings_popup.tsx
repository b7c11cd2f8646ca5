import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { CustomPopWarningDialog, showDialog } from './warning_dialogs';

/** A refused permission's warning: "Đồng ý" opens the app's page in the system settings. */
export function showSettingsPopup(message: string): void {
  showDialog(
    () => (
      <CustomPopWarningDialog
        message={message}
        confirmText="Đồng ý"
        onConfirm={(dialog) =>
          void singleton
            .get(LauncherPort)
            .openAppSettings()
            .finally(() => dialog.close())
        }
      />
    ),
    { barrierDismissible: false },
  );
}
