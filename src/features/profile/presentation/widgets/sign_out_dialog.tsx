import { DialogButton } from '@/features/common/presentation/widgets/dialogs/dialog_buttons';
import { presentModal, type DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import './profile.css';

/** What a citizen is told once signed out. */
export const signedOutText = 'Đã đăng xuất tài khoản';

/**
 * The sign-out confirmation. "Huỷ" closes it; "Đăng xuất" runs `onConfirm` only: closing the
 * dialog is the action's business (it gets the dialog's handle). The back key closes it.
 */
export function showSignOutDialog(message: string, onConfirm: (dialog: DialogHandle) => void): DialogHandle {
  const handle: DialogHandle = presentModal(
    (dialog) => (
      <div className="kit-dialog__card sign-out-dialog" data-testid="sign-out-dialog">
        <p className="sign-out-dialog__message">{message}</p>
        <div className="kit-dialog__row">
          <DialogButton kind="secondary" onClick={() => dialog.close()}>
            Huỷ
          </DialogButton>
          <DialogButton kind="primary" onClick={() => onConfirm(handle)}>
            Đăng xuất
          </DialogButton>
        </div>
      </div>
    ),
    { backdropDismiss: true, backKey: 'close', className: 'kit-dialog--radius-15' },
  );
  return handle;
}
