import { useEffect } from 'react';
import { useBloc, useBlocLookup } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { goHome } from '@/features/common/presentation/widgets/layout/page_helpers';
import { DialogButton } from '@/features/common/presentation/widgets/dialogs/dialog_buttons';
import { presentModal, type DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { ClearBellEvent } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { AppBloc } from '@/app/presentation/bloc/app_bloc';
import { AccountDialogClosed } from '@/core/shell/app_event';
import { AccountLockedState, AccountLoggedOutState, type AppState } from '@/core/shell/app_state';

export const loggedOutText =
  'Đã có ai đó thực hiện đăng xuất tài khoản của bạn trên thiết bị này. Nếu không phải bạn thực hiện, vui lòng đăng nhập lại và đổi mật khẩu để bảo vệ tài khoản.';
export const lockedText = 'Tài khoản này đã bị khoá do vi phạm các quy định về Điều khoản sử dụng ứng dụng.';

function AccountDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <div className="kit-dialog__card kit-dialog__card--single" data-testid="account-dialog">
      <p className="kit-dialog__message" style={{ textAlign: 'center' }}>
        {message}
      </p>
      <DialogButton kind="primary" className="kit-dialog__button--single" onClick={onClose}>
        Đóng
      </DialogButton>
    </div>
  );
}

/** The message of the account dialog for a state, or null when the state shows none. */
export function accountDialogMessage(state: AppState): string | null {
  if (state instanceof AccountLoggedOutState) return loggedOutText;
  if (state instanceof AccountLockedState) return lockedText;
  return null;
}

/**
 * The one host of the account dialogs. A single listener at the root shows exactly one dialog
 * for each session end, however many pages are on the stack; while one is open a second end
 * of the same session does not stack another. Closing it returns the app holder to its initial
 * state, so a later session end in the same run shows its dialog again.
 */
export function AccountDialogHost() {
  const appBloc = useBloc(AppBloc);
  // the bell holder is only needed once a dialog is closed
  const bellBloc = useBlocLookup(CheckBellBloc);
  useEffect(() => {
    let open: DialogHandle | null = null;
    const show = (state: AppState) => {
      const message = accountDialogMessage(state);
      if (!message || (open && !open.isClosed)) return;
      open = presentModal(
        (dialog) => (
          <AccountDialog
            message={message}
            onClose={() => {
              try {
                // The session is already over: the bell is cleared on the device.
                bellBloc().add(new ClearBellEvent(false));
                dialog.close();
                goHome();
              } catch (error) {
                log('Account dialog close failed:', error);
              }
            }}
          />
        ),
        // A tap outside closes it without those steps; the back key leaves it open.
        { backdropDismiss: true, backKey: 'ignore' },
      );
      // However it closes, this end has been told: the next one gets a dialog of its own.
      void open.closed.then(() => appBloc.add(new AccountDialogClosed()));
    };
    // A session ended before this host was first drawn (a call of the start refused while the
    // page was still being built) is still untold: its state is shown as a later one would be.
    show(appBloc.state);
    const sub = appBloc.stream.subscribe(show);
    return () => {
      sub.unsubscribe();
      open?.close();
    };
  }, [appBloc, bellBloc]);
  return null;
}

/**
 * The page wrapper of the scaffold. The account dialogs are shown by the root's one host, so a
 * page on the stack adds nothing of its own.
 */
export function BaseScreen({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
