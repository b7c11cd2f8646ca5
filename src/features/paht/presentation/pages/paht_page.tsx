import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { UserProvider } from '@/app/providers/user_provider';
import { BlocProvider, useBloc, useBlocLookup, useBlocState, type BlocFactory } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useListenable } from '@/core/notifier/use_listenable';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ReportsPort } from '@/core/platform/reports/port';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedState } from '@/features/authentication/signin/presentation/bloc/auth/auth_state';
import { PrefKeys } from '@/features/authentication/signin/domain/session_keys';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { TabStarted, TabTapped } from '@/features/common/presentation/bloc/bottom_navigation_event';
import { FirstTabLoaded, SecondTabLoaded } from '@/features/common/presentation/bloc/bottom_navigation_state';
import { FirstTimePage } from '@/features/common/presentation/pages/first_time_page';
import { FABBottomAppBarWidget } from '@/features/common/presentation/widgets/bottom_bar/fab_bottom_app_bar_widget';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  ListPersonalReportsFetchingEvent,
  PersonalPahtBloc,
} from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import {
  ListPublicReportsFetchingEvent,
  PublicPahtBloc,
} from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import {
  CategoryPahtBloc,
  ListCategoriesFetched,
  ListStatusPublicFetched,
  StatusPahtBloc,
} from '@/features/paht/presentation/bloc/status_category/status_category_blocs';
import { VerifyVNeIDPage } from '@/features/verify_user/presentation/pages/verify_vneid_page';
import { PahtPersonal, PahtPublic } from '@/features/paht/presentation/widgets/paht_page/paht_tabs';
import { SkeletonPahtWidget } from '@/features/paht/presentation/widgets/paht_page/skeleton_paht_widget';
import '@/features/paht/presentation/widgets/paht_page/paht_list.css';

const firstPublicPage = () => new ListPublicReportsFetchingEvent(1, 10, null, null, false);
const firstPersonalPage = (statusIds: readonly number[] | null = null) =>
  new ListPersonalReportsFetchingEvent(1, 10, statusIds);

const isVerified = () => singleton.get(PreferenceStore).getBool(PrefKeys.isVNeIDVerified) ?? false;

/** The holders of the home, each made when first asked for and closed with the page. */
const homeHolders: readonly BlocFactory[] = [
  [
    BottomNavigationBloc,
    () => {
      const bloc = new BottomNavigationBloc();
      bloc.add(new TabStarted(0));
      return bloc;
    },
  ],
  [
    PublicPahtBloc,
    () => {
      const bloc = singleton.get(PublicPahtBloc);
      bloc.add(firstPublicPage());
      return bloc;
    },
  ],
  // The own list is asked for only when the mine tab is first used.
  [PersonalPahtBloc, () => singleton.get(PersonalPahtBloc)],
];

/**
 * The street-report home: the community's and the citizen's reports, as lists or on the map; on
 * the first visit, the introduction in their place. Both are drawn on one scaffold, so the page
 * the navigator has shown stays the page on screen when the introduction is confirmed; the list
 * holders are made only once the tabs show.
 */
function PahtHome({ firstTime, onIntroConfirmed }: { firstTime: boolean; onIntroConfirmed: () => void }) {
  const auth = useBloc(AuthBloc);
  const tabs = useBlocLookup(BottomNavigationBloc);
  const publicList = useBlocLookup(PublicPahtBloc);
  const personalList = useBlocLookup(PersonalPahtBloc);
  const [currentTab, setCurrentTab] = useState(0);
  const [mapMode, setMapMode] = useState(false);
  const statusIds = useRef<number[] | null>(null);
  const signedIn = () => auth.state instanceof AuthenticatedState;

  const showMine = (ids: readonly number[] | null = null) => {
    tabs().add(new TabTapped(1));
    setCurrentTab(1);
    personalList().add(firstPersonalPage(ids));
  };

  const onTab = async (index: number) => {
    if (index === 1 && !signedIn()) {
      const result = await navKey.pushNamed('/signin', '/PAHT');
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
    const tabState = tabs().state;
    if (tabState instanceof FirstTabLoaded) return void navKey.pushNamed('/PAHT/search/public');
    if (!(tabState instanceof SecondTabLoaded)) return;
    if (signedIn()) return void navKey.pushNamed('/PAHT/search/personal');
    await showConfirmDialog(
      trans('title_login_screen'),
      (dialog) => {
        dialog.close();
        void navKey.pushNamed('/signin', '/PAHT').then((result) => {
          if (result != null) void navKey.pushNamed('/PAHT');
        });
      },
      trans('label_require_signin_to_search'),
    );
  };

  const openForm = async () => {
    const result = await navKey.pushNamed('/PAHT/createReport');
    if (result != null) showMine(statusIds.current);
  };
  const verify = async () => {
    const result = await navKey.push(<VerifyVNeIDPage />, {
      name: 'VerifyVNeIDPage',
      argument: { route: '/PAHT', returnData: true },
    });
    if (result != null && (await checkNetwork())) showMine();
  };
  const onCreate = async () => {
    if (!signedIn()) {
      const result = await navKey.pushNamed('/signin', '/PAHT/createReport');
      if (result == null) return;
      return isVerified() ? openForm() : verify();
    }
    return isVerified() ? openForm() : verify();
  };

  if (firstTime) {
    return (
      <BaseLayoutWidget title="Phản ánh hiện trường" centerTitle>
        <FirstTimePage type="ISSUE" onPressed={onIntroConfirmed} />
      </BaseLayoutWidget>
    );
  }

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
        <SvgIcon name={mapMode ? 'icon_paht_list.svg' : 'icon_paht_map2.svg'} size={20} />
      </button>
    </>
  );

  return (
    <BaseLayoutWidget
      title="Phản ánh hiện trường"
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
          notchedShape="circular"
          onTabSelected={(i) => void onTab(i)}
          items={[
            {
              text: trans('label_paht_cong_dong'),
              icon: <SvgIcon name="icon_public.svg" size={22} color="#8A96A0" />,
              activeIcon: <SvgIcon name="icon_public.svg" size={22} />,
            },
            {
              text: trans('label_paht_ca_nhan'),
              icon: <SvgIcon name="icon_person.svg" size={22} />,
              activeIcon: <SvgIcon name="icon_person_active.svg" size={22} />,
            },
          ]}
        />
      }
    >
      <PahtHomeBody mapMode={mapMode} onStatusChange={(ids) => (statusIds.current = ids)} />
    </BaseLayoutWidget>
  );
}

/** The tab in front, drawn from the tab holder; the community list is asked for as it first shows. */
function PahtHomeBody({
  mapMode,
  onStatusChange,
}: {
  mapMode: boolean;
  onStatusChange: (ids: number[]) => void;
}) {
  const tabState = useBlocState(useBloc(BottomNavigationBloc));
  useBloc(PublicPahtBloc);
  let body;
  if (tabState instanceof FirstTabLoaded) body = <PahtPublic mapMode={mapMode} />;
  else if (tabState instanceof SecondTabLoaded)
    body = <PahtPersonal mapMode={mapMode} onStatusChange={onStatusChange} />;
  else body = <SkeletonPahtWidget />;
  return <div className="paht-home">{body}</div>;
}

/** "/PAHT": the introduction on the first visit, the report home afterwards. */
export function PahtPage() {
  const provider = singleton.get(UserProvider);
  const firstTime = useListenable(provider, (p) => p.isFirstTime);
  const categories = useBloc(CategoryPahtBloc);
  const statuses = useBloc(StatusPahtBloc);
  useEffect(() => {
    if (singleton.isRegistered(ReportsPort))
      void singleton.get(ReportsPort).screenView('Mobile: Danh sách phản ánh');
    categories.add(new ListCategoriesFetched());
    statuses.add(new ListStatusPublicFetched());
  }, [categories, statuses]);
  return (
    <BlocProvider providers={homeHolders}>
      <PahtHome firstTime={firstTime} onIntroConfirmed={() => provider.setValue()} />
    </BlocProvider>
  );
}
