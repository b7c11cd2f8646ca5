/*
 * Lists the warnings with paging, pull to refresh and a way into each one's detail page. The page
 * component asks the shared bloc for page one when it mounts and clears the list when the user
 * goes back, while the inner builder turns the bloc's states into skeleton, failure, empty text or
 * rows. Scrolling, refreshing and retrying all work by sending events to that bloc; the rows are
 * drawn from its state.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import {
  CBTDTPInfoBloc,
  CBTDTPInfoFailure,
  CBTDTPInfoLoading,
  CBTDTPInfoSuccess,
  ListCBTDTPInfoClear,
  ListCBTDTPInfoFetched,
} from '@/features/cbtdtp_info/presentation/bloc/cbtdtp_info_bloc';
import {
  CBTDTPInfoCard,
  SkeletonCBTDTPBody,
} from '@/features/cbtdtp_info/presentation/widgets/cbtdtp_info_card';
import { markRead } from '@/features/common/data/read_markers';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import {
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import { screenView } from '@/core/platform/reports/screen_view';
import '@/features/common/presentation/widgets/info/info_list.css';

/** Opens one warning's detail page. */
export async function openWarningDetail(id: string): Promise<void> {
  // The push is not awaited, so the returned promise resolves at once and not when the detail page
  // closes.
  void navKey.pushPage('CBTDTPInfoDetailPage', { id });
}

function CBTDTPInfoBuilder({ bloc }: { bloc: CBTDTPInfoBloc }) {
  const state = useBlocState(bloc);

  useBlocListener(bloc, (s) => {
    if (s instanceof CBTDTPInfoFailure) setTimeout(() => void showToast(s.error), 0);
  });

  const open = async (w: CBTDTPInfoModel) => {
    // The network check comes first: without a connection the tap does nothing, and the warning is
    // not marked as read for a page that could not load.
    if (!(await checkNetwork())) return;
    markRead(w.id);
    await openWarningDetail(w.id);
  };

  // This branch precedes any use of the list, so a failure while loading a later page also
  // replaces the rows already shown.
  if (state instanceof CBTDTPInfoFailure)
    return (
      <NoNetworkFailureWidget
        kind={state.kind}
        onRetry={() => bloc.add(new ListCBTDTPInfoFetched(1))}
        refreshable
      />
    );
  // Only a first load shows the skeleton. Loading page 2 or later passes this test and keeps the
  // earlier rows on screen. The check also narrows the type to the states that carry a list, which
  // the code below relies on.
  if (!(state instanceof CBTDTPInfoSuccess || (state instanceof CBTDTPInfoLoading && !state.isFirstPage)))
    return <SkeletonCBTDTPBody />;
  // A loading state counts as not finished, so the bottom loader stays under the rows while the
  // next page is on its way.
  const hasReachedMax = state instanceof CBTDTPInfoSuccess ? state.hasReachedMax : false;
  if (state.list.length === 0)
    return (
      <div className="info-list__empty">
        <NoDataPAHTFailureWidget text="Chưa có nội dung cảnh báo nào" />
      </div>
    );
  return (
    <PagedScroll
      onEnd={() => bloc.add(new ListCBTDTPInfoFetched())}
      onRefresh={async () => {
        // An offline refresh sends no event and so leaves the current rows untouched; online, the
        // explicit 1 asks for the first page again.
        if (await checkNetwork()) bloc.add(new ListCBTDTPInfoFetched(1));
      }}
    >
      <div className="info-list__rows info-list__rows--flush">
        {state.list.map((w, i) => (
          <CBTDTPInfoCard key={`${w.id}-${i}`} warning={w} onTap={() => void open(w)} />
        ))}
        {!hasReachedMax && <BottomLoader />}
      </div>
    </PagedScroll>
  );
}

/** The crime-trick warnings, page by page; the list's holder is the app's one. */
export function CBTDTPPage() {
  const bloc = useBloc(CBTDTPInfoBloc);
  useEffect(() => {
    screenView('Mobile: Danh sách cảnh báo thủ đoạn tội phạm');
    bloc.add(new ListCBTDTPInfoFetched(1));
  }, [bloc]);
  return (
    <BaseLayoutWidget
      title="Cảnh báo thủ đoạn tội phạm"
      centerTitle
      dontHaveFormField
      onPop={() => {
        // The bloc outlives this page, so its list is cleared before leaving; otherwise the old
        // rows would still be held when the page opens next.
        bloc.add(new ListCBTDTPInfoClear());
        navKey.pop();
      }}
    >
      <CBTDTPInfoBuilder bloc={bloc} />
    </BaseLayoutWidget>
  );
}
