/*
 * Draws the account tab from the session holder's state: a card with a sign-in button, or the
 * citizen's card with a sign-out button. Signing out goes through a confirmation and then sends
 * one event each to the bell and session holders. The tab does not switch itself; it is drawn
 * again when the session holder's state changes.
 */
import { IonContent } from '@ionic/react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { UnAuthenticatedEvent } from '@/features/authentication/signin/presentation/bloc/auth/auth_event';
import { AuthenticatedState } from '@/features/authentication/signin/presentation/bloc/auth/auth_state';
import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { ClearBellEvent } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { UserInfoPage } from '@/features/profile/presentation/pages/user_info_page';
import { AvatarWidget } from '@/features/profile/presentation/widgets/avatar_widget';
import './account_tab.css';

export const signOutQuestion = 'Bạn có chắc chắn muốn đăng xuất khỏi tài khoản này?';

/**
 * Built on the configured base address, so the icon is also found when the app is served from a
 * subfolder.
 */
const personalIcon = `url("${import.meta.env.BASE_URL}assets/svg/icon_home_personal.svg")`;

/**
 * The picture serves as a mask, so its colour comes from the style sheet. It is hidden from screen
 * readers as decoration.
 */
function Avatar() {
  return (
    <span className="account-tab__avatar" aria-hidden>
      <span className="mask" style={{ maskImage: personalIcon, WebkitMaskImage: personalIcon }} />
    </span>
  );
}

/** The account tab: who is signed in and the sign-out, or the way to sign in. */
export function AccountTab() {
  const auth = useBloc(AuthBloc);
  const bell = useBloc(CheckBellBloc);
  // Subscribes the tab to the session; the bell holder is only sent an event, so its state is not
  // followed.
  const state = useBlocState(auth);

  // Runs once the question is confirmed. The chat's sign-out is started but not awaited, so a slow
  // answer from it does not hold back the two events.
  const signOut = () => {
    // The chat's own session ends alongside; its failure must not keep the user signed in.
    ParloSdk.logOut().catch((e: unknown) => log('sign-out: the chat did not sign out', e));
    bell.add(new ClearBellEvent());
    // The session holder clears the device's session even when the server cannot be reached.
    auth.add(new UnAuthenticatedEvent(true));
  };

  // The cancel button gets a label and no callback of its own, so cancelling sends no event from
  // here.
  const askSignOut = () =>
    void showConfirmDialog(trans('agree'), signOut, signOutQuestion, { cancel: trans('cancel') });

  // Every state other than a signed-in one lands here, not just an explicit sign-out.
  if (!(state instanceof AuthenticatedState)) {
    return (
      <IonContent className="account-tab">
        <div className="account-tab__card account-tab__card--signed-out">
          <Avatar />
          <p className="account-tab__hint">Đăng nhập để sử dụng đầy đủ các tiện ích dành cho công dân.</p>
          <PrimaryButton
            id="account_sign_in_btn"
            label={trans('title_login_screen')}
            listener={{ onClick: () => void navKey.pushNamed('/signin') }}
          />
        </div>
      </IonContent>
    );
  }

  // The check above guarantees the citizen's data here. With an empty name the heading falls back
  // to the phone number, which then shows on both lines.
  const user = state.auth;
  return (
    <IonContent className="account-tab">
      <div className="account-tab__card">
        <AvatarWidget />
        <button
          type="button"
          className="account-tab__who"
          aria-label="Thông tin cá nhân"
          onClick={() => void navKey.push(<UserInfoPage />, { name: 'UserInfoPage' })}
        >
          <h1 className="account-tab__name">{user.customerName || user.phone}</h1>
          <p className="account-tab__phone">{user.phone}</p>
        </button>
      </div>
      <div className="account-tab__actions">
        <OutlineCustomButton
          id="account_sign_out_btn"
          label="Đăng xuất"
          isBold
          listener={{ onClick: askSignOut }}
        />
      </div>
    </IonContent>
  );
}
