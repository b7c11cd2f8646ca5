/*
 * Shows the signed-in user's profile as read-only rows, with a header button that leads to the
 * editor. The page's UpdateProfileBloc gets a fetch event on mount; its state then decides between
 * the rows and the spinner, while a failed fetch is told by a toast. Opening the editor waits for
 * the pushed page to finish and then fetches again, so the rows pick up what was saved there. The
 * user id comes from SessionHolder, read when an action needs it and not kept in state.
 */
import { WholeCodes } from '@/features/common/presentation/widgets/text/whole_codes';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { handleDOB } from '@/core/utils/date_utils';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { UpdateProfileBloc } from '@/features/profile/presentation/bloc/update_profile_bloc';
import { FetchingProfileEvent } from '@/features/profile/presentation/bloc/update_profile_event';
import {
  FetchProfileFaildState,
  FetchProfileSucceedState,
} from '@/features/profile/presentation/bloc/update_profile_state';
import { UpdateCccdWidget } from '@/features/profile/presentation/widgets/update_cccd_widget';
import { screenView } from '@/core/platform/reports/screen_view';
import './profile_pages.css';

export const notUpdatedText = 'Chưa cập nhật';

/**
 * Codes other than 0 and 1 give null, as does a null gender, and InfoRow turns that into the "not
 * updated" text. So 1 shows "Nữ", while 2, which the editor's form uses for an unset gender, shows
 * "Chưa cập nhật".
 */
function genderName(gender: number | null): string | null {
  return gender === 0 ? 'Nam' : gender === 1 ? 'Nữ' : null;
}

function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  // The loose comparison catches undefined as well as null. The word "null" counts as missing too,
  // so a null that was turned into text on its way here is not shown to the user.
  const empty = value == null || value === '' || value === 'null';
  return (
    <div className="info-row">
      <span className="info-row__label">{label}</span>
      <span className={empty ? 'info-row__value info-row__value--empty' : 'info-row__value'}>
        {empty ? notUpdatedText : <WholeCodes text={value} />}
      </span>
    </div>
  );
}

/** The signed-in citizen's profile, read-only, with the way to the editor. */
export function UserInfoPage() {
  const bloc = useOwnedBloc(() => singleton.get(UpdateProfileBloc));
  const auth = useBloc(SessionHolder);
  const state = useBlocState(bloc);

  // Reads the session at call time, not at render, so each request uses the id current at that
  // moment; without an authenticated session the id is undefined.
  const userId = () => {
    const session = auth.state;
    return session instanceof AuthenticatedState ? session.auth.userId : undefined;
  };

  // userId is a new function on every render; listed as a dependency it would fetch again after
  // each state change.
  useEffect(() => {
    screenView('Mobile: Xem thông tin cá nhân');
    bloc.add(new FetchingProfileEvent(userId(), false));
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof FetchProfileFaildState) void showToast(s.message);
  });

  // The id is taken before the first await, so the reload asks for the same user even if the
  // session changes while the editor is open. Without a network the method ends early: no editor,
  // no reload.
  const edit = async () => {
    const id = userId();
    if (!(await checkNetwork())) return;
    await navKey.pushPage('UpdateProfilePage');
    bloc.add(new FetchingProfileEvent(id, false));
  };

  let body;
  // Rows need both the succeeded state and a profile on it; every other state falls to the
  // spinner.
  if (state instanceof FetchProfileSucceedState && state.profile) {
    const p = state.profile;
    // The photo widget appears as soon as one of the two image ids is set. With both missing, an
    // InfoRow with an empty value takes its place.
    body = (
      // the page holds no control of its own: zoomed, it scrolls, and the keyboard scrolls it from
      // its text, which takes the focus for that
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      <div className="user-info" role="region" aria-label="Thông tin cá nhân" tabIndex={0}>
        <InfoRow label="Họ và tên" value={p.fullname} />
        <InfoRow label="Ngày sinh" value={handleDOB(p.dob)} />
        <InfoRow label="Giới tính" value={genderName(p.gender)} />
        <InfoRow label="Căn cước công dân" value={p.identityNumber} />
        <InfoRow label="Nơi ở hiện tại" value={p.address} />
        <InfoRow label="Số điện thoại" value={p.phone} />
        <InfoRow label="Email" value={p.email} />
        {isFalsy(p.identityFrontImage) && isFalsy(p.identityBackImage) ? (
          <InfoRow label="Hình ảnh CCCD" value="" />
        ) : (
          <div className="info-row info-row--block">
            <UpdateCccdWidget
              frontImageId={p.identityFrontImage}
              backImageId={p.identityBackImage}
              editing={false}
            />
          </div>
        )}
        <div style={{ height: 48 }} />
      </div>
    );
  } else {
    body = (
      <div className="profile-page__spinner">
        <span className="avatar-widget__ring" role="progressbar" aria-label="Đang tải" />
      </div>
    );
  }

  return (
    <BaseLayoutWidget
      title="Thông tin cá nhân"
      centerTitle
      actions={
        <button
          type="button"
          className="profile-page__action"
          aria-label="Sửa thông tin"
          onClick={() => void edit()}
        >
          <SvgIcon name="icon_edit_outlined.svg" size={24} color="#FFFFFF" />
        </button>
      }
    >
      {body}
    </BaseLayoutWidget>
  );
}
