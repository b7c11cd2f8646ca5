/*
 * Shows a single registration ticket and lets its sender add identity card pictures or enter the
 * online reception room. The page asks TdttDetailBloc for the ticket on opening and again after
 * either of those steps, and picks a loader, a failure notice or the full detail from the
 * resulting state. Rules kept outside the page decide whether the room buttons appear and whether
 * the room is open yet. Entering the room passes through permission and card checks in a fixed
 * order.
 */
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { Fragment, useEffect, useReducer, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { PermissionsPort, isGranted } from '@/core/platform/permissions/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { handleDOB, handleTimeVer2 } from '@/core/utils/date_utils';
import { registrationTime } from '@/features/tdtt/presentation/widgets/tdtt_row';
import { openMediaPresenter } from '@/features/common/presentation/pages/media_presenter/media_presenter_page';
import { downloadAndOpenLink } from '@/features/common/presentation/widgets/attachments/attachment_list';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { screenView } from '@/core/platform/reports/screen_view';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import {
  NguoiKhieuNai,
  type PhieuDangKyFiles,
  type TdttEntity,
} from '@/features/tdtt/domain/entities/tdtt_entities';
import { getTdttStatusColor, getTdttStatusTilte } from '@/features/tdtt/domain/tdtt_status';
import { TdttDetailBloc, TdttDetailFetched } from '@/features/tdtt/presentation/bloc/tdtt_detail_bloc';
import {
  canJoinRoom,
  isOnlineGranted,
  isReservedNotice,
  replyBoxes,
} from '@/features/tdtt/presentation/tdtt_rules';
import { openTicketCardSteps } from '@/features/tdtt/presentation/pages/ticket_card_steps';
import './tdtt.css';

export const NOT_YET_TEXT = 'Bạn không thể vào phòng tiếp dân do chưa tới lịch tiếp của bạn.';
export const NEED_CARD_TEXT = 'Bạn cần cập nhật hình ảnh CCCD trước khi vào phòng tiếp dân.';
export const MEDIA_SETTINGS_TEXT =
  'Để có thể vào phòng họp, bạn vui lòng bật quyền truy cập camera & micro trong phần Cài đặt của điện thoại.';
/**
 * The const assertion keeps gravity as the literal 'center' instead of widening it to string.
 */
const centreToast = { gravity: 'center' as const, margin: { left: 28, right: 28 } };
/**
 * Endings that open in the built-in viewer; other files are downloaded. The comparison is exact,
 * so letter case counts.
 */
const VIEWABLE = ['ipeg', 'jpeg', 'jpg', 'png', 'PNG'];

function Item({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="tdtt-item">
      <span className="tdtt-item__label">{label}</span>
      <span className="tdtt-item__value">{value}</span>
    </div>
  );
}

const Row = ({ children }: { children: ReactNode }) => <div className="tdtt-item-row">{children}</div>;

/**
 * Compares strictly, so a null or undefined gender is not mistaken for 0 and gets the "no
 * information" text, as does any other number.
 */
function genderText(gender: number | null | undefined) {
  return gender === 0 ? 'Nam' : gender === 1 ? 'Nữ' : 'Không có thông tin';
}

/**
 * A group of 12 reads "Tập thể - 12 người". A kind that is neither individual nor group gives an
 * empty text instead of a guess.
 */
function complainant(ticket: TdttEntity): string {
  if (ticket.nguoiKhieuNai === NguoiKhieuNai.CA_NHAN) return 'Cá nhân';
  if (ticket.nguoiKhieuNai === NguoiKhieuNai.TAP_THE) return `Tập thể - ${ticket.soNguoi} người`;
  return '';
}

function Sender({ profile }: { profile: UpdateProfileEntity }) {
  // Only the last part after a slash is shown, so a text such as "05/01/1990" becomes "1990", and
  // a text without slashes is shown whole.
  const dob = handleDOB(profile.dob);
  return (
    <section className="tdtt-block">
      <h2 className="tdtt-heading">Thông tin người gửi</h2>
      <Row>
        <Item label="Họ và tên:" value={profile.fullname ?? ''} />
        <Item label="Giới tính:" value={genderText(profile.gender)} />
      </Row>
      <Row>
        <Item label="Năm sinh:" value={dob.split('/').pop() ?? ''} />
        <Item label="Số điện thoại:" value={profile.phone ?? ''} />
      </Row>
      <Item label="Số CCCD:" value={profile.identityNumber ?? ''} />
      <Item label="Địa chỉ liên lạc:" value={profile.address ?? ''} />
    </section>
  );
}

/**
 * The district row and the file list appear only when they have something to show. File keys join
 * the id with the position, so two entries with the same id still get different keys.
 */
function Registration({ ticket, onFile }: { ticket: TdttEntity; onFile: (f: PhieuDangKyFiles) => void }) {
  return (
    <section className="tdtt-block">
      <h2 className="tdtt-heading">Thông tin đăng ký</h2>
      <Row>
        <Item label="Người khiếu nại:" value={complainant(ticket)} />
        <Item label="Hình thức tiếp:" value={ticket.hinhThucTiepDanTen} />
      </Row>
      <Row>
        <Item label="Phân loại:" value={ticket.phanLoaiDonTen} />
        <Item label="Loại hình tiếp:" value={ticket.hinhThucLamViecTen} />
      </Row>
      {!isFalsy(ticket.diaPhuongXayRaHienThi) && (
        <Item label="Địa phương xảy ra sự việc:" value={ticket.diaPhuongXayRaHienThi} />
      )}
      <Item label="Nội dung trình bày:" value={ticket.noiDungTrinhBay} />
      {ticket.phieuDangKyFiles.length > 0 && (
        <div className="tdtt-files">
          <span className="tdtt-item__label">{trans('attach_label')}</span>
          {ticket.phieuDangKyFiles.map((f, i) => (
            <button type="button" key={`${f.id}-${i}`} className="tdtt-file" onClick={() => onFile(f)}>
              <SvgIcon name="ic_file.svg" size={20} />
              <span className="tdtt-file__name kit-clamp">{f.displayName}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The text and the date are independent. Only an undefined date hides the date line, so a reply
 * may consist of either part alone.
 */
function ReplyBox({ text, date }: { text: string; date?: string }) {
  return (
    <div className="tdtt-reply">
      {!isFalsy(text) && <p className="tdtt-reply__text">{text.trim()}</p>}
      {date !== undefined && <p className="tdtt-reply__date">Ngày trả lời: {handleTimeVer2(date, false)}</p>}
    </div>
  );
}

/** One registration ticket: progress, sender, registration, the office's reply and the room. */
export function TdttDetailPage({ id }: { id?: number }) {
  const bloc = useOwnedBloc(() => singleton.get(TdttDetailBloc));
  const state = useBlocState(bloc);
  // The base address for downloads is read from the preferences once, when the page mounts.
  const [tdttUrl] = useState(() => singleton.get(PreferenceStore).getString('tdtt_url') ?? '');
  // Derived from the processing steps by the listener below and handed to replyBoxes. It keeps its
  // last value while a reload is running.
  const [isReserved, setReserved] = useState(false);
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Runs again when the id changes, so the page follows a new ticket.
    bloc.add(new TdttDetailFetched(id));
    // Where no lifecycle port is registered, the ticket is still fetched and the page just does
    // not react to resuming. Otherwise the value returned by onResume serves as the effect's
    // cleanup.
    if (!singleton.isRegistered(LifecyclePort)) return;
    // Back in the foreground the room button looks at the clock again; the ticket is not reloaded.
    return singleton.get(LifecyclePort).onResume(() => {
      // The two permission states are only written to the log here. The render below does not wait
      // for them, and the room button reads them again when pressed.
      const permissions = singleton.get(PermissionsPort);
      void Promise.all([permissions.status('camera'), permissions.status('microphone')]).then((s) =>
        log('camera, microphone:', s),
      );
      // Resuming changes nothing in the bloc, so without this the button would keep the answer
      // canJoinRoom gave at the last render.
      rebuild();
    });
  }, [bloc, id]);

  useBlocListener(
    bloc,
    (s) => {
      // Skipped during loading, when the steps may not have arrived. A finished state without
      // steps counts as an empty list and gives false.
      if (!s.isLoading) setReserved((s.tienTrinhXuLy ?? []).some(isReservedNotice));
      // The condition passed as the last argument lets this run only when the message or the
      // loading flag changes, so other state changes do not repeat the toast.
      if (!isFalsy(s.errorMessage)) void showToast(s.errorMessage!);
    },
    (prev, next) => prev.errorMessage !== next.errorMessage || prev.isLoading !== next.isLoading,
  );

  // Shared by the retry button and by the returns from the card steps and the room, since each of
  // those can leave the shown ticket out of date.
  const reload = () => bloc.add(new TdttDetailFetched(id));

  const openFile = (file: PhieuDangKyFiles) => {
    // Encoding the id keeps special characters in it from altering the query string.
    const link = `${tdttUrl}/phieuDangKyFiles/DownloadFile?id=${encodeURIComponent(String(file.id))}`;
    const ext = file.displayName.split('.').pop() ?? '';
    // The dot has to be checked separately, because splitting a name without one returns the whole
    // name: a file called just "png" would otherwise pass as a picture. So "anh.jpg" opens in the
    // viewer, while "don.pdf" and "png" are downloaded.
    if (file.displayName.includes('.') && VIEWABLE.includes(ext)) {
      void openMediaPresenter([{ url: link, kind: 'photo', name: file.displayName }], { showCounter: false });
    } else {
      void downloadAndOpenLink(link, file.displayName, { loadingText: 'Đang tải tệp...' });
    }
  };

  const ticket = state.tdttDetail;
  const listener = {
    onClick: async (button?: string) => {
      // The buttons are drawn only with a ticket present; the check also narrows the type for the
      // code below.
      if (!ticket) return;
      if (button === 'update') {
        // The reload waits for the card steps to end and runs whatever their outcome, so that
        // isCCCDUpdated is read anew.
        await openTicketCardSteps(ticket.id);
        reload();
        return;
      }
      if (button !== 'meeting') return;
      const permissions = singleton.get(PermissionsPort);
      // The requests are awaited one after the other, so the microphone is asked for only once the
      // camera request has been answered.
      await permissions.request('camera');
      await permissions.request('microphone');
      // The decision rests on the status read after both requests, not on what the requests
      // return. Both must be granted; a camera without a microphone is not enough.
      const granted = [await permissions.status('camera'), await permissions.status('microphone')].every(
        isGranted,
      );
      // Without both permissions the room stays closed, and the dialog offers the way to the app's
      // settings, where the user can still grant them.
      if (!granted) {
        showDialog(
          () => (
            <CustomPopWarningDialog
              message={MEDIA_SETTINGS_TEXT}
              confirmText="Đồng ý"
              onConfirm={(dialog) => {
                // The dialog is closed before leaving for the settings, so it is not still open
                // when the user comes back.
                dialog.close();
                void singleton.get(LauncherPort).openAppSettings();
              }}
            />
          ),
          { barrierDismissible: false },
        );
        return;
      }
      // Comes after the permission check, so a user lacking both is told about the camera and
      // microphone first and about the card on a later press.
      if (!state.isCCCDUpdated) {
        void showToast(NEED_CARD_TEXT, centreToast);
        return;
      }
      // Reported only after every check has passed, so refused attempts are not counted as
      // entries.
      screenView('Mobile: Số lần vào phòng tiếp dân trực tuyến');
      await navKey.pushPage('TdttMeetingPage', { url: ticket.linkRoom });
      // Runs once the awaited push has resolved, and brings the ticket up to date after the room.
      reload();
    },
  };

  let body: ReactNode;
  // The detail is drawn only when loading is over, there is no error message, and the profile, the
  // ticket and the processing steps are all present. The branch below relies on this when it uses
  // the ticket and profile without further checks.
  const ready =
    !state.isLoading &&
    isFalsy(state.errorMessage) &&
    state.profile &&
    ticket &&
    !isFalsy(state.tienTrinhXuLy);
  // The failure notice waits until loading has ended, so pressing retry brings the loader back.
  // Any other incomplete state shows the loader too.
  if (!ready && !state.isLoading && state.failure) {
    body = <NoNetworkFailureWidget kind={state.failure.kind} onRetry={reload} />;
  } else if (!ready) {
    body = (
      <div className="tdtt-centre">
        <BottomLoader />
      </div>
    );
  } else {
    const status = ticket.trangThaiDangKyTen;
    // Controls both action areas. A granted ticket without card pictures shows the update button
    // and the room button together; one that is not granted shows neither.
    const granted = isOnlineGranted(ticket);
    // When there is nothing to reply with, a falsy result swaps the reply section for a plain 20
    // pixel gap.
    const boxes = replyBoxes(ticket, state.tienTrinhXuLy ?? [], isReserved);
    // Worked out on every render, which is why the forced render on resuming can open the button.
    // If it is false, a tap on the wrapper explains that the time has not come; if it is true, the
    // press goes on to the permission and card checks in the listener.
    const joinable = canJoinRoom(ticket);
    body = (
      <div className="tdtt-detail">
        <section className="tdtt-block">
          <h2 className="tdtt-heading">Tiến trình xử lý</h2>
          <p className="tdtt-line">
            <b>Thời gian gửi phiếu: </b>
            {handleTimeVer2(registrationTime(ticket.ngayDangKy), false)}
          </p>
          <p className="tdtt-line">
            <b>Trạng thái: </b>
            <span style={{ color: getTdttStatusColor(status) }}>{getTdttStatusTilte(status)}</span>
          </p>
        </section>
        <hr className="tdtt-rule" />
        <Sender profile={state.profile!} />
        <hr className="tdtt-rule" />
        <Registration ticket={ticket} onFile={openFile} />
        {boxes ? (
          <>
            <hr className="tdtt-rule" />
            <section className="tdtt-block tdtt-replies">
              <h2 className="tdtt-heading">Thông tin phản hồi</h2>
              {boxes.map((b, i) => (
                <Fragment key={i}>
                  <ReplyBox text={b.text} date={b.date} />
                </Fragment>
              ))}
            </section>
          </>
        ) : (
          <div style={{ height: 20 }} />
        )}
        {granted && !state.isCCCDUpdated && (
          <div className="tdtt-action tdtt-action--update">
            <PrimaryButton listener={listener} id="update" label="Cập nhật hình ảnh CCCD" />
          </div>
        )}
        {granted && (
          // A disabled button still answers a tap, with why the room is closed; the button itself
          // carries the role and the keyboard.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div
            className="tdtt-action tdtt-action--meeting"
            onClick={() => !joinable && void showToast(NOT_YET_TEXT, centreToast)}
          >
            <PrimaryButton listener={listener} id="meeting" label="Vào phòng tiếp dân" disable={!joinable} />
          </div>
        )}
      </div>
    );
  }

  // The title is centred only while there is no error message.
  return (
    <BaseLayoutWidget
      title="Chi tiết phiếu đăng ký"
      showCustomTille
      centerTitle={isFalsy(state.errorMessage)}
    >
      {body}
    </BaseLayoutWidget>
  );
}
