import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { LateRefresher } from '@/features/common/presentation/widgets/feedback/late_refresher';
import { emptyUntilOnline, lateComponent } from '@/core/navigation/late_component';
import { createElement, Suspense, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocLookup, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { useFirstPageOpen } from '@/core/startup/use_first_page_open';
import { useQuietMoment } from '@/core/startup/use_quiet_moment';
import { FeatureModule } from '@/core/locator/feature_module';
import { launchHold } from '@/core/startup/first_page';
import { navKey } from '@/core/navigation/nav_key';
import { useCoveredByRoute } from '@/core/navigation/navigator_bridge';
import { openCameraThroughLoadCheck } from '@/features/home/presentation/menu/camera_load_check';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { WeatherProvider } from '@/core/shared/weather_provider';
import { BaseArgument } from '@/features/base/base_argument';
import { MENU_PAGES } from '@/features/home/presentation/menu/menu_page_names';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import {
  showDialog,
  CustomPopWarningDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { MenuSkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { MenuFailureView } from './widgets/menu_failure_view';
import { HomeSheet, SheetBody } from '@/features/home/presentation/menu/home_sheet';
import { homeSettings } from '@/features/home/home_settings';
import { FloatingRoom } from '@/features/common/presentation/widgets/layout/floating_room';
import { SUPPORT_BUTTON_ROOM, SupportButton } from './widgets/support_button';
import { HomeNewsBloc } from '@/features/home/presentation/bloc/home_blocks/home_block_blocs';
import { FetchHomeNewsData } from '@/features/home/presentation/bloc/home_blocks/home_block_events';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { GetCheckBellFetched } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { appHomePageBloc } from '@/features/home/presentation/bloc/home_page/home_page_bloc';
import { AppModulesFetched } from '@/features/home/presentation/bloc/home_page/home_page_event';
import {
  HomePageFailure,
  HomePageSuccess,
} from '@/features/home/presentation/bloc/home_page/home_page_state';
import type { MenuHost } from '@/features/home/presentation/menu/menu_actions';
import type { MenuPosition, MenuSection } from '@/features/home/presentation/menu/handle_tap_menu';
import { MenuCategoryList } from '@/features/home/presentation/menu/menu_category_item';
import { BannerWidget } from './widgets/banner_widget';
import { WeatherWidget } from './widgets/weather_widget';
import './home_page.css';
import { appFile } from '@/core/ui/app_files';
import { appBarPicture } from '@/features/common/presentation/widgets/layout/app_bar_picture';

// What lies below the menu draws once the first page has drawn: its code comes then. A page
// opened while it came is drawn first: the blocks' drawing, pictures and calls wait for it.
// Code that cannot be fetched leaves their place empty until the connection is back.
const HomeBelowFold = lateComponent(
  () => FeatureModule.inQuietMoment(import('./home_below_fold')).then((m) => m.HomeBelowFold),
  emptyUntilOnline,
);

export const updateMessage =
  'Ứng dụng đã có phiên bản mới.\nBạn vui lòng cập nhật để có trải nghiệm tốt nhất!';

const supportItems = () => [
  { title: 'Chatbot dịch vụ công', icon: 'icon_chatbot.svg', link: homeSettings.chatbotEmbed() },
  { title: 'Tổng đài hỗ trợ dịch vụ công', icon: 'icon_callbot.svg', link: homeSettings.callbotEmbed() },
];

async function redirectToStore(): Promise<void> {
  const ua = navigator.userAgent;
  const link = /Android/.test(ua)
    ? `market://details?id=${homeSettings.packageId()}`
    : /iPhone|iPad/.test(ua)
      ? homeSettings.appStorePage()
      : '';
  if (!link) return;
  await singleton.get(LauncherPort).openApp({ linkAppStore: link });
}

/**
 * One element for every drawing of the placeholder, so a redraw of the menu leaves it as it is.
 * While it shows, the launch screen stays over the first page: it fades onto the drawn menu.
 */
const menuPlaceholder = (
  <div {...launchHold} style={{ display: 'contents' }}>
    <MenuSkeletonWidget groupCount={4} />
  </div>
);

/**
 * The server's menu sections, their placeholder, or the failure view with its retry. It draws in
 * the same render as the banners above it: on a later start the home's first render draws the
 * stored menu, on a first start the render that follows the answer.
 */
function HomeMenu({
  host,
  position,
  news,
}: Omit<MenuSection, 'newsSources'> & { host: Omit<MenuHost, 'showSubMenu'>; news: HomeNewsBloc }) {
  const homeBloc = appHomePageBloc();
  // the news block's sources, for the news tile: the rest of the home is not drawn again for them
  const newsSources = useBlocState(news, (state) => state.listNewspaperSource);
  const homeState = useBlocState(homeBloc);
  return homeState instanceof HomePageSuccess ? (
    homeState.appModule.home.length === 0 ? (
      <div style={{ height: 16 }} />
    ) : (
      <MenuCategoryList
        sections={homeState.appModule.home}
        host={host}
        position={position}
        newsSources={newsSources}
      />
    )
  ) : homeState instanceof HomePageFailure ? (
    <MenuFailureView onRetry={() => homeBloc.add(new AppModulesFetched())} />
  ) : (
    menuPlaceholder
  );
}

/** The home tab: weather row, banners, the server's menu, the blocks, pull to refresh and support. */
export function HomePage({ bottomBarHeight }: { bottomBarHeight?: number }) {
  const homeBloc = appHomePageBloc();
  const auth = useBloc(SessionHolder);
  const bell = useBlocLookup(CheckBellBloc);
  const news = useOwnedBloc(() => singleton.get(HomeNewsBloc));
  const [selection, setSelection] = useState<boolean[]>([true, false]);
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);
  const promptPending = useRef(true);
  const belowFoldRefresh = useRef<(() => void) | null>(null);
  // What lies below the fold (its blocks and their calls), and the pull-to-refresh that shows
  // only when pulled, wait for the first page to have drawn.
  const drawn = useFirstPageOpen();
  // Its blocks' code and calls wait for the first quiet moment after that too, unless the citizen
  // scrolls down to them first: a tap on the menu as the home opens meets none of their fetches.
  const quiet = useQuietMoment(drawn);
  const [scrolledDown, setScrolledDown] = useState(false);
  // And while a page opened from the home covers it, they wait for the citizen's return: their
  // drawing, calls and pictures would cost the page in front. Once drawn, they stay.
  const covered = useCoveredByRoute();
  const [belowFoldDrawn, setBelowFoldDrawn] = useState(false);
  const belowFold = drawn && (quiet || scrolledDown) && (belowFoldDrawn || !covered);

  // the news block's call goes with the blocks' code; the news tile opens before it with no sources
  const newsAsked = useRef(false);
  useEffect(() => {
    if (!belowFold || newsAsked.current) return;
    newsAsked.current = true;
    news.add(new FetchHomeNewsData());
  }, [belowFold, news]);

  useEffect(() => {
    if (!drawn) return;
    void (async () => {
      const geo = singleton.get(GeolocationPort);
      if ((await geo.permission()) === 'granted') {
        const p = await geo.currentPosition();
        if (p) setPosition({ latitude: p.latitude, longitude: p.longitude });
      } else {
        log('Quyền truy cập vị trí bị từ chối');
      }
    })();
  }, [drawn, news]);

  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof HomePageSuccess) || !state.updateAvailable || !promptPending.current) return;
    promptPending.current = false;
    showDialog(
      () =>
        createElement(CustomPopWarningDialog, {
          message: updateMessage,
          cancelText: 'Để sau',
          confirmText: 'Cập nhật',
          onCancel: () => void singleton.get(PreferenceStore).setBool('ignore_version', true),
          onConfirm: () => void redirectToStore(),
        }),
      { barrierDismissible: false },
    );
  });

  const setCheckListTab = (index: number, value: boolean) => {
    const next = [false, false];
    next[index] = value;
    setSelection(next);
  };

  const handleRefresh = async () => {
    if (!(await checkNetwork())) return;
    homeBloc.add(new AppModulesFetched());
    belowFoldRefresh.current?.();
    news.add(new FetchHomeNewsData());
    singleton.get(WeatherProvider).init();
    if (auth.state instanceof AuthenticatedState) {
      bell().add(new GetCheckBellFetched());
    }
  };

  const host: Omit<MenuHost, 'showSubMenu'> = {
    signedIn: () => auth.state instanceof AuthenticatedState,
    camera: (item) => openCameraThroughLoadCheck(item),
    openCategoryPage: (section) => {
      void navKey.pushPage(
        MENU_PAGES.category,
        new BaseArgument(undefined, undefined, {
          position: section.position,
          newsSources: section.newsSources,
        }),
      );
    },
  };

  const height = typeof window === 'undefined' ? 844 : window.innerHeight;
  const bottomLimit = height - ((bottomBarHeight ?? 0) > 0 ? (bottomBarHeight ?? 0) - 5 : 0);

  return (
    <>
      <IonHeader className={`home-page__bar${scrolled ? ' home-page__bar--scrolled' : ''}`}>
        <IonToolbar style={{ '--background': `url(${appBarPicture}) center/cover` } as object}>
          <WeatherWidget scrolled={scrolled} />
        </IonToolbar>
      </IonHeader>
      <IonContent
        scrollEvents
        onIonScroll={(e) => {
          setScrolled(e.detail.scrollTop > 0);
          if (e.detail.scrollTop > 0) setScrolledDown(true);
        }}
      >
        {drawn && (
          <LateRefresher
            onRefresh={() => {
              setCheckListTab(0, true);
              void handleRefresh();
            }}
          />
        )}
        <div className="home-page__column" data-first-content>
          <BannerWidget />
          <div style={{ height: 16 }} />
          <div className="home-page__menu">
            <HomeMenu host={host} position={position} news={news} />
          </div>
          {belowFold && (
            <Suspense fallback={null}>
              <HomeBelowFold
                news={news}
                selection={selection}
                setCheckListTab={setCheckListTab}
                refresh={belowFoldRefresh}
                onDrawn={setBelowFoldDrawn}
              />
            </Suspense>
          )}
        </div>
        {drawn && (
          <>
            <SupportButton bottomLimit={bottomLimit} onTap={() => setSupportOpen(true)} />
            <HomeSheet isOpen={supportOpen} onDidDismiss={() => setSupportOpen(false)}>
              <SheetBody>
                {supportItems().map((s) => (
                  <button
                    key={s.title}
                    type="button"
                    className="home-support__row"
                    onClick={() => void navKey.pushPage('WebViewPage', { title: s.title, link: s.link })}
                  >
                    <img src={appFile(`assets/icons/${s.icon}`)} alt="" width={32} height={32} />
                    <span>{s.title}</span>
                  </button>
                ))}
              </SheetBody>
            </HomeSheet>
          </>
        )}
      </IonContent>
      {/* on a narrow screen the content ends above the support button's first place */}
      {drawn && <FloatingRoom height={SUPPORT_BUTTON_ROOM} />}
    </>
  );
}
