import { trans } from '@/app_localizations';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';

/** A refused save or send: its text, with "Thử lại", which runs `retry` once the dialog is closed. */
export function showRetryDialog(message: string, retry: () => void): void {
  showDialog(
    (dialog) => (
      <CustomPopWarningDialog
        message={message}
        cancelText="Huỷ"
        confirmText="Thử lại"
        onConfirm={() => {
          dialog.close();
          retry();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

/** Leaving a form with changes: the question whether to keep them as a draft first. */
export function showUnsavedDialog(): void {
  showDialog(() => <CustomPopWarningDialog message={trans('request_save_draft')} />, {
    barrierDismissible: false,
  });
}
