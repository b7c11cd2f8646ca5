/*
 * Shows the featured ideas under field chips and the citizen's own ideas as two tabs, with a
 * button to create a new one. Each tab draws from its own list bloc, provided by the page, while
 * the field categories come from a bloc at the root. Taps, refreshes and further pages all become
 * fetch events on those blocs. The personal tab and the create button first need a session, and a
 * successful sign-in continues with what was asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { rootHolder } from '@/core/bloc/root_holder';
import { BlocProvider, useBloc, useBlocLookup, useBlocState } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { sessionKnown } from '@/core/session/session_known';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { CategoryItemWidtget } from '@/core/shared/small_views';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import {
  InitiativeListView,
  InitiativeTabsBody,
  InitiativeTabsScaffold,
  listPageHolders,
  useListPageTabs,
  type CardLook,
} from '@/features/initiatives';
import type { XdtdData } from '@/features/xdtd/domain/xdtd_entities';
import {
  ListXdtdCategoryFetched,
  UpdateLike,
  XdtdCategoryBloc,
  XdtdListBloc,
  XdtdListFetched,
  XdtdListPublicFetched,
  XdtdPublicBloc,
} from '@/features/xdtd/presentation/bloc/xdtd_blocs';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

const look: CardLook = {
  picture: 'icon_status_xdtd.png',
  likeIcon: 'like_circle_rounded.svg',
  showComments: false,
};

const holders = listPageHolders(
  XdtdPublicBloc,
  () => new XdtdListPublicFetched(10, 1),
  XdtdListBloc,
  () => new XdtdListFetched(10, 1),
);

/** Opens an idea; its card takes over the like count the detail page hands back. */
async function openDetail(bloc: XdtdPublicBloc | XdtdListBloc, item: XdtdData): Promise<void> {
  // An idea without an id is opened as id 0.
  const like = await navKey.pushPage<number>('XdtdDetailPage', { id: item.id ?? 0 });
  // The type check lets a count of 0 through, which a truthiness test would drop. Leaving the page
  // without a count keeps the card as it is.
  if (typeof like === 'number') bloc.add(new UpdateLike(item.id, like));
}

/** The featured ideas under the field chips; the chip chosen is kept for the further pages. */
export function XdtdPubicWidget() {
  const bloc = useBloc(XdtdPublicBloc);
  const categories = useBlocState(rootHolder(XdtdCategoryBloc));
  // The selection only drives how the chips look; the ref beside it keeps the field for the next
  // page's fetch. Every handler has to change both, or the list would go on with another field
  // than the one highlighted.
  const [selection, setSelection] = useState<number[]>([]);
  const remembered = useRef<number | undefined>(undefined);

  const pickAll = () => {
    setSelection([]);
    remembered.current = undefined;
    // The first page names -1 and later pages send undefined; the repository treats both as no
    // filter.
    bloc.add(new XdtdListPublicFetched(10, 1, -1));
  };
  const pickField = async (id: number | undefined) => {
    // Checked before anything changes, so without a network the chip and the list stay as they
    // were.
    if (!(await checkNetwork())) return;
    setSelection(id === undefined ? [] : [id]);
    remembered.current = id;
    bloc.add(new XdtdListPublicFetched(10, 1, id));
  };
  const refresh = () => {
    setSelection([]);
    remembered.current = undefined;
    bloc.add(new XdtdListPublicFetched(10, 1));
  };

  // If the categories failed to load or are empty, the bar collapses to no height; the list below
  // it still works unfiltered.
  const showFilter = isFalsy(categories.errorMessage) && !isFalsy(categories.listCategoryEntity);
  const filter = (
    <div className="initiative-filter" style={showFilter ? undefined : { maxHeight: 0, borderBottom: 0 }}>
      {showFilter && (
        <>
          <CategoryItemWidtget name="Nổi bật" selected={selection.length === 0} onTap={pickAll} />
          {(categories.listCategoryEntity ?? []).map((f, i) => (
            <CategoryItemWidtget
              key={`${f.id}-${i}`}
              name={f.name}
              selected={f.id !== undefined && selection.includes(f.id)}
              onTap={() => void pickField(f.id)}
            />
          ))}
          <span className="initiative-filter__end" />
        </>
      )}
    </div>
  );

  return (
    <InitiativeListView
      bloc={bloc}
      emptyText="Chưa có sáng kiến nào nổi bật"
      look={look}
      showSender
      header={filter}
      onOpen={(item) => openDetail(bloc, item)}
      onRefresh={refresh}
      onNextPage={() => bloc.add(new XdtdListPublicFetched(10, null, remembered.current))}
    />
  );
}

export function XdtdPersonalWidget() {
  const bloc = useBloc(XdtdListBloc);
  return (
    <InitiativeListView
      bloc={bloc}
      emptyText={
        'Bạn chưa tạo sáng kiến nào. Hãy đóng góp sáng kiến, ý tưởng của bạn để cùng xây dựng Thành phố ngày càng văn minh, hiện đại và phát triển hơn nhé!'
      }
      look={look}
      showSender={false}
      onOpen={(item) => openDetail(bloc, item)}
      onRefresh={() => bloc.add(new XdtdListFetched(10, 1))}
      onNextPage={() => bloc.add(new XdtdListFetched(10))}
    />
  );
}

function XdtdHome() {
  const auth = useBloc(SessionHolder);
  // These are lookup functions, not blocs: each is called only when its tab's fetch is made.
  const publicList = useBlocLookup(XdtdPublicBloc);
  const personalList = useBlocLookup(XdtdListBloc);
  const { currentTab, enter, routeArgument } = useListPageTabs();
  // A tap right after a start waits for the stored session before it decides.
  const signedIn = async () => {
    await sessionKnown.whenKnown();
    return auth.state instanceof AuthenticatedState;
  };

  const showMine = () => enter(1, () => personalList().add(new XdtdListFetched(10, 1)));
  const onTab = async (index: number) => {
    // The current tab stays as it is while the sign-in page is open, and also afterwards if that
    // page returns null or undefined.
    if (index === 1 && !(await signedIn())) {
      const result = await navKey.pushNamed(SIGN_IN_ROUTE, {
        route: '/SKXDTD',
        title: routeArgument.current,
      });
      if (result != null) showMine();
      return;
    }
    if (index === 1) return showMine();
    enter(0, () => publicList().add(new XdtdListPublicFetched(10, 1)));
  };
  const onCreate = async () => {
    let result: unknown;
    if (await signedIn()) {
      result = await navKey.pushNamed('/CREATE_SKXDTD');
    } else {
      const signed = await navKey.pushNamed(SIGN_IN_ROUTE, {
        route: '/CREATE_SKXDTD',
        title: routeArgument.current,
      });
      // Sign-in was abandoned, so the form is not opened.
      if (signed == null) return;
      result = await navKey.pushNamed('/CREATE_SKXDTD');
    }
    // The form hands back a value only once an idea was sent. The personal tab then opens with a
    // fresh first page; leaving the form without sending changes nothing.
    if (result != null) showMine();
  };

  return (
    <InitiativeTabsScaffold
      title="Sáng kiến xây dựng thành phố"
      currentTab={currentTab}
      onTab={(i) => void onTab(i)}
      onCreate={() => void onCreate()}
    >
      <InitiativeTabsBody publicTab={<XdtdPubicWidget />} personalTab={<XdtdPersonalWidget />} />
    </InitiativeTabsScaffold>
  );
}

/** "/SKXDTD": the featured ideas by field, and the citizen's own. */
export function ListXdtdPage() {
  // Runs once when the page mounts. The categories are requested from the root bloc, the same one
  // the chips read, so they do not depend on the providers below.
  useEffect(() => {
    screenView('Mobile: Danh sách Sáng kiến xây dựng thành phố');
    rootHolder(XdtdCategoryBloc).add(new ListXdtdCategoryFetched());
  }, []);
  return (
    <BlocProvider providers={holders}>
      <XdtdHome />
    </BlocProvider>
  );
}
