import type { ReactNode } from 'react';
import { DialogButton } from './dialog_buttons';
import { presentModal } from './overlay_host';

/**
 * A confirmation panel with free content (for example a password field). The back key dismisses
 * the panel and keeps the page. Settles when the panel is dismissed.
 */
export function showConfirmDialogCustom(
  confirmText: string,
  cancelText: string,
  onConfirm: () => unknown,
  content: ReactNode,
  title: string,
): Promise<void> {
  return presentModal(
    (dialog) => (
      <div className="kit-dialog__panel">
        <p className="kit-dialog__panel-title">{title}</p>
        {content}
        <div className="kit-dialog__row">
          <DialogButton kind="secondary" onClick={() => dialog.close()}>
            {cancelText}
          </DialogButton>
          <DialogButton
            kind="primary"
            onClick={() => {
              dialog.close();
              return onConfirm();
            }}
          >
            {confirmText}
          </DialogButton>
        </div>
      </div>
    ),
    { backdropDismiss: true, backKey: 'close', className: 'kit-dialog--panel' },
  ).closed;
}
