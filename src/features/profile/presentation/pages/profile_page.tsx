/*
 * Draws the account tab from the session holder's state: a sign-in prompt without a session,
 * otherwise the header, the verification banner and the account rows. The profile bloc is listened
 * to so that a saved name reaches the session, and the preferences supply the verified flag, which
 * the session's user or a visit to the info page can then update. Sign-out and account deletion
 * both end by adding UnAuthenticatedEvent. Sign-out waits for the resulting state before it goes
 * home, while deletion goes home directly after the server's success.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { CheckLockedFeature } from '@/core/functions/check_locked_feature';
import { log } from '@/core/log/log';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PackageInfo } from '@/core/platform/device/package_info';
import { PrefKeys } from '@/core/session/session_keys';
import { SessionHolder } from '@/core/session/session_holder';
import { UnAuthenticatedEvent, UpdateAuthEvent } from '@/core/session/auth_event';
import { AuthEntity } from '@/core/session/auth_entity';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { goHome } from '@/features/common/presentation/widgets/layout/page_helpers';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showConfirmDialogCustom } from '@/features/common/presentation/widgets/dialogs/confirm_dialog_custom';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { SvgIcon, svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { CheckBellBloc, ClearBellEvent } from '@/features/home';
import { ChangePasswordDataSourceImpl } from '@/features/profile/data/datasources/change_password_data_source';
import { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import { UpdateProfileSucceedState } from '@/features/profile/presentation/bloc/update_profile_state';
import { AvatarWidget } from '@/features/profile/presentation/widgets/avatar_widget';
import { OptionItemWidget } from '@/features/profile/presentation/widgets/option_item_widget';
import { readProfileHeader } from '@/features/profile/presentation/widgets/profile_header_reader';
import { showSignOutDialog, signedOutText } from '@/features/profile/presentation/widgets/sign_out_dialog';
import '@/features/profile/presentation/widgets/profile.css';
import { openAccountVerification } from '@/core/session/account_verification';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Where the citizen's own record is shown and edited. */

/** Whether the session came from a SIM one-time-password sign-in (no password to change). */
export async function isAuthKorvant(): Promise<boolean> {
  // Without a registered store the answer is false, which leaves the password row visible.
  if (!singleton.isRegistered(PreferenceStore)) return false;
  // The flag is stored as a number and 1 alone means yes; a missing value gives false.
  return singleton.get(PreferenceStore).getInt(PrefKeys.isKorvantAuth) === 1;
}

/**
 * A plain function called during render, not a component, so it must not use hooks.
 */
function buildVerifyUser() {
  return (
    <button
      type="button"
      className="profile-verify"
      onClick={() => void openAccountVerification(undefined, { name: '/verify_vneid' })}
    >
      <img src={svgAsset('icon_verify.svg')} alt="" width={40} height={40} />
      <span className="profile-verify__text">
        <span className="profile-verify__title">Xác thực thông tin cá nhân</span>
        <span className="profile-verify__body">
          Xác thực thông tin để có thể sử dụng đầy đủ các tính năng trên ứng dụng.
        </span>
      </span>
    </button>
  );
}

/** The account tab (a tab of the main page, so no page of its own): the citizen's header, the verification banner and the account rows. */
export function ProfilePage() {
  const auth = useBloc(SessionHolder);
  const bell = useBloc(CheckBellBloc);
  const authState = useBlocState(auth);
  const profile = useBloc(UpdateProfileBloc);
  // A saved profile renames the header through the session holder.
  useBlocListener(profile, (state) => {
    // An avatar change also ends in UpdateProfileSucceedState but with a null profile, so it sends
    // no rename; neither does an empty name.
    const fullname = state instanceof UpdateProfileSucceedState ? state.profile?.fullname : null;
    if (fullname) auth.add(new UpdateAuthEvent(new AuthEntity({ customerName: fullname })));
  });
  const [prefs] = useState(() => singleton.get(PreferenceStore));
  // The stored flag gives the first render its value, so the banner need not wait for the
  // session's user.
  const [verified, setVerified] = useState(() => prefs.getBool(PrefKeys.isVerified) ?? false);
  // Starts as false, so the password row shows until the check in the effect below has answered.
  const [passwordHidden, setPasswordHidden] = useState(false);
  // Offered when the server allows it; the relay of the city back end holds the password it sets.
  const [deletionOffered] = useState(() => prefs.getBool('byPassStore') ?? false);
  // A ref rather than state: typing does not render the tab again, and runDeletion reads the
  // latest text when it is called.
  const deletionPassword = useRef('');

  useEffect(() => {
    screenView('Mobile: Danh sách chức năng cá nhân');
    // Guards the late answer: if the tab is unmounted before isAuthKorvant resolves, alive is
    // false and no state is set.
    let alive = true;
    void isAuthKorvant().then((hidden) => alive && setPasswordHidden(hidden));
    return () => {
      alive = false;
    };
  }, []);

  // Null unless the session is authenticated; the header reader is given that null as well.
  const user = authState instanceof AuthenticatedState ? authState.auth : null;
  const header = readProfileHeader(user);
  // A signed-in citizen with a name says whether the account is verified.
  useEffect(() => {
    // A user without a name leaves the flag as it was; a named user without isVerified counts as
    // not verified.
    if (user && !isFalsy(user.customerName)) setVerified(user.isVerified ?? false);
  }, [user]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render, signed in or not.
  if (!(authState instanceof AuthenticatedState)) {
    return (
      <IonContent className="profile-tab">
        <div className="profile-page__signed-out">
          <SvgIcon name="icon_home_personal.svg" size={48} color="#0C4D9F" />
          <p className="profile-page__hint">Đăng nhập để sử dụng đầy đủ các tiện ích dành cho công dân.</p>
          <PrimaryButton
            id="account_sign_in_btn"
            label={trans('title_login_screen')}
            listener={{ onClick: () => void navKey.pushNamed(SIGN_IN_ROUTE) }}
          />
        </div>
      </IonContent>
    );
  }

  // The work starts from the dialog's callback and finishes in the stream listener. The loading
  // overlay and the dialog both stay up until the session holder reports that the session has
  // ended.
  const signOut = () =>
    showSignOutDialog(trans('text_alert_confirm_logout'), (dialog) => {
      const overlay = showLoadingDialog('Đang đăng xuất...');
      // Not awaited: the chat's sign-out runs alongside, and its failure is logged without holding
      // up the account's own.
      ParloSdk.logOut().catch((e: unknown) => log('sign-out: the chat did not sign out', e));
      // Subscribed before the sign-out event is added, so the state that event leads to cannot be
      // missed.
      const sub = auth.stream.subscribe((state) => {
        // Other session states are ignored and the listener keeps waiting.
        if (!(state instanceof UnAuthenticateState)) return;
        // Ends the subscription at the first match, so a later sign-out does not close these
        // widgets or go home again.
        sub.unsubscribe();
        overlay.close();
        dialog.close();
        goHome();
        // at the foot, where it covers neither the avatar nor the home's banner
        void showToast(signedOutText, { gravity: 'bottom' });
      });
      // The bell is cleared while the session's token still authorises it.
      bell.add(new ClearBellEvent());
      // The session holder clears the device's session even when the server cannot be reached.
      auth.add(new UnAuthenticatedEvent(true));
    });

  // Asks for the password inside the confirm dialog. The input is uncontrolled: it starts from the
  // ref and writes each change back to it, which is how the text reaches runDeletion.
  const deleteAccount = () =>
    void showConfirmDialogCustom(
      trans('delete'),
      trans('cancel'),
      () => runDeletion(),
      <label className="profile-delete">
        <span>{trans('fill_password_to_delete_account')}:</span>
        <input
          type="password"
          className="profile-delete__input"
          defaultValue={deletionPassword.current}
          onChange={(e) => {
            deletionPassword.current = e.target.value;
          }}
          autoComplete="current-password"
        />
      </label>,
      trans('delete_account'),
    ).then(() => {
      // The typed password is not kept once the sheet has closed.
      deletionPassword.current = '';
    });

  // Deletes the account with the typed password, then ends the session. Success and failure both
  // close the overlay before anything else is shown.
  const runDeletion = async () => {
    const overlay = showLoadingDialog(trans('deleting_account'));
    // Copied before the ref is emptied, so the request still has the password although neither
    // this line's successor nor the closing dialog leaves it in the ref.
    const typed = deletionPassword.current;
    deletionPassword.current = '';
    try {
      // An undefined answer is the plain success. Anything else is turned into an error below, so
      // the catch handles it and the session is kept.
      const answer = await new ChangePasswordDataSourceImpl().deleteAccount(typed);
      // A captcha demand is no deletion: only a plain success signs the citizen out.
      if (answer !== undefined) throw new Error('account deletion: the server asked for more');
      overlay.close();
      auth.add(new UnAuthenticatedEvent(true));
      goHome();
      // The zero timeout puts the toast in a later task, after goHome() has returned.
      setTimeout(() => void showToast(trans('delete_account_success')), 0);
    } catch {
      overlay.close();
      setTimeout(() => void showToast(trans('current_password_incorrect')), 0);
    }
  };

  // Two checks come before the page opens: a connection, then the feature lock. Failing either
  // leaves the citizen on this tab.
  const openChangePassword = async () => {
    if (!(await checkNetwork())) return;
    try {
      await CheckLockedFeature.changePasswordFeature();
    } catch {
      // The lock check signals a refusal by throwing, so the error ends the attempt here and the
      // page is not opened.
      return;
    }
    void navKey.pushNamed('/change-password-page');
  };

  // Waits for the info page to close, because a save made there may have changed the verified
  // flag.
  const openUserInfo = async () => {
    if (!(await checkNetwork())) return;
    await navKey.pushPage('UserInfoPage');
    // UpdateProfileBloc writes this preference during a save, so reading it again can hide or show
    // the banner without a new session state.
    setVerified(prefs.getBool(PrefKeys.isVerified) ?? false);
  };

  // Falls back to '' when no package information is registered; the footer then shows its label
  // without a number.
  const version = singleton.isRegistered(PackageInfo) ? singleton.get(PackageInfo).version : '';

  // Rows with a pageName leave the opening to OptionItemWidget, while those with onTap run the
  // handlers above, which do their own checks. The phone line is dropped when it is '', and the
  // deletion row appears only if the stored flag was true when the tab was first rendered.
  return (
    <IonContent className="profile-tab">
      <div className="profile-page">
        <div className="profile-page__header">
          <AvatarWidget />
          <h1 className="profile-page__name kit-clamp">{header.name}</h1>
          {header.phone !== '' && <p className="profile-page__phone">{header.phone}</p>}
        </div>
        {!verified && buildVerifyUser()}
        <div className="profile-page__rows">
          <OptionItemWidget
            icon="icon_user_info.svg"
            title={trans('title_profile_screen')}
            onTap={() => void openUserInfo()}
          />
          {!passwordHidden && (
            <OptionItemWidget
              icon="icon_change_password.svg"
              title={trans('title_change_password')}
              onTap={() => void openChangePassword()}
            />
          )}
          <OptionItemWidget
            icon="icon_signin_history.svg"
            title={trans('title_sign_history_screen')}
            pageName="/signin_history"
          />
          {/* the device's settings need no connection */}
          <OptionItemWidget
            icon="icon_setting.svg"
            title={trans('title_setting_screen')}
            pageName="/settings-page"
            checkNetwork={false}
          />
          <OptionItemWidget
            icon="icon_info_app.svg"
            title={trans('information')}
            pageName="/view-info-page"
          />
          <OptionItemWidget
            icon="icon_support_center.svg"
            title="Trung tâm trợ giúp"
            pageName="/supportCenter"
            checkNetwork={false}
          />
          <OptionItemWidget
            icon="icon_sign_out.svg"
            title={trans('title_logout')}
            chevron={false}
            onTap={signOut}
          />
          {deletionOffered && (
            <OptionItemWidget
              icon="icon_recycle_bin.svg"
              title={trans('delete_account')}
              onTap={deleteAccount}
            />
          )}
        </div>
        <p className="profile-page__version">{`${trans('version')} ${version}`}</p>
      </div>
    </IonContent>
  );
}
