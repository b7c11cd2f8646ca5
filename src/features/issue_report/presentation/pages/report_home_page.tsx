/*
 * Draws the home of a report family: two tabs of reports, a switch between list and map, search
 * and the create button. The page puts the family in context and provides the tab and list
 * holders; ReportHome turns taps into events on them or into routes, and ReportHomeBody draws the
 * tab that the tab holder's state names. Steps that need a citizen wait for the stored session
 * first, then go through sign-in and, in some families, verification. Signing in from the mine
 * tab, creating and verifying come back through `showMine`, which switches the tab and reloads the
 * own list.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { BlocProvider, useBloc, useBlocLookup, useBlocState, type BlocFactory } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { sessionKnown } from '@/core/session/session_known';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { PrefKeys } from '@/core/session/session_keys';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { TabStarted, TabTapped } from '@/features/common/presentation/bloc/bottom_navigation_event';
import { FirstTabLoaded, SecondTabLoaded } from '@/features/common/presentation/bloc/bottom_navigation_state';
import { FABBottomAppBarWidget } from '@/features/common/presentation/widgets/bottom_bar/fab_bottom_app_bar_widget';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { ListPersonalReportsFetchingEvent } from '@/features/issue_report/presentation/bloc/personal_reports_bloc';
import { ListPublicReportsFetchingEvent } from '@/features/issue_report/presentation/bloc/public_reports_bloc';
import {
  ListCategoriesFetched,
  ListStatusPublicFetched,
} from '@/features/issue_report/presentation/bloc/report_status_category_blocs';
import { openAccountVerification } from '@/core/session/account_verification';
import { ReportSkeleton } from '@/features/issue_report/presentation/widgets/list/report_skeleton';
import '@/features/issue_report/presentation/widgets/list/report_list.css';
// the tabs are the home's first screen; the route draws the introduction of a first visit
import {
  ReportPersonalTab,
  ReportPublicTab,
} from '@/features/issue_report/presentation/widgets/list/report_tabs';
import {
  useReportFamily,
  ReportFamilyContext,
  type ReportFamily,
} from '@/features/issue_report/presentation/report_family';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/**
 * Used for the holder's first load and for each tap on the community tab, so a tap starts that
 * list over without filters.
 */
const firstPublicPage = () => new ListPublicReportsFetchingEvent(1, 10, null, null, false);
/**
 * With null the own reports are asked for without a status filter.
 */
const firstPersonalPage = (statusIds: readonly number[] | null = null) =>
  new ListPersonalReportsFetchingEvent(1, 10, statusIds);

/**
 * A flag that was never stored counts as not verified. It is read at each call, so a verification
 * finished since the last tap counts.
 */
const isVerified = () => singleton.get(PreferenceStore).getBool(PrefKeys.isVNeIDVerified) ?? false;

/** The holders of the home, each made when first asked for and closed with the page. */
function homeHolders(family: ReportFamily): readonly BlocFactory[] {
  return [
    [
      BottomNavigationBloc,
      () => {
        const bloc = new BottomNavigationBloc();
        // Tab 0 matches the initial `currentTab` of ReportHome; the bar and the body would
        // disagree if only one of them changed.
        bloc.add(new TabStarted(0));
        return bloc;
      },
    ],
    [
      family.holders.public,
      () => {
        const bloc = singleton.get(family.holders.public);
        // Creation and first load go together, so a component only has to look the holder up to
        // get the list loading.
        bloc.add(firstPublicPage());
        return bloc;
      },
    ],
    // The own list is asked for only when the mine tab is first used.
    [family.holders.personal, () => singleton.get(family.holders.personal)],
  ];
}

/** A report family's home: the community's and the citizen's reports, as lists or on the map. */
function ReportHome() {
  const family = useReportFamily();
  const { routes } = family;
  const auth = useBloc(SessionHolder);
  // The lookups are functions, called in the handlers and not while drawing. Calling
  // `personalList()` during a render would make the personal holder before the mine tab is used.
  const tabs = useBlocLookup(BottomNavigationBloc);
  const publicList = useBlocLookup(family.holders.public);
  const personalList = useBlocLookup(family.holders.personal);
  // Drives only the highlight in the bottom bar, while the body follows the tab holder. Every
  // change of tab must therefore update both.
  const [currentTab, setCurrentTab] = useState(0);
  const [mapMode, setMapMode] = useState(false);
  // A ref and not state, because the filter is read only when the form returns; a change of filter
  // need not redraw the home.
  const statusIds = useRef<number[] | null>(null);
  // A tap right after a start waits for the stored session before it decides.
  const signedIn = async () => {
    await sessionKnown.whenKnown();
    return auth.state instanceof AuthenticatedState;
  };

  // Moves the holder and the bar together, then loads the own list from its start. `showMine()`
  // asks for all statuses, `showMine([2, 3])` only for those two.
  const showMine = (ids: readonly number[] | null = null) => {
    tabs().add(new TabTapped(1));
    setCurrentTab(1);
    personalList().add(firstPersonalPage(ids));
  };

  const onTab = async (index: number) => {
    // Nothing moves before the sign-in is settled: a null result leaves the citizen on the tab
    // they were on, any other result opens the own list.
    if (index === 1 && !(await signedIn())) {
      const result = await navKey.pushNamed(SIGN_IN_ROUTE, routes.home);
      if (result != null) showMine();
      return;
    }
    if (index === 1) return showMine();
    tabs().add(new TabTapped(0));
    setCurrentTab(0);
    publicList().add(firstPublicPage());
  };

  const onSearch = async () => {
    if (!(await checkNetwork())) return;
    // Read after the network check, so the search follows the tab in front at that moment.
    const tabState = tabs().state;
    if (tabState instanceof FirstTabLoaded) return void navKey.pushNamed(routes.searchPublic);
    // Until the holder has handled its start event neither tab state holds, and the tap does
    // nothing.
    if (!(tabState instanceof SecondTabLoaded)) return;
    if (await signedIn()) return void navKey.pushNamed(routes.searchPersonal);
    await showConfirmDialog(
      trans('title_login_screen'),
      (dialog) => {
        dialog.close();
        void navKey.pushNamed(SIGN_IN_ROUTE, routes.home).then((result) => {
          if (result != null) void navKey.pushNamed(routes.home);
        });
      },
      trans('label_require_signin_to_search'),
    );
  };

  const openForm = async () => {
    const result = await navKey.pushNamed(routes.create);
    // A null result leaves the tab and its list alone. Otherwise the list is reloaded with the
    // filter last reported by the personal tab, so that the filter survives the trip to the form.
    if (result != null) showMine(statusIds.current);
  };
  const verify = async () => {
    // The page hands the link's success back here (returnData), so the citizen lands on "Của tôi".
    const argument = { route: routes.home, returnData: true };
    const result = await openAccountVerification(argument, { name: 'VerifyVNeIDPage', argument });
    // The network is checked only after a result came back; without a connection the home stays on
    // its current tab.
    if (result != null && (await checkNetwork())) showMine();
  };
  // Two gates in a fixed order: sign-in first, then verification. Giving up at the sign-in ends
  // the flow before the verification flag is read.
  const onCreate = async () => {
    if (!(await signedIn())) {
      const result = await navKey.pushNamed(SIGN_IN_ROUTE, routes.create);
      if (result == null) return;
    }
    // A family that needs no verification goes straight to the form whatever the flag says. One
    // that needs it opens the form with the flag true; with false it starts the verification,
    // which ends on the own list and not in the form.
    return !family.createNeedsVerification || isVerified() ? openForm() : verify();
  };

  const actions = (
    <>
      <button
        type="button"
        className="paht-home__action"
        aria-label="Tìm kiếm"
        onClick={() => void onSearch()}
      >
        <SvgIcon name="icon_search.svg" size={20} color="#FFFFFF" />
      </button>
      <button
        type="button"
        className="paht-home__action"
        aria-label={mapMode ? 'Xem danh sách' : 'Xem bản đồ'}
        onClick={() => setMapMode((m) => !m)}
      >
        <SvgIcon name={mapMode ? 'icon_paht_list.svg' : 'icon_paht_map2.svg'} size={20} color="#FFFFFF" />
      </button>
    </>
  );

  return (
    <BaseLayoutWidget
      title={family.title}
      centerTitle
      actions={actions}
      avoidBottom
      dontHaveFormField
      floatingActionButtonLocation="centerDocked"
      floatingActionButton={
        <button
          type="button"
          className="paht-home__create"
          aria-label="Tạo phản ánh"
          onClick={() => void onCreate()}
        >
          <SvgIcon name="icon_add_issue.svg" size={26} />
        </button>
      }
      bottomNavigationBar={
        <FABBottomAppBarWidget
          selectedIndex={currentTab}
          centerItemText={trans('title_create_report')}
          onCenterTap={() => void onCreate()}
          notchedShape="circular"
          onTabSelected={(i) => void onTab(i)}
          items={[
            {
              text: trans('label_paht_cong_dong'),
              icon: <SvgIcon name="icon_public.svg" size={22} color="#8A96A0" />,
              activeIcon: <SvgIcon name="icon_public.svg" size={22} />,
            },
            {
              text: family.personalTabText,
              icon: <SvgIcon name="icon_person.svg" size={22} />,
              activeIcon: <SvgIcon name="icon_person_active.svg" size={22} />,
            },
          ]}
        />
      }
    >
      <ReportHomeBody mapMode={mapMode} onStatusChange={(ids) => (statusIds.current = ids)} />
    </BaseLayoutWidget>
  );
}

/** The tab in front, drawn from the tab holder; the community list is asked for as it first shows. */
function ReportHomeBody({
  mapMode,
  onStatusChange,
}: {
  mapMode: boolean;
  onStatusChange: (ids: number[]) => void;
}) {
  // The skeleton below shows until the start event has produced a tab state.
  const tabState = useBlocState(useBloc(BottomNavigationBloc));
  // The result is unused on purpose: the lookup makes the holder, and its factory asks for the
  // first page. As a hook it has to run on every render, so it cannot move into the first tab's
  // branch.
  useBloc(useReportFamily().holders.public);
  let body;
  if (tabState instanceof FirstTabLoaded) body = <ReportPublicTab mapMode={mapMode} />;
  else if (tabState instanceof SecondTabLoaded)
    body = <ReportPersonalTab mapMode={mapMode} onStatusChange={onStatusChange} />;
  else body = <ReportSkeleton />;
  return (
    <div className={mapMode ? 'paht-home paht-home--map' : 'paht-home'}>
      <Suspense fallback={<ReportSkeleton />}>{body}</Suspense>
    </div>
  );
}

/** A report family's home page; its route opens on the introduction of a first visit. */
export function ReportHomePage({ family }: { family: ReportFamily }) {
  // These two holders must be provided above this page, since `homeHolders` does not make them.
  const categories = useBloc(family.holders.category);
  const statuses = useBloc(family.holders.status);
  // Runs after the first draw and again only if one of the two holders is replaced.
  useEffect(() => {
    screenView('Mobile: Danh sách phản ánh');
    categories.add(new ListCategoriesFetched());
    statuses.add(new ListStatusPublicFetched());
  }, [categories, statuses]);
  // The initializer runs once, so the provider gets the same factories on every render. A
  // different `family` would not rebuild them; the page must keep one family while it is mounted.
  const [holders] = useState(() => homeHolders(family));
  return (
    <ReportFamilyContext.Provider value={family}>
      <BlocProvider providers={holders}>
        <ReportHome />
      </BlocProvider>
    </ReportFamilyContext.Provider>
  );
}
