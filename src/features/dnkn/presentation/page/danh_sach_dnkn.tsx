/*
 * Draws the list of petitions with its status filter, and decides first whether the visitor may
 * stay on it. Until the notice is confirmed only the notice shows; after that, a signed-out
 * visitor is sent to sign in and an unverified account to verification. The page owns the list
 * bloc and the chosen status group, and the body below it turns bloc states into views and user
 * actions into fetch events. Events without a page number continue the list, while page 1 starts
 * it over.
 */
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork, checkNetworkNoToast } from '@/core/functions/check_network';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { useListenable } from '@/core/notifier/use_listenable';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import { AuthenticatedState } from '@/core/session/auth_state';
import { FirstTimePage } from '@/features/common/presentation/pages/first_time_page';
import { DanhSachPAKNSkeletonLoading } from '@/features/common/presentation/widgets/feedback/placeholder_region';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { useFillScreen } from '@/features/common/presentation/widgets/paged_list/fill_screen';
import { PagedScroll } from '@/features/common/presentation/widgets/paged_list/paged_scroll';
import type { DnknEntity } from '@/features/dnkn/domain/entity/dnkn_entities';
import {
  DnknListBLoc,
  DnknListFailedState,
  DnknListFetched,
  DnknListInitState,
  DnknListLoadedState,
  DnknListLoadingState,
} from '@/features/dnkn/presentation/bloc/dnkn_list_bloc';
import { DnknProvider } from '@/features/dnkn/presentation/dnkn_provider';
import { DnknFilterWidget } from '@/features/dnkn/presentation/widget/dnkn_filter_widget';
import { getDnknStatusColor, getDnknStatusIcon } from '@/features/dnkn/presentation/widget/dnkn_status_style';
import type { VerifyVNeIDArgument } from '@/core/session/account_verification';
import { openAccountVerification } from '@/core/session/account_verification';
import '@/features/dnkn/presentation/widget/dnkn.css';
import '@/features/dnkn/presentation/widget/dnkn_list.css';
import { appFile } from '@/core/ui/app_files';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

const openDetail = (id: number) => navKey.pushPage('DnknDetailPage', { id });
const openCreate = () => navKey.pushPage('TaoDnknPage');
const openVerify = (argument: VerifyVNeIDArgument) => {
  void openAccountVerification(argument, { name: 'VerifyVNeIDPage', popFirst: true });
};

/**
 * Icon and colour both come from the status name, not from a code. A petition without a creation
 * date leaves the date out but keeps the dot.
 */
function DnknRow({ petition, onTap }: { petition: DnknEntity; onTap: () => void }) {
  return (
    <button type="button" className="dnkn-row" onClick={onTap}>
      <img src={appFile(getDnknStatusIcon(petition.statusName))} alt="" width={48} height={48} />
      <span className="dnkn-row__text">
        <span className="dnkn-row__title kit-clamp">{petition.title}</span>
        <span className="dnkn-row__meta">
          {!isFalsy(petition.createdAt) && <span>{handleTimeVer3(petition.createdAt)}</span>}
          <span className="dnkn-row__dot" aria-hidden="true" />
          <span style={{ color: getDnknStatusColor(petition.statusName) }}>{petition.statusName}</span>
        </span>
      </span>
    </button>
  );
}

/** "/DNKN": the citizen's business petitions by status group, behind the notice and the gates. */
export function DanhSachDnknPage() {
  const bloc = useOwnedBloc(() => singleton.get(DnknListBLoc));
  // At every opening, the notice and the gates included; once the page is on screen.
  useEffect(() => bloc.add(new DnknListFetched('', 1)), [bloc]);
  // The state initialiser runs once, so redraws keep the same provider and the subscription below
  // stays on it.
  const [provider] = useState(() => new DnknProvider(singleton.get(PreferenceStore)));
  useListenable(provider);
  const session = useSessionAtOpen();
  const argument = useRouteArgument();
  // Handed to the sign-in and verification pages, naming this route and the argument it was opened
  // with.
  const redirect = { route: '/DNKN', title: argument };
  const signedIn = session instanceof AuthenticatedState;

  // The gate at opening. It waits while the session is still null and runs again when the session
  // changes. A verified account passes through; while the notice is unread nothing happens here,
  // and confirmNotice makes the same choice later.
  useEffect(() => {
    if (session === null) return;
    // Puts the navigation off until the current work is done.
    const t = setTimeout(() => {
      if (provider.isFirstTime) return;
      if (signedIn && !provider.isVerified) openVerify(redirect);
      else if (!signedIn) void navKey.pushReplacementNamed(SIGN_IN_ROUTE, redirect);
    }, 0);
    // Cancels a pending redirect if the page closes or the session changes first, so that no
    // navigation starts from a page already gone.
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const confirmNotice = () => {
    // Must come first: the gate does nothing while isFirstTime is true, so with the session still
    // unknown it has to find the flag already cleared.
    provider.setValue();
    // Before the session is known the opening gate above runs once it is.
    if (session === null) return;
    if (!signedIn) void navKey.pushReplacementNamed(SIGN_IN_ROUTE, redirect);
    else if (!provider.isVerified) openVerify(redirect);
  };

  // the status group chosen: a new petition shows again under every status
  const [chip, setChip] = useState(0);
  // Holds the status text sent with requests, while chip only marks the selected button, so the
  // two must change together. As a ref it gives the latest text to callbacks made in an earlier
  // render, but changing it redraws nothing.
  const statuses = useRef('');
  const create = async () => {
    if (!(await checkNetwork())) return;
    // The reset and reload below wait until this promise settles; a failed network check above
    // leaves the list and filter as they are.
    await openCreate();
    statuses.current = '';
    setChip(0);
    bloc.add(new DnknListFetched('', 1));
  };

  // Decides both the content and the button, so no petition can be started from the notice.
  const firstTime = provider.isFirstTime;
  return (
    <BlocProvider providers={[[DnknListBLoc, () => bloc]]}>
      <BaseLayoutWidget
        title="Doanh nghiệp kiến nghị"
        centerTitle
        floatingActionButton={
          firstTime ? undefined : (
            <button
              type="button"
              className="dnkn-fab"
              aria-label="Tạo kiến nghị"
              onClick={() => void create()}
            >
              <SvgIcon name="icon_plus.svg" size={24} />
            </button>
          )
        }
      >
        {firstTime ? (
          <FirstTimePage type="BUSINESS_ISSUE" onPressed={confirmNotice} />
        ) : (
          <DnknListBody signedIn={signedIn} chip={chip} statuses={statuses} onChip={setChip} />
        )}
      </BaseLayoutWidget>
    </BlocProvider>
  );
}

/**
 * Shows the list for the current bloc state. The chip index and the status text belong to the
 * page, so that creating a petition can reset them; this component changes them only when a chip
 * is tapped.
 */
function DnknListBody({
  signedIn,
  chip,
  statuses,
  onChip: setChip,
}: {
  signedIn: boolean;
  chip: number;
  statuses: RefObject<string>;
  onChip: (index: number) => void;
}) {
  const bloc = useBloc(DnknListBLoc);
  const state = useBlocState(bloc);
  // Remembers whether the last loaded state had reached the end. Loading and failed states don't
  // touch it, so it still answers while a request is under way.
  const end = useRef(false);
  const list = useRef<HTMLDivElement>(null);

  useBlocListener(bloc, (s) => {
    if (s instanceof DnknListLoadedState) end.current = s.hasReachedEnd;
    // Signed-out visitors get no message, as the gate is about to send them to sign in.
    if (s instanceof DnknListFailedState && signedIn) void showToast(s.message);
  });

  // Without a page number the bloc works out which page follows; firstPage names page 1 and so
  // starts over.
  const nextPage = () => bloc.add(new DnknListFetched(statuses.current));
  const firstPage = () => bloc.add(new DnknListFetched(statuses.current, 1));

  // A page that leaves the screen unfilled asks for the next one, unless the list has ended.
  useFillScreen(
    list,
    state instanceof DnknListLoadedState && !state.hasReachedEnd ? state.petitions : null,
    nextPage,
  );

  const onChip = (text: string, index: number) => {
    // Stored before the event is added, so later pages and refreshes ask for the same group as
    // this first page.
    statuses.current = text;
    setChip(index);
    bloc.add(new DnknListFetched(text, 1));
  };
  const view = async (p: DnknEntity) => {
    await openDetail(p.id);
    nextPage();
  };

  let body;
  const petitions = state.petitions;
  // True for a restart from page 1 but not for a following page, which keeps its rows on screen
  // while loading.
  const loadingFirst = state instanceof DnknListLoadingState && state.isFirstPage;
  // The order of these tests matters. A failure with no rows is caught before the plain empty
  // case, or it would read as "no petitions". A first-page load is caught before the rows are
  // looked at, so old rows give way to placeholders when another chip is tapped.
  if (state instanceof DnknListInitState) {
    body = <EmptyView />;
  } else if (state instanceof DnknListFailedState && petitions.length === 0) {
    body = <NoNetworkFailureWidget kind={state.kind} onRetry={firstPage} refreshable />;
  } else if (loadingFirst) {
    body = <DanhSachPAKNSkeletonLoading itemCount={6} />;
  } else if (petitions.length === 0) {
    // Wrapped in the scroller so that an empty list can still be refreshed.
    body = (
      <PagedScroll onRefresh={firstPage}>
        <EmptyView />
      </PagedScroll>
    );
  } else {
    // Only hides the placeholder row; it doesn't stop paging. If page 2 loaded with more to come
    // and page 3 fails, ended is true and the placeholder goes, yet end.current is still false, so
    // scrolling to the end asks again.
    const ended =
      state instanceof DnknListFailedState || (state instanceof DnknListLoadedState && state.hasReachedEnd);
    body = (
      <PagedScroll
        onRefresh={firstPage}
        onEnd={() => {
          void checkNetworkNoToast();
          // Reads the ref rather than the state, so a list known to be complete sends no further
          // request.
          if (!end.current) nextPage();
        }}
      >
        <div ref={list} className="dnkn-list" data-testid="dnkn-list">
          {petitions.map((p, i) => (
            <DnknRow key={`${p.id}-${i}`} petition={p} onTap={() => void view(p)} />
          ))}
          {!ended && !end.current && <DanhSachPAKNSkeletonLoading itemCount={1} />}
        </div>
      </PagedScroll>
    );
  }

  return (
    <>
      <DnknFilterWidget selectedIndex={chip} onChanged={onChip} />
      <div className="dnkn-list__divider" />
      <div className="dnkn-list__area">{body}</div>
    </>
  );
}

function EmptyView() {
  return (
    <div className="dnkn-empty">
      <img src={imageAsset('image_empty_data.png')} alt="" width={160} />
      <p>Chưa có kiến nghị nào</p>
    </div>
  );
}
