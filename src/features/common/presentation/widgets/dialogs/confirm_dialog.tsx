import { trans } from '@/app_localizations';
import { DialogButton } from './dialog_buttons';
import { presentModal, useDialogControl, type DialogControl } from './overlay_host';

export interface ConfirmDialogProps {
  title: string;
  confirmText: string;
  /** Absent: the translation of "cancel". */
  cancelText?: string;
  /** A promise keeps the button disabled until it settles. */
  onConfirm: (dialog: DialogControl) => unknown;
  /** Given: both buttons only run their callback and the dialog stays until one closes it. */
  onCancel?: (dialog: DialogControl) => unknown;
}

/** The two-button confirmation: secondary on the left, primary on the right. */
export function ConfirmDialog({ title, confirmText, cancelText, onConfirm, onCancel }: ConfirmDialogProps) {
  const dialog = useDialogControl();
  const cancel = () => (onCancel ? onCancel(dialog) : dialog.close());
  const confirm = () => {
    if (!onCancel) dialog.close();
    return onConfirm(dialog);
  };
  return (
    <div className="kit-dialog__card">
      <p className="kit-dialog__title">{title}</p>
      <div className="kit-dialog__row">
        <DialogButton kind="secondary" onClick={cancel}>
          {cancelText ?? trans('cancel')}
        </DialogButton>
        <DialogButton kind="primary" onClick={confirm}>
          {confirmText}
        </DialogButton>
      </div>
    </div>
  );
}

/**
 * Opens a `ConfirmDialog` over the current page. The back key and a backdrop tap close it without
 * running a callback. Settles when the dialog has closed.
 */
export function showConfirmDialog(
  confirmText: string,
  onConfirm: (dialog: DialogControl) => unknown,
  title: string,
  { cancel, onCancel }: { cancel?: string; onCancel?: (dialog: DialogControl) => unknown } = {},
): Promise<void> {
  return presentModal(
    () => (
      <ConfirmDialog
        title={title}
        confirmText={confirmText}
        cancelText={cancel}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    ),
    { backdropDismiss: true, backKey: 'close', className: 'kit-dialog--radius-15' },
  ).closed;
}
