/*
 * Loads one letter by its id, shows it, and sends the citizen's rating of the outcome. The bloc's
 * state drives both halves: the render picks a failure view, the letter or a spinner from it,
 * while a listener handles the passing effects of a rating, namely the loading dialog and the
 * toasts. A failed load is told by the failure view alone, whose retry runs the same load as the
 * opening.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { EmotionRating } from '@/features/common/presentation/widgets/rating/emotion_rating';
import { genderLabel } from '@/features/kntc/domain/entity/kntc_submit_form';
import { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';
import {
  KntcDetailBloc,
  KntcDetailErrorState,
  KntcDetailFetched,
  KntcDetailLoadedState,
  KntcRating,
  KntcRatingLoadingState,
  KntcRatingRefusedState,
  KntcRatingSuccessState,
  detailData,
} from '@/features/kntc/presentation/bloc/kntc_detail_bloc';
import {
  ContentDetail,
  ProgressSection,
  ResultBody,
} from '@/features/kntc/presentation/widget/kntc_detail_widgets';
import { UserInfoWidget } from '@/features/kntc/presentation/widget/user_info_widget';
import '@/features/kntc/presentation/widget/kntc_detail.css';

/**
 * Kinds other than 1 and 3 read as a petition, the same fallback the creation form's texts use.
 */
export const detailTitle = (kind: number): string =>
  kind === 1 ? 'Chi tiết đơn khiếu nại' : kind === 3 ? 'Chi tiết đơn phản ánh' : 'Chi tiết đơn kiến nghị';

/**
 * Neutral title for when no letter is there to tell its kind.
 */
const FAILED_TITLE = 'Chi tiết đơn thư';

/** One letter of the citizen: its timeline, sender, content, the board's reply and the rating. */
export function KntcDetailPage({ id }: { id: number | null }) {
  const bloc = useOwnedBloc(() => singleton.get(KntcDetailBloc));
  const state = useBlocState(bloc);
  // Read once when the page mounts and then kept, so a later change of the preference does not
  // reach an open page.
  const [base] = useState(() => singleton.get(PreferenceStore).getString('tdtt_url'));
  const loading = useRef<DialogHandle | null>(null);

  // Serves both the opening and the failure view's retry. With a null id it sends nothing, and the
  // page stays on its notFound view.
  const load = () => {
    if (id !== null) bloc.add(new KntcDetailFetched(id));
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // Does nothing when no dialog is open, so the error branch can call it for load failures too,
  // where none was shown.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  useBlocListener(bloc, (s) => {
    // Keeps the handle of a dialog already open instead of showing another over it.
    if (s instanceof KntcRatingLoadingState) loading.current ??= showLoadingDialog('Đang đánh giá...');
    if (s instanceof KntcRatingSuccessState) {
      closeLoading();
      void showToast('Đã đánh giá kết quả xử lý');
    }
    // A refusal closes the dialog and shows the bloc's message, while the letter can stay on
    // screen, since this is not the error state that switches the body.
    if (s instanceof KntcRatingRefusedState) {
      closeLoading();
      void showToast(s.message);
    }
    if (s instanceof KntcDetailErrorState) {
      closeLoading();
      // a letter that could not be loaded is said by the failure view alone
      if (!s.duringLoad) void showToast(s.message);
    }
  });
  // Closes a dialog left open when the page goes away during a rating; no later bloc state would
  // reach this listener to do it.
  useEffect(() => () => closeLoading(), []);

  const data = detailData(state);
  let body;
  // Tested before the data, so an error state shows the failure view even if data is present. A
  // null id has no error state to take a kind from and uses 'notFound'.
  if (state instanceof KntcDetailErrorState || id === null) {
    body = (
      <NoNetworkFailureWidget
        kind={state instanceof KntcDetailErrorState ? state.kind : 'notFound'}
        onRetry={load}
      />
    );
  } else if (data) {
    const { kntc, timeline, profile } = data;
    // The rating appears only for a processed letter, and its key is the stored rating, so a
    // changed value remounts the widget with it. The reply and the timeline notice come from the
    // first entries and are undefined when those lists are empty.
    body = (
      <div className="kntc-detail" data-testid="kntc-detail">
        {timeline.length > 0 && <ProgressSection timeline={timeline} />}
        <section className="kntc-detail__section">
          <UserInfoWidget
            name={profile.fullname}
            gender={genderLabel(profile.gender)}
            phone={profile.phone}
            identityNumber={profile.identityNumber}
            address={profile.address}
            showCards={false}
          />
        </section>
        <ContentDetail letter={kntc} base={base} />
        <ResultBody reply={kntc.donThuKetQuaCongVans[0]} notice={timeline[0]?.thongBaoTichHop} base={base} />
        {kntc.donThu.tinhTrangXuLyDon === KntcStatus.DA_XU_LY && (
          <EmotionRating
            key={kntc.donThu.danhGiaCanBo}
            rating={kntc.donThu.danhGiaCanBo}
            onSubmit={(value) => id !== null && bloc.add(new KntcRating(value, id))}
          />
        )}
      </div>
    );
  } else {
    body = (
      <div className="kntc-detail__center">
        <IonSpinner aria-label="Đang tải" name="circular" />
      </div>
    );
  }

  // The title follows the data first, then the failure, and is empty while the first load runs,
  // because the kind is not known until the letter arrives.
  const loaded = state instanceof KntcDetailLoadedState || data !== null;
  const failed = state instanceof KntcDetailErrorState || id === null;
  return (
    <BaseLayoutWidget
      // A letter that could not be loaded (or does not exist) still has a page title.
      title={loaded && data ? detailTitle(data.kntc.donThu.phanLoaiDon) : failed ? FAILED_TITLE : ''}
      showCustomTille
      centerTitle
    >
      {body}
    </BaseLayoutWidget>
  );
}
