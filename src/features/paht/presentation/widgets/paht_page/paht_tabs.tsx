/*
 * Builds the bodies of the two home tabs, the community's reports and the citizen's own. Each tab
 * subscribes to its bloc and chooses between map, list, empty view and skeleton, with a filter bar
 * above. The filter bar adds its fetching event to the same bloc, so a new choice comes back as a
 * new state, while the tab keeps the chosen ids for the map. Scrolling and refreshing add further
 * events; the own tab also reloads after an upload and offers a retry on failure.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';
import {
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { pahtUploadRegistry } from '@/features/paht/domain/usecases/upload_file_usecase';
import {
  DeletePersonalReportFailure,
  ListPersonalReportsFetchingEvent,
  PersonalPahtBloc,
  PersonalReportsFailure,
  PersonalReportsSuccess,
  PersonalReportsUpdateEvent,
} from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import {
  ListPublicReportsFetchingEvent,
  PublicPahtBloc,
  PublicReportsFailure,
  PublicReportsSuccess,
} from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import { FilterWidget } from './filter_widget';
import { ListViewPahtsWidget } from './list_view_pahts_widget';
import { ReportScrollList } from './report_scroll_list';
import { SkeletonPahtWidget } from './skeleton_paht_widget';

// The map and its engine load when the map is first shown.
const MaporaViewPahtsWidget = lazy(() =>
  import('./mapora_view_pahts_widget').then((m) => ({ default: m.MaporaViewPahtsWidget })),
);

/** The community's reports with the category tabs, as a list or on the map. */
export function PahtPublic({ mapMode }: { mapMode: boolean }) {
  const bloc = useBloc(PublicPahtBloc);
  // Handed to the list so that a draft edited from a card can reload the citizen's own reports,
  // which live in this other bloc.
  const personal = useBloc(PersonalPahtBloc);
  const state = useBlocState(bloc);
  // Feeds the map; the list's refresh takes its categories from the bloc state instead.
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  useEffect(() => {
    // The reporting port is optional: without a registration the screen view is skipped. The empty
    // dependency list ties the call to mounting, not to each new state.
    if (singleton.isRegistered(ReportsPort))
      void singleton.get(ReportsPort).screenView('Mobile: Danh sách phản ánh cộng đồng');
  }, []);
  useBlocListener(bloc, (s) => {
    // The toast waits for the next animation frame, so it isn't opened in the middle of handling
    // the state change.
    if (s instanceof PublicReportsFailure) requestAnimationFrame(() => void showToast(s.error));
  });

  let body;
  // Map mode is tested first, so the map is shown whatever state the list is in; it receives the
  // filter ids, not the loaded reports.
  if (mapMode) {
    body = (
      <Suspense fallback={<SkeletonPahtWidget />}>
        <MaporaViewPahtsWidget isPersonal={false} categoryIds={categoryIds} />
      </Suspense>
    );
  } else if (state instanceof PublicReportsSuccess && state.reports.length > 0) {
    // Two requests leave from here: the next page passes null as its offset and leaves the
    // position to the bloc, while a refresh names page 1 and repeats the categories of the current
    // state.
    body = (
      <ReportScrollList
        scrollable
        hasReachedMax={state.hasReachedMax}
        onNextPage={() => bloc.add(new ListPublicReportsFetchingEvent(null, 10, null, null, false))}
        onRefresh={() =>
          void checkNetwork().then((online) => {
            // Offline, a refresh adds no event, and the reports already loaded stay on screen.
            if (online) bloc.add(new ListPublicReportsFetchingEvent(1, 10, state.categoryIds, null, false));
          })
        }
      >
        <ListViewPahtsWidget
          pahts={state.reports}
          isPersonal={false}
          hasReachedMax={state.hasReachedMax}
          personal={personal}
        />
      </ReportScrollList>
    );
  } else if (state instanceof PublicReportsSuccess) {
    body = <NoDataPAHTFailureWidget />;
  } else {
    body = <SkeletonPahtWidget />;
  }
  return (
    <div className="paht-tab" data-testid="paht-public">
      <FilterWidget type={0} onCategoryChange={setCategoryIds} />
      <div className="paht-tab__body">{body}</div>
    </div>
  );
}

/**
 * Reloads every loaded page once when one of the listed reports has finished its upload (120);
 * a reload's own states never lead to another.
 */
function useReloadAfterUpload(bloc: PersonalPahtBloc) {
  const state = useBlocState(bloc);
  useEffect(() => {
    // On a reloaded state the previous subscriptions have already been cleaned up and no new ones
    // are made; listening resumes with the next success that isn't an update.
    if (!(state instanceof PersonalReportsSuccess) || state.isUpdate) return;
    const subs = state.reports.flatMap((r) => {
      const stream = pahtUploadRegistry.downloadStream.get(r.id);
      // Reports without an upload stream add nothing: with three reports and one running upload,
      // flatMap leaves a single subscription.
      if (!stream) return [];
      return [
        stream.stream.subscribe((v) => {
          // Other values on the stream are ignored. The reload repeats the status filter of the
          // state that was listed when the subscription was made.
          if (v === 120) bloc.add(new PersonalReportsUpdateEvent(state.statusIds));
        }),
      ];
    });
    // Runs before each new state is handled and on unmount; without it, old subscriptions would
    // pile up and one finished upload would ask for several reloads.
    return () => subs.forEach((s) => s.unsubscribe());
  }, [bloc, state]);
}

/** The citizen's own reports (or drafts) with the status chips, as a list or on the map. */
export function PahtPersonal({
  mapMode,
  onStatusChange,
}: {
  mapMode: boolean;
  onStatusChange: (ids: number[]) => void;
}) {
  const bloc = useBloc(PersonalPahtBloc);
  const state = useBlocState(bloc);
  // Goes to the map as a list, and its first id goes to the cards as the selected status; with an
  // empty choice that becomes null.
  const [statusIds, setStatusIds] = useState<number[]>([]);
  const onStatus = useRef(onStatusChange);
  useEffect(() => {
    // This effect has no dependency list, so it runs after each render and the ref holds the
    // parent's latest callback when a chip is tapped.
    onStatus.current = onStatusChange;
  });
  useReloadAfterUpload(bloc);
  useBlocListener(bloc, (s) => {
    if (!(s instanceof PersonalReportsSuccess)) return;
    // A success state can also carry the outcome of an action; if both texts are set, the message
    // is shown and the error is not.
    if (s.message) void showToast(s.message);
    else if (s.error) void showToast(s.error);
  });
  // Starts over at page 1 with null in place of status ids.
  const retry = () => bloc.add(new ListPersonalReportsFetchingEvent(1, 10, null));

  let body;
  if (mapMode) {
    body = (
      <Suspense fallback={<SkeletonPahtWidget />}>
        <MaporaViewPahtsWidget isPersonal statusIds={statusIds} />
      </Suspense>
    );
  } else if (state instanceof PersonalReportsSuccess && state.reports.length > 0) {
    body = (
      <ReportScrollList
        scrollable
        hasReachedMax={state.hasReachedMax}
        onNextPage={() => bloc.add(new ListPersonalReportsFetchingEvent(null))}
        onRefresh={() => bloc.add(new ListPersonalReportsFetchingEvent(1, 10, state.statusIds))}
      >
        <ListViewPahtsWidget
          pahts={state.reports}
          isPersonal
          hasReachedMax={state.hasReachedMax}
          personal={bloc}
          selectedStatusId={statusIds[0] ?? null}
        />
      </ReportScrollList>
    );
  } else if (state instanceof PersonalReportsSuccess) {
    body = <NoDataPAHTFailureWidget />;
  } else if (state instanceof PersonalReportsFailure || state instanceof DeletePersonalReportFailure) {
    // A failed load and a failed delete both replace the list with this view, whose button runs
    // retry.
    body = <NoNetworkFailureWidget message={state.error} onRetry={retry} />;
  } else {
    body = <SkeletonPahtWidget />;
  }
  return (
    <div className="paht-tab" data-testid="paht-personal">
      <FilterWidget
        type={1}
        onStatusChange={(ids) => {
          onStatus.current(ids);
          setStatusIds(ids);
        }}
      />
      <div className="paht-tab__body">{body}</div>
    </div>
  );
}
