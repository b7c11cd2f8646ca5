/*
 * Draws the page that asks a citizen to link the signed-in account to the e-ID, and carries the
 * link through to the next screen. The button leaves for the sign-on; the return comes back
 * through the redirect hook as a bloc event, the resulting state opens a confirmation dialog, and
 * confirming sends a second event. The outcome then updates the session and navigates as the
 * caller's argument says, opens the refusal page, or shows a toast. One loading dialog handle is
 * shared across these states, so a branch that shows something else closes it first.
 */
import { useRef } from 'react';
import { toastCodeFailure } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { AuthenticatedState } from '@/core/session/auth_state';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { CustomAppBar } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useRedirectLink } from '@/core/session/eid_link/use_redirect_link';
import { launchVNeIDLogin } from '@/core/session/eid_link/vneid_login';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { VerifyUserBloc } from '@/features/verify_user/presentation/bloc/verify_user_bloc';
import { VNeIDReturned, VNeIDUserVerified } from '@/features/verify_user/presentation/bloc/verify_user_event';
import type {
  PendingReturn,
  VerifyUserState,
} from '@/features/verify_user/presentation/bloc/verify_user_state';
import type { VerifyVNeIDArgument } from '@/core/session/account_verification';
import { VerifyVNeIDUnsuccessfulPage } from './verify_vneid_unsuccessful_page';
import './verify_vneid.css';

export const linkedToastText = 'Đã liên kết với tài khoản VNeID thành công';
/**
 * Renames the linked user's fields to those of the session, for example fullname to customerName
 * and provinceId to currentProvince. A null name, birth date, identity number or email becomes an
 * empty text, a null gender becomes undefined, and the remaining fields pass through unchanged.
 */
function profileChanges(user: UpdateProfileEntity) {
  return {
    customerName: user.fullname ?? '',
    dob: user.dob ?? '',
    gender: user.gender ?? undefined,
    identityNo: user.identityNumber ?? '',
    email: user.email ?? '',
    permanentProvince: user.permanentProvinceId,
    permanentWard: user.permanentWardId,
    permanentAddressDetail: user.permanentAddress,
    currentProvince: user.provinceId,
    currentDistrict: user.districtId,
    currentWard: user.wardId,
    currentAddressDetail: user.address,
    avatarUser: user.avatar,
    isVerified: user.isVerified,
    isVNeIDVerified: user.isVNeIDVerified,
    accountLevel: user.accountLevel,
  };
}

/** Goes on where the caller wanted to go once the account is linked. */
function navigateAfterLink(argument: VerifyVNeIDArgument | null | undefined): void {
  if (!argument) {
    // The predicate rejects every route, so nothing is kept beneath '/'.
    void navKey.pushNamedAndRemoveUntil('/', () => false);
  } else if (argument.returnData === true) {
    // Tested before route: an argument with both set pops with true as its result, and its route
    // is not used.
    navKey.pop(true);
  } else if (argument.route) {
    // Keeps the bottom route, matched by name: from '/', '/a', '/b' the new route ends up directly
    // above '/'. An argument with neither returnData true nor a route navigates nowhere.
    const first = navKey.routeStack[0];
    void navKey.pushNamedAndRemoveUntil(argument.route, (name) => name === first, argument.title);
  }
}

/**
 * The gate before an action that needs a verified citizen: it explains the requirement and
 * links the signed-in account to the e-ID through the sign-on.
 */
export function VerifyVNeIDPage({ argument }: { argument?: VerifyVNeIDArgument | null }) {
  const bloc = useOwnedBloc(() => singleton.get(VerifyUserBloc));
  const auth = useBloc(SessionHolder);
  // A ref, not state, so the handle outlives renders and changing it causes none.
  const loading = useRef<DialogHandle | null>(null);

  // A return links nothing by itself: it shows whom it names, and a tap links the account.
  useRedirectLink(({ code, encryptKey }) => bloc.add(new VNeIDReturned(code, encryptKey)));

  // the confirmation loads when a return first arrives, not with the first route
  const confirmReturn = (returned: PendingReturn) =>
    void import('@/features/verify_user/presentation/widgets/returned_identity_dialog')
      .then(
        (m) =>
          void m.confirmReturnedIdentity(returned, () =>
            bloc.add(new VNeIDUserVerified(returned.code, returned.encryptKey)),
          ),
      )
      .catch(toastCodeFailure);

  // Does nothing when no dialog is open; clearing the handle lets the next wait open a new one.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  const linked = (user: UpdateProfileEntity) => {
    // Read when the answer arrives, not at render, since the session may have changed meanwhile.
    // Without an authenticated state there is no auth to copy, so the session update, the
    // navigation and the toast are all skipped.
    const session = auth.state;
    if (!(session instanceof AuthenticatedState)) return;
    auth.add(new AuthenticatedEvent(session.auth.copyWith(profileChanges(user))));
    navigateAfterLink(argument);
    // Deferred to a later task, so the toast is requested after the navigation call and this
    // listener have run.
    setTimeout(() => void showToast(linkedToastText), 0);
  };

  // The order of the tests sets the priority: loading, then a pending return, then success, then a
  // message. A state with both returned and verifySuccess set asks for confirmation only.
  useBlocListener(bloc, (state: VerifyUserState) => {
    if (state.verifyLoading) {
      // Repeated loading states keep the dialog that is already open instead of stacking another.
      loading.current ??= showLoadingDialog(trans('label_processing'));
      return;
    }
    if (state.returned) {
      closeLoading();
      confirmReturn(state.returned);
      return;
    }
    if (state.verifySuccess) {
      closeLoading();
      const entity = state.user;
      // A success with a user means the link was made; one with only a phone means the e-ID is
      // held by that other account.
      if (entity?.user) linked(entity.user);
      else if (entity && !isFalsy(entity.phone))
        void navKey.push(<VerifyVNeIDUnsuccessfulPage entity={entity} />);
      return;
    }
    if (!isFalsy(state.message)) {
      closeLoading();
      void showToast(state.message!);
    }
  });

  return (
    <BaseLayoutWidget
      hiddenAppbar
      backgroundColor="#fff"
      customeAppBar={<CustomAppBar backgroundColor="#fff" />}
    >
      <div className="verify-vneid">
        <h1 className="verify-vneid__heading">Xác thực thông tin cá nhân</h1>
        <p className="verify-vneid__text">
          Để sử dụng chức năng này, vui lòng xác thực thông tin cá nhân bằng cách liên kết tài khoản Morlen
          với tài khoản VNeID của Quý Công dân.
        </p>
        <button type="button" className="verify-vneid__link" onClick={() => void launchVNeIDLogin()}>
          <img src={svgAsset('vneid_icon.svg')} alt="" width={24} height={24} />
          Liên kết với tài khoản VNeID
        </button>
      </div>
    </BaseLayoutWidget>
  );
}
