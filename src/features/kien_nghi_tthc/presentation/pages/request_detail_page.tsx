/*
 * Loads one feedback by id and draws it, with the sender's details left out of the public view.
 * The page owns the holder and turns its states into one of four views: not found, failure with
 * retry, loading, or the detail. Ratings travel from the detail body to the holder as events and
 * come back as states, from which a listener derives a numbered outcome. That number lets the same
 * outcome be announced once, however many states follow it.
 */
import {
  FailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { AppDividerWidget } from '@/core/shared/small_views';
import { handleTimeVer2 } from '@/core/utils/date_utils';
import { SessionHolder } from '@/core/session/session_holder';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import type { AuthState } from '@/core/session/auth_state';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  EmotionRatingBlock,
  showRatingOutcome,
  type RatingOutcome,
} from '@/features/common/presentation/widgets/rating/emotion_rating';
import type { RequestModel } from '@/features/kien_nghi_tthc/data/models/request_model';
import {
  getStatus,
  getStatusColor,
  statusTitle,
  unknownStatusTitle,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import {
  DanhSachKienNghiDetailBloc,
  DetailedTTHCEvaluating,
  FetchRequestDetailed,
  type DanhSachKienNghiDetailState,
} from '@/features/kien_nghi_tthc/presentation/bloc/danh_sach_kien_nghi_detail_bloc';
import {
  isOwner,
  RequestAttachments,
} from '@/features/kien_nghi_tthc/presentation/widgets/request_attachments';
import '@/features/kien_nghi_tthc/presentation/widgets/kien_nghi_tthc.css';
import { appFile } from '@/core/ui/app_files';

/** The rating block shows on processed feedback: to all once rated, before that to its author only. */
export function showEvaluateWidget(data: RequestModel, auth: AuthState): boolean {
  // Comes first, so neither a rating nor ownership shows the block for any other status.
  if (data.trangThaiTTKS !== 'DTL') return false;
  // A rated feedback shows its rating in public and to visitors who are signed out, since
  // ownership is not asked for here.
  if (data.rateLevel > 0) return true;
  // Ownership is judged by comparing the session with the phone number on the feedback.
  return isOwner(auth, data.dienThoai);
}

/** The reply shows for processed or refused feedback with a reply text. */
export function showReply(data: RequestModel): boolean {
  // The status alone is not enough: a processed feedback whose reply text is empty shows no reply
  // section, even when it has reply files.
  return (data.trangThaiTTKS === 'DTL' || data.trangThaiTTKS === 'KHL') && !isFalsy(data.noiDungTraLoi);
}

/**
 * JSX drops the line break between the two elements, so a label that needs a gap in the text
 * brings its own trailing space, as "Trạng thái: " does. Without a color no style is set and the
 * stylesheet decides.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <p className="tthc-detail__line">
      <b>{label}</b>
      <span style={color ? { color } : undefined}>{value}</span>
    </p>
  );
}

function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="tthc-detail__pair">
      <b>{label}</b>
      <span>{value}</span>
    </div>
  );
}

function DetailBody({
  data,
  isPublic,
  auth,
  bloc,
  outcome,
}: {
  data: RequestModel;
  isPublic: boolean;
  auth: AuthState;
  bloc: DanhSachKienNghiDetailBloc;
  /**
   * Held by the page, not here, because it is worked out from the holder's states; null until a
   * rating has been answered.
   */
  outcome: RatingOutcome | null;
}) {
  // May be undefined for a code that is not recognised; the status line then shows the unknown
  // title instead of failing.
  const status = getStatus(data.trangThaiTTKS);
  // Formatted once, as the private view shows it in the progress section and the public view under
  // the title.
  const created = handleTimeVer2(data.created, false);
  // The private view opens with progress and sender, including identity number, phone and address.
  // In the public view that whole part is skipped, and just the name and the sending time appear,
  // below the title. Content, reply and rating follow in both views, each optional part under its
  // own condition.
  return (
    <div className="tthc-detail">
      {!isPublic && (
        <>
          <section className="tthc-detail__block" aria-label="Tiến trình xử lý">
            <h2>Tiến trình xử lý</h2>
            <Line label="Thời gian gửi phản ánh: " value={created} />
            <Line
              label="Trạng thái: "
              value={status === undefined ? unknownStatusTitle : statusTitle(status)}
              color={getStatusColor(status)}
            />
          </section>
          <AppDividerWidget height={16} thickness={8} />
          <section className="tthc-detail__block" aria-label="Thông tin người gửi">
            <h2>Thông tin người gửi</h2>
            <Pair label="Họ và tên:" value={data.hoVaTen} />
            {!isFalsy(data.cmnd) && <Pair label="Số CCCD:" value={data.cmnd} />}
            <Pair label="Số điện thoại:" value={data.dienThoai} />
            {data.email !== '' && <Pair label="Email:" value={data.email} />}
            <Pair label="Địa chỉ:" value={[data.diaChi, data.xa, data.huyen, data.tinh].join(', ')} />
          </section>
          <AppDividerWidget height={16} thickness={8} />
        </>
      )}
      <section className="tthc-detail__block" aria-label="Nội dung phản ánh">
        <h2>Nội dung phản ánh</h2>
        <p className="tthc-detail__title">{data.tieuDe}</p>
        {isPublic && !isFalsy(data.hoVaTen) && (
          <p className="tthc-detail__meta">
            <img src={appFile('assets/icons/profile_icon.svg')} alt="" width={16} height={16} />
            {data.hoVaTen}
          </p>
        )}
        {isPublic && !isFalsy(created) && (
          <p className="tthc-detail__meta">
            <img src={appFile('assets/icons/xdtd_time_icon.svg')} alt="" width={16} height={16} />
            {created}
          </p>
        )}
        <p className="tthc-detail__content">{data.noiDung}</p>
        <RequestAttachments paths={data.dinhKem} ownerPhone={data.dienThoai} auth={auth} />
      </section>
      {showReply(data) && (
        <section className="tthc-detail__block" aria-label={trans('government_reply')}>
          <AppDividerWidget height={1} />
          <h2>{trans('government_reply')}</h2>
          <div className="tthc-detail__reply">
            {!isFalsy(data.tieuDeTraLoi) && <p className="tthc-detail__title">{data.tieuDeTraLoi}</p>}
            <p className="tthc-detail__content">{data.noiDungTraLoi}</p>
            <RequestAttachments paths={data.dinhKemTraLoi} ownerPhone={data.dienThoai} auth={auth} />
            {!isFalsy(data.updateTime) && (
              <p className="tthc-detail__date">
                <i>Ngày trả lời: {handleTimeVer2(data.updateTime, true)}</i>
              </p>
            )}
          </div>
        </section>
      )}
      {showEvaluateWidget(data, auth) && (
        <section className="tthc-detail__block">
          <EmotionRatingBlock
            rateLevel={data.rateLevel}
            rateContent={data.rateContent}
            buttonId="location_btn"
            outcome={outcome}
            onSend={(rate, content) => bloc.add(new DetailedTTHCEvaluating(data.id ?? -1, rate, content))}
          />
        </section>
      )}
      <div className="tthc-detail__end" />
    </div>
  );
}

/** The outcome of the last rating, from the holder's states; a new failure is a new outcome. */
function ratingOutcome(state: DanhSachKienNghiDetailState): RatingOutcome | null {
  // Before the feedback is loaded there is nothing that could have been rated.
  if (!state.isLoaded) return null;
  // Accepted ratings get odd numbers and failures even ones, so the two cannot collide. A first
  // failure gives 1 * 2 = 2, a second one 4, and a success after those two gives 2 * 2 + 1 = 5.
  if (state.rating === true) return { seq: state.ratingFailures * 2 + 1, accepted: true };
  // Compared with undefined, so an empty message still counts as a failure.
  if (state.isFailure !== undefined)
    return { seq: state.ratingFailures * 2, accepted: false, message: state.isFailure };
  return null;
}

/**
 * One feedback on an administrative procedure: its progress and sender (own feedback only), its
 * content and files, the authority's reply and the rating of processed feedback.
 */
export function RequestDetailPage({ id, isPublic = false }: { id?: number | null; isPublic?: boolean }) {
  const bloc = useOwnedBloc(() => singleton.get(DanhSachKienNghiDetailBloc));
  const authBloc = useBloc(SessionHolder);
  // Who may open files and rate is fixed when the page opens, once the stored session is known (a
  // page opened by a reload draws before the restore has ended).
  const auth = useSessionAtOpen() ?? authBloc.state;
  const state = useBlocState(bloc);
  // Kept apart from the holder's state, so the last outcome stays with the rating block when a
  // later state brings none.
  const [outcome, setOutcome] = useState<RatingOutcome | null>(null);
  // A ref and not state, because the listener must see the newest number at once and changing it
  // needs no redraw.
  const lastOutcome = useRef<number | null>(null);

  useEffect(() => {
    // Tested against null and undefined, not for truthiness, so an id of 0 would still be fetched.
    // A changed id or view fetches again.
    if (id !== null && id !== undefined) bloc.add(new FetchRequestDetailed(id, isPublic));
  }, [bloc, id, isPublic]);

  useBlocListener(bloc, (s) => {
    // Separate from the rating outcome and not guarded by its number: each state reaching the
    // listener with a message shows a toast.
    if (!isFalsy(s.errorMessage)) void showToast(s.errorMessage!);
    const next = ratingOutcome(s);
    // Later states can still carry the rating already announced. Without the comparison, its
    // message would appear again for each of them.
    if (!next || next.seq === lastOutcome.current) return;
    // Noted before anything is shown, so a state arriving in the meantime is measured against this
    // outcome.
    lastOutcome.current = next.seq;
    showRatingOutcome(next);
    setOutcome(next);
  });

  // opened without the feedback's id (its route by address): there is nothing to load
  const missing = id === null || id === undefined;
  // The order of the cases matters. A missing id comes first, since no fetch was sent and the
  // loader would turn for ever. A failure replaces the page only when there is no data, so a
  // feedback already on screen is not taken away by it. The loader covers what remains until the
  // data is there.
  return (
    <BaseLayoutWidget title="Chi tiết phản ánh TTHC" centerTitle>
      {missing ? (
        <FailureWidget kind="notFound" />
      ) : state.failure && !state.data ? (
        <NoNetworkFailureWidget
          kind={state.failure.kind}
          onRetry={() => bloc.add(new FetchRequestDetailed(id, isPublic))}
        />
      ) : state.isLoading || !state.isLoaded || !state.data ? (
        <div className="tthc-detail__loading">
          <BottomLoader />
        </div>
      ) : (
        <DetailBody data={state.data} isPublic={isPublic} auth={auth} bloc={bloc} outcome={outcome} />
      )}
    </BaseLayoutWidget>
  );
}
