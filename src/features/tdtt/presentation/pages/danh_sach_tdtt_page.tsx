/*
 * Shows the citizen's tickets under a status filter and leads on to a ticket's details or to the
 * create form. On opening, the page waits for the session, then either sends the citizen to sign
 * in or verify, or asks the list bloc for page 0. From there all loading goes through one helper
 * that pairs the current filter with a page, and the bloc's states decide between skeleton,
 * failure view, empty view and rows. The chip, the filter value and the end-of-list flag live in
 * the page, so they must be changed together with the loads.
 */
import { BaseArgument } from '@/features/base/base_argument';
import { openAccountVerification } from '@/core/session/account_verification';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork, checkNetworkNoToast } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteEntry } from '@/core/navigation/navigator_bridge';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import { AuthenticatedState } from '@/core/session/auth_state';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useFillScreen } from '@/features/common/presentation/widgets/paged_list/fill_screen';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import { screenView } from '@/core/platform/reports/screen_view';
import type { TdttEntity } from '@/features/tdtt/domain/entities/tdtt_entities';
import {
  TdttListBLoc,
  TdttListFailedState,
  TdttListFetched,
  TdttListLoadedState,
  TdttListLoadingState,
  type TdttListState,
} from '@/features/tdtt/presentation/bloc/tdtt_list_bloc';
import { TdttProvider } from '@/features/tdtt/presentation/tdtt_provider';
import { TdttFilterWidget } from '@/features/tdtt/presentation/widgets/tdtt_filter_widget';
import { TdttRow } from '@/features/tdtt/presentation/widgets/tdtt_row';
import './tdtt.css';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

export const EMPTY_TEXT = 'Chưa tạo phiếu đăng ký tiếp dân nào';

function EmptyView() {
  return (
    <div className="tdtt-empty">
      <img src={imageAsset('image_empty_data.png')} alt="" width={160} />
      <p>{EMPTY_TEXT}</p>
    </div>
  );
}

/**
 * Picks one view from the bloc's state. Rows stay on screen while a later page loads or after it
 * fails, because those states carry the tickets already shown; a first page that loads or fails
 * replaces them.
 */
function TicketList({
  state,
  hasReachedMax,
  onOpen,
  onMore,
  onRefresh,
}: {
  state: TdttListState;
  hasReachedMax: boolean;
  onOpen: (ticket: TdttEntity) => void;
  onMore: () => void;
  onRefresh: () => void;
}) {
  const rows = useRef<HTMLDivElement>(null);
  // Null means there are no rows to keep, which differs from an empty array: that is a loaded
  // answer with no tickets.
  const list =
    state instanceof TdttListLoadedState ||
    (state instanceof TdttListLoadingState && !state.isFirstPage) ||
    (state instanceof TdttListFailedState && state.tdttList.length > 0)
      ? state.tdttList
      : null;
  // Null is passed once the last page is in, so the hook has no list to ask more rows for.
  useFillScreen(rows, hasReachedMax ? null : list, onMore);

  if (state instanceof TdttListLoadingState && state.isFirstPage)
    return <DanhSachPAKNSkeletonLoading itemCount={6} />;
  if (state instanceof TdttListFailedState && !list)
    return <NoNetworkFailureWidget kind={state.kind} onRetry={onRefresh} refreshable />;
  // Just the initial state gets here without a list, before a fetch has started.
  if (!list) return <EmptyView />;
  if (list.length === 0) return <EmptyView />;
  // The index is part of each row's key because the same ticket id may come twice, for example
  // when a new ticket shifts the pages between two loads; the id alone would then give duplicate
  // keys.
  return (
    <PagedScroll onEnd={onMore} onRefresh={onRefresh}>
      <div ref={rows} className="tdtt-list">
        {list.map((t, i) => (
          <TdttRow key={`${t.id}-${i}`} ticket={t} onTap={() => onOpen(t)} />
        ))}
        {!hasReachedMax && <DanhSachPAKNSkeletonLoading itemCount={1} noPadding />}
      </div>
    </PagedScroll>
  );
}

const DEFAULT_TITLE = 'Tiếp dân trực tuyến';

/**
 * The title the page was opened with: a menu's `BaseArgument`, or, once the sign-in or the
 * verification reopens the page, that argument again or its title alone.
 */
export function receptionTitle(argument: unknown): string {
  // An empty or absent title falls through `||` to the default.
  if (argument instanceof BaseArgument) return argument.title || DEFAULT_TITLE;
  if (typeof argument === 'string' && argument.trim() !== '') return argument;
  // The null check is needed because `typeof null` is also 'object'. An object whose title is
  // missing, blank or not a string ends at the default.
  if (typeof argument === 'object' && argument !== null) {
    const title = (argument as { title?: unknown }).title;
    if (typeof title === 'string' && title.trim() !== '') return title;
  }
  return DEFAULT_TITLE;
}

/**
 * The citizen's reception tickets by status, past the guide its route opens on the first time.
 * Only a signed-in, e-ID-verified citizen stays: the others are sent to sign in or to verify, and
 * come back to a new opening of this page.
 */
export function DanhSachTdttPage() {
  const entry = useRouteEntry();
  const argument = entry?.argument;
  const [provider] = useState(() => new TdttProvider(singleton.get(PreferenceStore)));
  const bloc = useOwnedBloc(() => singleton.get(TdttListBLoc));
  const state = useBlocState(bloc);
  const session = useSessionAtOpen();
  const [chip, setChip] = useState(0);
  // A ref, not state, because load reads it in the same handler that has just set it; a state
  // value would still be the old one until the next render.
  const filter = useRef('');
  // Kept apart from the bloc's state because the loading and failed states do not carry it;
  // without it the end would be forgotten between loads.
  const [hasReachedMax, setHasReachedMax] = useState(false);

  // `title` carries the whole argument, not its text, which is why receptionTitle accepts several
  // shapes when the page is opened again.
  const destination = { route: '/TDTT', title: argument };
  /** Where the citizen must go first; null when the list may show. */
  const gate = (): (() => void) | null => {
    // Sign-in is checked before verification, so a citizen lacking both is sent to sign in first.
    // The step is returned, not run, which lets the caller decide when to navigate.
    if (!(session instanceof AuthenticatedState))
      return () => void navKey.pushReplacementNamed(SIGN_IN_ROUTE, destination);
    if (!provider.isVerified)
      return () => void openAccountVerification(destination, { name: 'VerifyVNeIDPage', popFirst: true });
    return null;
  };

  // Page 0 starts the list again; no page asks for the one after the last loaded.
  const load = (page?: number) => bloc.add(new TdttListFetched(filter.current, page));

  useEffect(() => {
    // A null session is not known yet, so nothing is decided; the effect runs again when it
    // changes.
    if (session === null) return;
    // Comes before the gate, so openings that are then sent to sign in or verify are reported too.
    screenView('Mobile: Danh sách Tiếp dân trực tuyến');
    const go = gate();
    // The list is asked for only once the citizen may see it.
    if (go) go();
    else load(0);
    // Once per opening of the page, once the session is known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id, session]);

  useBlocListener(bloc, (s) => {
    if (s instanceof TdttListLoadedState) setHasReachedMax(s.hasReachedMax);
    // A failed first page shows the failure view, which says it; a failed later page keeps the
    // rows, and the toast says why no more came.
    if (s instanceof TdttListFailedState && s.tdttList.length > 0) void showToast(s.message);
  });

  const select = (value: string, index: number) => {
    setChip(index);
    // Must be set before load, which takes the filter from here.
    filter.current = value;
    load(0);
  };

  const open = async (ticket: TdttEntity) => {
    await navKey.pushPage('TdttDetailPage', { id: ticket.id });
    load();
  };

  const create = async () => {
    // Without a network the form is not opened and the list keeps its chip and rows.
    if (!(await checkNetwork())) return;
    await navKey.pushPage('TaoTdttPage');
    // Chip and filter go back to their starting values together, so the highlighted chip matches
    // the tickets loaded. This happens whether or not a ticket was created, since the form's
    // result is not read.
    setChip(0);
    filter.current = '';
    load(0);
  };

  return (
    <BaseLayoutWidget
      title={receptionTitle(argument)}
      showCustomTille
      centerTitle
      dontHaveFormField
      floatingActionButtonLocation="endFloat"
      floatingActionButton={
        <button
          type="button"
          className="tdtt-create"
          aria-label="Tạo phiếu đăng ký"
          onClick={() => void create()}
        >
          +
        </button>
      }
    >
      <div className="tdtt-body">
        <TdttFilterWidget selected={chip} onChanged={select} />
        <hr className="tdtt-divider" />
        <TicketList
          state={state}
          hasReachedMax={hasReachedMax}
          onOpen={(t) => void open(t)}
          onMore={() => {
            // Not awaited, so the check never holds back the load below.
            void checkNetworkNoToast();
            // Stops further requests once the last page has been loaded.
            if (!hasReachedMax) load();
          }}
          onRefresh={() => load(0)}
        />
      </div>
    </BaseLayoutWidget>
  );
}
