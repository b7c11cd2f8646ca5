import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { DialogButton } from './dialog_buttons';
import { leavePage } from './leave_page';
import {
  onBackKey,
  presentModal,
  useDialogControl,
  type DialogControl,
  type DialogHandle,
} from './overlay_host';

/** Padding around a warning's message, as CSS padding. */
export type Insets = CSSProperties['padding'];

/** The warnings keep the page under them on a back press: the press is swallowed. */
function useIgnoreBackKey() {
  useEffect(() => onBackKey(() => true), []);
}

export interface CustomPopWarningDialogProps {
  message: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** Runs after "cancel" has closed the dialog. */
  onCancel?: () => void;
  /**
   * Given: runs without closing (a promise keeps the button disabled until it settles). Absent:
   * closes the dialog and leaves the page under it.
   */
  onConfirm?: (dialog: DialogControl) => unknown;
  messagePadding?: Insets;
}

export function CustomPopWarningDialog({
  message,
  cancelText = 'Huỷ',
  confirmText = 'Về trang trước',
  onCancel,
  onConfirm,
  messagePadding,
}: CustomPopWarningDialogProps) {
  const dialog = useDialogControl();
  useIgnoreBackKey();
  return (
    <div className="kit-dialog__card">
      <p className="kit-dialog__message" style={{ padding: messagePadding, marginBottom: 24 }}>
        {message}
      </p>
      <div className="kit-dialog__row" style={{ gap: 16 }}>
        <DialogButton
          kind="secondary"
          onClick={() => {
            dialog.close();
            onCancel?.();
          }}
        >
          {cancelText}
        </DialogButton>
        <DialogButton kind="primary" onClick={() => (onConfirm ? onConfirm(dialog) : leavePage(dialog))}>
          {confirmText}
        </DialogButton>
      </div>
    </div>
  );
}

export interface CustomPopUPWarningProps {
  message: ReactNode;
  buttonText?: string;
  /** Given: runs without closing, like `onConfirm` above. Absent: closes and leaves the page. */
  onPressed?: (dialog: DialogControl) => unknown;
  messagePadding?: Insets;
}

export function CustomPopUPWarning({
  message,
  buttonText = 'Tôi đã hiểu',
  onPressed,
  messagePadding,
}: CustomPopUPWarningProps) {
  const dialog = useDialogControl();
  useIgnoreBackKey();
  return (
    <div className="kit-dialog__card kit-dialog__card--single">
      <p className="kit-dialog__message" style={{ padding: messagePadding }}>
        {message}
      </p>
      <DialogButton
        kind="primary"
        className="kit-dialog__button--single"
        onClick={() => (onPressed ? onPressed(dialog) : leavePage(dialog))}
      >
        {buttonText}
      </DialogButton>
    </div>
  );
}

/**
 * The modal dialog call for the warning views (and any other dialog content): `builder` returns
 * the view. A backdrop tap closes it unless `barrierDismissible` is false.
 */
export function showDialog(
  builder: (dialog: DialogControl) => ReactNode,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): DialogHandle {
  return presentModal(builder, { backdropDismiss: barrierDismissible, backKey: 'close' });
}
