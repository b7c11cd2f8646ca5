/*
 * Draws the public and the personal feedback tabs on top of one shared list component. Each tab
 * follows its own bloc, turns the state into a view through viewOf and answers refresh, end of
 * scroll and row taps with fetch events. Page 0 is passed to start over, and no page is passed to
 * go on. The end-of-list flag is held in the tab and changed only by loaded states, so it keeps
 * its last value during loading and after a failure.
 */
import { useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { CategoryItemWidtget } from '@/core/shared/small_views';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import type { KienNghiEntity } from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_entity';
import {
  kienNghiStatuses,
  statusTitle,
  type KienNghiStatus,
} from '@/features/kien_nghi_tthc/domain/entities/kien_nghi_status';
import {
  DanhSachKienNghiFetched,
  DanhSachKienNghiPublicFetched,
  type DanhSachKienNghiBloc,
  type DanhSachKienNghiPublicBloc,
} from '@/features/kien_nghi_tthc/presentation/bloc/danh_sach_kien_nghi_blocs';
import {
  DanhSachKienNghiFailedState,
  DanhSachKienNghiLoadedState,
  DanhSachKienNghiLoadingState,
  DanhSachKienNghiPublicFailedState,
  DanhSachKienNghiPublicLoadedState,
  DanhSachKienNghiPublicLoadingState,
} from '@/features/kien_nghi_tthc/presentation/bloc/danh_sach_kien_nghi_states';
import { openRequestDetail } from '@/features/kien_nghi_tthc/presentation/pages/open_request_detail';
import { KienNghiList, type ListView } from './kien_nghi_list';

/**
 * The part that the states of both blocs have in common, which lets one function serve both tabs.
 */
type AnyListState = { list: readonly KienNghiEntity[] | undefined };

/**
 * The view of a list state: rows for a loaded state, a later page's loading and a later page's
 * failure; the failure view for a failure with no rows; else the placeholder.
 */
function viewOf(state: AnyListState, isLoading: boolean, isFirstPage: boolean, isLoaded: boolean): ListView {
  // Loading a later page (isLoading true, isFirstPage false) keeps the present rows on screen,
  // while loading the first page falls through to the placeholder. A loaded state without a list
  // counts as zero rows.
  if ((isLoading && !isFirstPage) || isLoaded) return { kind: 'rows', rows: state.list ?? [] };
  if (state instanceof DanhSachKienNghiFailedState || state instanceof DanhSachKienNghiPublicFailedState)
    return state.rows.length > 0
      ? { kind: 'rows', rows: state.rows }
      : { kind: 'failure', failure: state.kind };
  return { kind: 'placeholder' };
}

/** The public feedback that has been processed. */
export function DsknPublicWidget({ bloc }: { bloc: DanhSachKienNghiPublicBloc }) {
  const state = useBlocState(bloc);
  const [hasReachedMax, setHasReachedMax] = useState(false);
  useBlocListener(bloc, (s) => {
    // A failure is announced by toast even when rows stay on screen, since the list itself then
    // shows no sign of it.
    if (s instanceof DanhSachKienNghiPublicLoadedState) setHasReachedMax(s.hasReachedMax);
    if (s instanceof DanhSachKienNghiPublicFailedState) void showToast(s.message);
  });
  const loading = state instanceof DanhSachKienNghiPublicLoadingState;
  // `loading &&` comes first because isFirstPage is read only from a loading state; for other
  // states the argument is simply false.
  const view = viewOf(
    state,
    loading,
    loading && state.isFirstPage,
    state instanceof DanhSachKienNghiPublicLoadedState,
  );
  return (
    <KienNghiList
      view={view}
      isPublic
      hasReachedMax={hasReachedMax}
      onRefresh={() => bloc.add(new DanhSachKienNghiPublicFetched(0))}
      onNextPage={() => bloc.add(new DanhSachKienNghiPublicFetched())}
      onTap={(row) => {
        // The fetch waits for the detail's promise, so it is not sent while the detail is still
        // opening.
        void openRequestDetail(row.id, true).then(() => bloc.add(new DanhSachKienNghiPublicFetched()));
      }}
    />
  );
}

/** The citizen's own feedback with the five status chips. */
export function DsknPersonalWidget({ bloc }: { bloc: DanhSachKienNghiBloc }) {
  const state = useBlocState(bloc);
  const [chip, setChip] = useState(0);
  const [hasReachedMax, setHasReachedMax] = useState(false);
  // The index starts at 0 and is otherwise set only from the map over this same list, so the
  // assertion holds as long as the list is not empty.
  const status: KienNghiStatus = kienNghiStatuses[chip]!;
  useBlocListener(bloc, (s) => {
    if (s instanceof DanhSachKienNghiLoadedState) setHasReachedMax(s.hasReachedMax);
    if (s instanceof DanhSachKienNghiFailedState) void showToast(s.message);
  });
  const loading = state instanceof DanhSachKienNghiLoadingState;
  const view = viewOf(
    state,
    loading,
    loading && state.isFirstPage,
    state instanceof DanhSachKienNghiLoadedState,
  );
  return (
    <>
      <div className="tthc-chips" role="tablist" aria-label="Trạng thái">
        {kienNghiStatuses.map((s, i) => (
          <CategoryItemWidtget
            key={s}
            name={statusTitle(s)}
            selected={i === chip}
            onTap={() => {
              setChip(i);
              // Takes the status by index, because `status` still belongs to the old chip until
              // the next render: on going from chip 0 to chip 2 it would fetch chip 0's rows
              // again. Page 0 starts the new status from the beginning.
              bloc.add(new DanhSachKienNghiFetched(kienNghiStatuses[i], 0));
            }}
          />
        ))}
      </div>
      <KienNghiList
        view={view}
        isPublic={false}
        hasReachedMax={hasReachedMax}
        onRefresh={() => bloc.add(new DanhSachKienNghiFetched(status, 0))}
        onNextPage={() => bloc.add(new DanhSachKienNghiFetched(status))}
        onTap={(row) => {
          // `status` is the one from the render in which the row was tapped, so the fetch is for
          // the chip that was selected then.
          void openRequestDetail(row.id, false).then(() => bloc.add(new DanhSachKienNghiFetched(status)));
        }}
      />
    </>
  );
}
