/*
 * Lists the account's sign-in sessions in three groups and lets the user end one other session or
 * all of them. A row opens a sheet, the sheet's button opens a confirmation, and only the
 * confirmed action sends events to the bloc. The page keeps no session data of its own: the body
 * is chosen from the bloc's current state, and a listener turns failures and ended sessions into
 * toasts. The list is requested on opening, on a pull, on a retry and after a confirmed ending.
 */
import { failureKindOf } from '@/core/error/failure_kind';
import { IonSpinner } from '@ionic/react';
import {
  IonRefresher,
  IonRefresherContent,
} from '@/features/common/presentation/widgets/feedback/pull_refresher';
import { useEffect } from 'react';
import { trans } from '@/app_localizations';
import { handleErrorThrow } from '@/core/error/error_handler';
import { isFalsy } from '@/core/functions/value_helpers';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { handleTimeVer3, handleTimeVer4 } from '@/core/utils/date_utils';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { screenView } from '@/core/platform/reports/screen_view';
import type { SigninHistoryEntity } from '@/features/profile/domain/entities/signin_history_entity';
import { SigninHistoryBloc } from '@/features/profile/presentation/bloc/signin_history/signin_history_bloc';
import {
  FetchListSignInSessionEvent,
  TerminateSessionEvent,
} from '@/features/profile/presentation/bloc/signin_history/signin_history_event';
import {
  FetchListSignInSessionFailure,
  FetchListSignInSessionSuccessState,
  TerminateSession,
} from '@/features/profile/presentation/bloc/signin_history/signin_history_state';
import { showSignOutDialog, signedOutText } from '@/features/profile/presentation/widgets/sign_out_dialog';
import '@/features/profile/presentation/widgets/profile.css';

/**
 * Shared by the two lists that can be empty, the other signed-in devices and the recently
 * signed-out ones.
 */
const noDevice = 'Không có thiết bị nào.';

/** One session: device, then place and relative time; the whole row opens its sheet. */
export function LoginSessionWidget({
  onTap,
  deviceName,
  place,
  time,
}: {
  onTap: () => void;
  deviceName: string;
  place: string;
  /**
   * The sign-in time for a session that is still open, the sign-out time for an ended one; a null
   * or empty time leaves its place blank.
   */
  time: string | null;
}) {
  // The dot only separates the place from the time, so it disappears together with the place and
  // the line then starts with the time.
  const showPlace = !isFalsy(place);
  return (
    <button type="button" className="login-session" onClick={onTap}>
      <span className="login-session__text">
        <span className="login-session__name">{isFalsy(deviceName) ? '' : deviceName}</span>
        <span className="login-session__meta kit-clamp-1">
          {showPlace && place}
          {showPlace && <span className="login-session__dot" aria-hidden />}
          {isFalsy(time) ? '' : handleTimeVer3(time)}
        </span>
      </span>
      <SvgIcon name="icon_more.svg" size={24} />
    </button>
  );
}

/** The sheet of one session; with `withLogout`, the button that ends it. */
function showModal(record: SigninHistoryEntity, withLogout: boolean, onLogout: () => void): void {
  // Missing texts and times show as blanks, except the address, which gets a sentence saying that
  // the place is unknown. Without `withLogout` there is no button, so `onLogout` is never called.
  presentModal(
    (sheet) => (
      <div className="session-sheet__body" data-testid="session-sheet">
        <p className="session-sheet__name">{isFalsy(record.deviceName) ? '' : record.deviceName}</p>
        <p className="session-sheet__line kit-clamp-1">
          {'Thời gian đăng nhập: '}
          {isFalsy(record.loginAt) ? '' : handleTimeVer4(record.loginAt)}
        </p>
        <p className="session-sheet__line kit-clamp-1">
          {'Thời gian truy cập: '}
          {isFalsy(record.lastAccessTime) ? '' : handleTimeVer4(record.lastAccessTime)}
        </p>
        <p className="session-sheet__line kit-clamp-1">
          {'Địa điểm: '}
          {isFalsy(record.address) ? 'Không xác định được địa điểm' : record.address}
        </p>
        <p className="session-sheet__line kit-clamp-1">
          {'Địa chỉ IP: '}
          {record.remoteAddr}
        </p>
        {withLogout && (
          <button
            type="button"
            className="session-sheet__logout"
            onClick={() => {
              // The sheet is told to close before the confirmation is asked for, so the question
              // doesn't come up over a sheet still in use.
              sheet.close();
              onLogout();
            }}
          >
            <SvgIcon name="icon_sign_out.svg" size={20} color="#DD3030" />
            Đăng xuất trên thiết bị này
          </button>
        )}
      </div>
    ),
    { backdropDismiss: true, backKey: 'close', className: 'session-sheet' },
  );
}

/** Where the account is signed in; ends one session or all the others. */
export function SignInHistoryPage() {
  const bloc = useBloc(SigninHistoryBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    screenView('Mobile: Lịch sử đăng nhập');
    // A failure kept from an earlier visit is told again before the new fetch runs.
    if (bloc.state instanceof FetchListSignInSessionFailure) {
      void showToast(handleErrorThrow(bloc.state.error));
    }
    // Requested on each mount, so a list the bloc still holds from an earlier visit is brought up
    // to date.
    bloc.add(new FetchListSignInSessionEvent());
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof FetchListSignInSessionFailure) {
      // The toast waits for a new task, so it is shown after the handling of the current state
      // change has finished.
      setTimeout(() => void showToast(handleErrorThrow(s.error)), 0);
    } else if (s instanceof TerminateSession) {
      // Told once the server has ended the session: a refused ending tells its failure instead.
      void showToast(signedOutText);
    }
  });

  // Asks first and sends nothing unless the dialog's callback runs. A null `sessionId` stands for
  // all the other sessions, which is what the button below the list passes.
  const end = (message: string, sessionId: number | null) =>
    showSignOutDialog(message, (dialog) => {
      bloc.add(new TerminateSessionEvent(sessionId));
      // Added after the ending: in the reverse order the list would be asked for while the session
      // is still in it.
      bloc.add(new FetchListSignInSessionEvent());
      dialog.close();
    });

  // Ends a single session by its id, with a question that speaks of this one device.
  const endOne = (record: SigninHistoryEntity) =>
    end('Bạn có chắc chắn muốn đăng xuất tài khoản trên thiết bị này?', record.id);

  // The time is passed apart from the record because the groups show different ones: `loginAt` for
  // open sessions, `logoutAt` for ended ones. `withLogout` is true only for the other signed-in
  // devices, so the current device can't be signed out from here.
  const row = (record: SigninHistoryEntity, time: string | null, withLogout: boolean) => (
    <LoginSessionWidget
      key={record.id}
      deviceName={record.deviceName}
      place={record.address}
      time={time}
      onTap={() => showModal(record, withLogout, () => endOne(record))}
    />
  );

  let body;
  if (state instanceof FetchListSignInSessionSuccessState) {
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The pull indicator is completed at once and doesn't wait for the answer; the
            // progress of the fetch shows through the bloc's state instead.
            bloc.add(new FetchListSignInSessionEvent());
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="profile-page__body">
          <section aria-label="Thiết bị này">
            <h2 className="profile-group__title">Thiết bị này</h2>
            {state.currentDevice && row(state.currentDevice, state.currentDevice.loginAt, false)}
          </section>
          <div className="profile-group__band" />
          <section aria-label="Thiết bị khác đang đăng nhập">
            <h2 className="profile-group__title">Thiết bị khác đang đăng nhập</h2>
            {state.loggingList.length === 0 ? (
              <p className="profile-group__empty">{noDevice}</p>
            ) : (
              <>
                {state.loggingList.map((r) => row(r, r.loginAt, true))}
                <button
                  type="button"
                  className="profile-link--danger"
                  onClick={() =>
                    end('Bạn có chắc chắn muốn đăng xuất tài khoản trên tất cả các thiết bị khác?', null)
                  }
                >
                  Đăng xuất tất cả
                </button>
              </>
            )}
          </section>
          <div className="profile-group__band" />
          <section aria-label="Thiết bị đăng xuất gần đây">
            <h2 className="profile-group__title">Thiết bị đăng xuất gần đây</h2>
            {state.loggedOutList.length === 0 ? (
              <p className="profile-group__empty">{noDevice}</p>
            ) : (
              state.loggedOutList.map((r) => row(r, r.logoutAt, false))
            )}
          </section>
        </div>
      </>
    );
  } else if (state instanceof FetchListSignInSessionFailure) {
    // The failure takes the place of the whole list. A retry sends the same event as the first
    // load, so both take the same path back to the list.
    body = (
      <NoNetworkFailureWidget
        kind={failureKindOf(state.error)}
        refreshable
        onRetry={() => bloc.add(new FetchListSignInSessionEvent())}
      />
    );
  } else {
    // Covers any state that is neither a loaded list nor a failed fetch, such as the time before
    // the first answer.
    body = (
      <div className="profile-center">
        <IonSpinner aria-label="Đang tải" name="circular" />
      </div>
    );
  }

  // The frame and its title stay in place while only the body changes with the state.
  return (
    <BaseLayoutWidget title={trans('title_sign_history_screen')} centerTitle showCustomTille>
      {body}
    </BaseLayoutWidget>
  );
}
