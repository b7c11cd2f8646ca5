/*
 * Draws the hotline list from the state of a bloc it gets from the locator. Opening the page
 * reports the screen view and asks for the empty category; after that, data comes back only as
 * bloc states, and each state selects one body. Retry and pull-to-refresh send the same event as
 * the opening does, and the bloc decides whether that leads to a request.
 */
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { useEffect } from 'react';
import { trans } from '@/app_localizations';
import { useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { delay } from '@/core/paging/query_fragments';
import { DirectorySkeleton } from '@/features/common/presentation/widgets/directory/dial_row';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import { screenView } from '@/core/platform/reports/screen_view';
import {
  HotLinePageBloc,
  HotLineFailure,
  HotLineSuccess,
  ListHotLinesFetched,
} from '@/features/hot_line/presentation/bloc/hot_line_page_bloc';
import { CardHotLine } from '@/features/hot_line/presentation/widgets/card_hot_line';
import '@/features/common/presentation/widgets/directory/directory.css';

/** The city's hotlines; a tap on one dials it. */
export function HotLinePage() {
  const bloc = useOwnedBloc(() => singleton.get(HotLinePageBloc));
  const state = useBlocState(bloc);
  // Tied to the bloc, so an ordinary redraw on a new state neither reports the screen again nor
  // sends another fetch.
  useEffect(() => {
    screenView('Mobile: Danh sách Đường dây nóng');
    bloc.add(new ListHotLinesFetched(''));
  }, [bloc]);

  let body;
  // The order matters: the failure is taken out first, then whatever is not a success (initial or
  // loading) gets the skeleton, so the branches below can rely on state.list.
  if (state instanceof HotLineFailure)
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={() => bloc.add(new ListHotLinesFetched(''))} />;
  else if (!(state instanceof HotLineSuccess)) body = <DirectorySkeleton />;
  else if (state.list.length === 0)
    body = (
      <div className="directory-empty">
        <img src={imageAsset('image_empty_data.png')} alt="" width={160} />
        Chưa có nội dung nào
      </div>
    );
  else
    body = (
      <div style={{ paddingBottom: 22 }}>
        {state.list.map((h, i) => (
          <CardHotLine key={`${h.name}-${i}`} name={h.name} number={h.value} />
        ))}
      </div>
    );

  return (
    <BaseLayoutWidget title={trans('title_hot_line_screen')} showCustomTille centerTitle dontHaveFormField>
      <PagedScroll
        onRefresh={async () => {
          bloc.add(new ListHotLinesFetched(''));
          // Keeps the promise given to PagedScroll pending for a fixed two seconds, whenever the
          // answer arrives.
          await delay(2000);
        }}
      >
        {body}
      </PagedScroll>
    </BaseLayoutWidget>
  );
}
