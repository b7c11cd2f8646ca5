/*
 * Draws the community and personal tabs of a report family, whose blocs come from the family's
 * holders. Each tab picks its body from the map mode first and the bloc's state second, so the map
 * shows whatever that state is. Scrolling, pulling and retrying add events to the bloc, and the
 * state it then emits brings the next render. The chosen chips are kept in the tab and handed to
 * the map. Both tabs share one lazily loaded map, and the personal one also reloads when a listed
 * upload finishes.
 */
import { Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import {
  NoDataPAHTFailureWidget,
  NoNetworkFailureWidget,
} from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { UploadRegistry } from '@/core/upload/upload_registry';
import type { IssueReportEntity } from '@/features/issue_report/domain/issue_report_entity';
import { useReportFamily } from '@/features/issue_report/presentation/report_family';
import {
  DeletePersonalReportFailure,
  ListPersonalReportsFetchingEvent,
  type PersonalReportsBloc,
  PersonalReportsFailure,
  PersonalReportsSuccess,
  PersonalReportsUpdateEvent,
} from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import {
  ListPublicReportsFetchingEvent,
  PublicReportsFailure,
  PublicReportsSuccess,
} from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import { FilterWidget } from '@/features/issue_report/presentation/widgets/list/filter_widget';
import { ReportListWidget } from '@/features/issue_report/presentation/widgets/list/report_list_widget';
import { ReportScrollList } from '@/features/issue_report/presentation/widgets/list/report_scroll_list';
import { ReportSkeleton } from '@/features/issue_report/presentation/widgets/list/report_skeleton';
import { screenView } from '@/core/platform/reports/screen_view';
import { FeatureModule } from '@/core/locator/feature_module';
import { preloadablePage } from '@/core/navigation/preloadable_page';

// The map and its engine are fetched once the list page is idle, ahead of the first "Xem bản đồ",
// which then draws the map at once instead of through the suspense fallback.
const ReportMapWidget = preloadablePage(() =>
  import('@/features/issue_report/presentation/widgets/list/report_map_widget').then(
    (m) => m.ReportMapWidget,
  ),
);
const loadReportMap = ReportMapWidget.preload;

/**
 * The map's code fetched ahead while the tab `shown` holds is on screen (see `useMapPrefetch`);
 * the code that fetches it comes itself in the first quiet moment, so that the list, the home's
 * first screen, carries none of the map's.
 */
function useReportMapAhead(shown: RefObject<HTMLDivElement | null>): void {
  // The `drop` below starts as a function that does nothing, so the cleanup can call it even when
  // the prefetch code has not arrived. A failed import is swallowed because this is only a head
  // start: opening the map still loads it through the suspense boundary.
  useEffect(() => {
    let live = true;
    let drop = () => undefined as void;
    void FeatureModule.quietMoment()
      .then(() => import('@/mapora_gl/prefetch_map'))
      .then((m) => {
        // Without the `live` check, a tab already gone would start a prefetch that its cleanup
        // could no longer cancel. Visibility is read through the ref at each call, and an element
        // that is not mounted counts as hidden.
        if (live) drop = m.prefetchMapView(loadReportMap, () => shown.current?.checkVisibility() ?? false);
      })
      .catch(() => undefined);
    // Covers both orders: unmounted before the import resolves, `live` keeps the prefetch from
    // starting; unmounted after, `drop` runs what the prefetch returned.
    return () => {
      live = false;
      drop();
    };
  }, [shown]);
}

/** The community's reports with the category tabs, as a list or on the map. */
export function ReportPublicTab({ mapMode }: { mapMode: boolean }) {
  const family = useReportFamily();
  const bloc = useBloc(family.holders.public);
  // Its state is not read here; the bloc is just passed on to the list widget.
  const personal = useBloc(family.holders.personal);
  const state = useBlocState(bloc);
  // Used by the map and by the retry after a failure. A pull sends the categories held in the
  // bloc's state instead.
  const [categoryIds, setCategoryIds] = useState<string[]>([]);
  useEffect(() => {
    screenView('Mobile: Danh sách phản ánh cộng đồng');
  }, []);
  const tab = useRef<HTMLDivElement>(null);
  useReportMapAhead(tab);
  // In map mode the failure body further down is not reached, so this toast is then the tab's own
  // sign of a failed load.
  useBlocListener(bloc, (s) => {
    if (s instanceof PublicReportsFailure) requestAnimationFrame(() => void showToast(s.error));
  });

  let body;
  if (mapMode) {
    body = (
      <Suspense fallback={<ReportSkeleton />}>
        <ReportMapWidget isPersonal={false} categoryIds={categoryIds} />
      </Suspense>
    );
  } else if (state instanceof PublicReportsSuccess && state.reports.length > 0) {
    // Scrolling on sends null as the first argument, where a pull and a retry send 1 to start
    // over.
    body = (
      <ReportScrollList
        scrollable
        hasReachedMax={state.hasReachedMax}
        onNextPage={() => bloc.add(new ListPublicReportsFetchingEvent(null, 10, null, null, false))}
        onRefresh={() =>
          void checkNetwork().then((online) => {
            // Offline, a pull adds no event, so the reports already loaded stay on screen instead
            // of giving way to a failure.
            if (online) bloc.add(new ListPublicReportsFetchingEvent(1, 10, state.categoryIds, null, false));
          })
        }
      >
        <ReportListWidget
          pahts={state.reports}
          isPersonal={false}
          hasReachedMax={state.hasReachedMax}
          personal={personal}
        />
      </ReportScrollList>
    );
  } else if (state instanceof PublicReportsSuccess) {
    // The branch before took the successes that have reports, so this one means an empty result.
    body = <NoDataPAHTFailureWidget />;
  } else if (state instanceof PublicReportsFailure) {
    // No filter is read from the failure state; the retry sends the chips' last choice, kept in
    // this component.
    body = (
      <NoNetworkFailureWidget
        kind={state.kind}
        refreshable
        onRetry={() => bloc.add(new ListPublicReportsFetchingEvent(1, 10, categoryIds, null, false))}
      />
    );
  } else {
    body = <ReportSkeleton />;
  }
  // The ref and the filter sit outside the changing body, so the visibility check and the chips
  // outlive a switch between list, map, skeleton and failure.
  return (
    <div className="paht-tab" ref={tab} data-testid={`${family.key}-public`}>
      <FilterWidget type={0} onCategoryChange={setCategoryIds} />
      <div className="paht-tab__body">{body}</div>
    </div>
  );
}

/**
 * Reloads every loaded page once when one of the listed reports has finished its upload (120);
 * a reload's own states never lead to another.
 */
function useReloadAfterUpload(bloc: PersonalReportsBloc<IssueReportEntity>, registry: UploadRegistry) {
  const state = useBlocState(bloc);
  useEffect(() => {
    // A state flagged `isUpdate` subscribes to nothing. Were a stream to repeat its last value to
    // a new subscriber, a 120 would otherwise ask for a reload after every reload.
    if (!(state instanceof PersonalReportsSuccess) || state.isUpdate) return;
    // A report with no stream in the registry adds nothing: three reports of which one has a
    // stream make one subscription.
    const subs = state.reports.flatMap((r) => {
      const stream = registry.downloadStream.get(r.id);
      if (!stream) return [];
      return [
        stream.stream.subscribe((v) => {
          if (v === 120) bloc.add(new PersonalReportsUpdateEvent(state.statusIds));
        }),
      ];
    });
    // Runs before the effect subscribes for the next state, so subscriptions do not pile up and
    // one 120 is not answered several times by this hook.
    return () => subs.forEach((s) => s.unsubscribe());
  }, [bloc, state, registry]);
}

/** The citizen's own reports (or drafts) with the status chips, as a list or on the map. */
export function ReportPersonalTab({
  mapMode,
  onStatusChange,
}: {
  mapMode: boolean;
  /**
   * Need not be a stable function: the tab calls it through a ref that follows the latest render.
   */
  onStatusChange: (ids: number[]) => void;
}) {
  const family = useReportFamily();
  const bloc = useBloc(family.holders.personal);
  const state = useBlocState(bloc);
  const [statusIds, setStatusIds] = useState<number[]>([]);
  const onStatus = useRef(onStatusChange);
  const tab = useRef<HTMLDivElement>(null);
  useReportMapAhead(tab);
  // Has no dependency array on purpose: it runs after every render, so the ref never keeps a
  // callback from an older one.
  useEffect(() => {
    onStatus.current = onStatusChange;
  });
  useReloadAfterUpload(bloc, family.registry);
  // A success can itself carry a message or an error; with both set, the message wins. Failure
  // states return early here, and their text goes to the failure body below.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof PersonalReportsSuccess)) return;
    if (s.message) void showToast(s.message);
    else if (s.error) void showToast(s.error);
  });
  const retry = () => bloc.add(new ListPersonalReportsFetchingEvent(1, 10, null));

  let body;
  if (mapMode) {
    body = (
      <Suspense fallback={<ReportSkeleton />}>
        <ReportMapWidget isPersonal statusIds={statusIds} />
      </Suspense>
    );
  } else if (state instanceof PersonalReportsSuccess && state.reports.length > 0) {
    // The list widget takes a single status, the first chosen: [8, 6] gives 8, and no choice gives
    // null.
    body = (
      <ReportScrollList
        scrollable
        hasReachedMax={state.hasReachedMax}
        onNextPage={() => bloc.add(new ListPersonalReportsFetchingEvent(null))}
        onRefresh={() => bloc.add(new ListPersonalReportsFetchingEvent(1, 10, state.statusIds))}
      >
        <ReportListWidget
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
    // A failed deletion takes the list's place just as a failed load does, but passes no kind,
    // which is read from the load failure alone.
    body = (
      <NoNetworkFailureWidget
        message={state.error}
        kind={state instanceof PersonalReportsFailure ? state.kind : undefined}
        refreshable
        onRetry={retry}
      />
    );
  } else {
    body = <ReportSkeleton />;
  }
  return (
    <div className="paht-tab" ref={tab} data-testid={`${family.key}-personal`}>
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
