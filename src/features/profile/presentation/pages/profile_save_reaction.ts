import { useRef } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import type { AuthEntity } from '@/core/session/auth_entity';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { AuthenticatedState } from '@/core/session/auth_state';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import { ClearUpdateProfileEvent } from '@/features/profile/presentation/bloc/update_profile_event';
import {
  FetchProfileFaildState,
  UpdateProfileFaildState,
  UpdateProfileProcessingState,
  UpdateProfileSucceedState,
} from '@/features/profile/presentation/bloc/update_profile_state';
import { screenView } from '@/core/platform/reports/screen_view';

/** "dd/MM/yyyy" as "yyyy-MM-dd"; any other text as it stands. */
export function serverDate(dob: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(dob.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : dob;
}

/**
 * The session user after a successful save: the new avatar alone, or the saved profile's fields.
 * `profilePage` is the editor of the user information page: it writes the date of birth the
 * way the service stores it and takes the verification flag over.
 */
export function refreshedSession(
  user: AuthEntity,
  state: UpdateProfileSucceedState,
  profilePage: boolean,
): AuthEntity {
  if (state.avatarUrl !== null) return user.copyWith({ avatarUser: state.avatarUrl });
  const p = state.profile!;
  const dob = p.dob ?? '';
  return user.copyWith({
    customerName: p.fullname ?? '',
    ...(profilePage ? (dob === '' ? {} : { dob: serverDate(dob) }) : { dob }),
    ...(p.gender === null ? {} : { gender: p.gender }),
    identityNo: p.identityNumber ?? '',
    email: p.email ?? '',
    permanentProvince: p.permanentProvinceId,
    permanentWard: p.permanentWardId,
    permanentAddressDetail: p.permanentAddress,
    currentProvince: p.provinceId,
    currentDistrict: p.districtId,
    currentWard: p.wardId,
    currentAddressDetail: p.address,
    avatarUser: p.avatar,
    ...(profilePage ? { isVerified: p.isVerified } : {}),
  });
}

/**
 * How an update page follows the shared holder's save: the overlay while it runs, then the
 * refreshed session, the toast, and (the user information page's editor) closing the page.
 */
export function useProfileSaveReaction(
  bloc: UpdateProfileBloc,
  options: { profilePage: boolean; loadFailureToast: boolean },
): void {
  const auth = useBloc(SessionHolder);
  const overlay = useRef<DialogHandle | null>(null);
  const closeOverlay = () => {
    overlay.current?.close();
    overlay.current = null;
  };
  useBlocListener(bloc, (s) => {
    if (s instanceof UpdateProfileProcessingState) {
      overlay.current ??= showLoadingDialog(trans('updating_account'));
    } else if (s instanceof UpdateProfileSucceedState) {
      screenView('Mobile: Cập nhật thông tin cá nhân');
      const session = auth.state;
      if (session instanceof AuthenticatedState)
        auth.add(new AuthenticatedEvent(refreshedSession(session.auth, s, options.profilePage)));
      if (s.profile) bloc.add(new ClearUpdateProfileEvent(s.profile));
      closeOverlay();
      if (options.profilePage) navKey.pop();
      setTimeout(() => void showToast(trans('update_success')), 0);
    } else if (s instanceof UpdateProfileFaildState) {
      closeOverlay();
      setTimeout(() => void showToast(s.message), 0);
    } else if (s instanceof FetchProfileFaildState && options.loadFailureToast) {
      setTimeout(() => void showToast(s.message), 0);
    }
  });
}
