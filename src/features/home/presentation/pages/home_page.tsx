import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/react';
import { createElement, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { useFirstPageOpen } from '@/core/startup/use_first_page_open';
import { navKey } from '@/core/navigation/nav_key';
import { openCameraThroughLoadCheck } from '@/features/home/presentation/menu/camera_load_check';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { WeatherProvider } from '@/core/shared/weather_provider';
import { BaseArgument } from '@/features/base/base_argument';
import { MENU_PAGES } from '@/features/home/presentation/menu/menu_page_names';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedState } from '@/core/session/auth_state';
import {
  showDialog,
  CustomPopWarningDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { MenuSkeletonWidget } from '@/features/common/presentation/widgets/feedback/skeleton_widget';
import { MenuFailureView } from './widgets/menu_failure_view';
import { HomeSheet } from '@/features/home/presentation/menu/home_sheet';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { homeSettings } from '@/features/home/home_settings';
import { SupportButton } from './widgets/support_button';
import {
  DashBoardBloc,
  HomeNewsBloc,
  TtcbHomeDataBloc,
  XdtdHomeDataBloc,
} from '@/features/home/presentation/bloc/home_blocks/home_block_blocs';
import {
  FetchDashBoardData,
  FetchHomeNewsData,
  ListAlarmInfoFetched,
  XdtdListFetched,
} from '@/features/home/presentation/bloc/home_blocks/home_block_events';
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
import { AdsBannerWidget, BannerWidget } from './widgets/banner_widget';
import { DashBoardWidget } from './widgets/dash_board_widget';
import { HomeItemWidget } from './widgets/home_item_widget';
import { HomeNewsWidget, TtcbWiget, XdtdList } from './widgets/home_blocks_widgets';
import { WeatherWidget } from './widgets/weather_widget';
import './home_page.css';

export const tourTypeIds = [186, 195, 187, 188, 189, 190, 191, 192, 193, 194, 211, 212];

export const updateMessage =
  'Ứng dụng đã có phiên bản mới.\nBạn vui lòng cập nhật để có trải nghiệm tốt nhất!';

export function tourArgument(tile: 'food' | 'drink' | 'exploration'): BaseArgument {
  const payload: Record<string, unknown> = { typeId: tourTypeIds };
  if (tile === 'food') Object.assign(payload, { selectedTypeId: '211', selectedName: 'Quán ăn' });
  if (tile === 'drink') Object.assign(payload, { selectedTypeId: '212', selectedName: 'Quán cà phê' });
  return new BaseArgument('Bản đồ du lịch', JSON.stringify(payload));
}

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
 * The server's menu sections, their placeholder, or the failure view with its retry. It follows a
 * new configuration a moment after the banners above it, which draw it at once: a first start
 * paints its banner without waiting for the sections to be built, and the page around them is
 * not built again for it.
 */
function HomeMenu({ host, position, newsSources }: MenuSection & { host: Omit<MenuHost, 'showSubMenu'> }) {
  const homeBloc = appHomePageBloc();
  const homeState = useDeferredValue(useBlocState(homeBloc));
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
    <MenuSkeletonWidget groupCount={4} />
  );
}

/** The home tab: weather row, banners, the server's menu, the blocks, pull to refresh and support. */
export function HomePage({ bottomBarHeight }: { bottomBarHeight?: number }) {
  const homeBloc = appHomePageBloc();
  const auth = useBloc(AuthBloc);
  const bell = useBloc(CheckBellBloc);
  const ideas = useOwnedBloc(() => singleton.get(XdtdHomeDataBloc));
  const alerts = useOwnedBloc(() => singleton.get(TtcbHomeDataBloc));
  const stats = useOwnedBloc(() => singleton.get(DashBoardBloc));
  const news = useOwnedBloc(() => singleton.get(HomeNewsBloc));
  const newsState = useBlocState(news);
  const [selection, setSelection] = useState<boolean[]>([true, false]);
  const [position, setPosition] = useState<MenuPosition | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);
  const promptPending = useRef(true);
  // What lies below the fold (its blocks and their calls), and the pull-to-refresh that shows
  // only when pulled, wait for the first page to have drawn.
  const drawn = useFirstPageOpen();

  useEffect(() => {
    if (!drawn) return;
    ideas.add(new XdtdListFetched());
    alerts.add(new ListAlarmInfoFetched('2'));
    stats.add(new FetchDashBoardData());
    news.add(new FetchHomeNewsData());
    void (async () => {
      const geo = singleton.get(GeolocationPort);
      if ((await geo.permission()) === 'granted') {
        const p = await geo.currentPosition();
        if (p) setPosition({ latitude: p.latitude, longitude: p.longitude });
      } else {
        log('Quyền truy cập vị trí bị từ chối');
      }
    })();
  }, [drawn, ideas, alerts, stats, news]);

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
    ideas.add(new XdtdListFetched());
    alerts.add(new ListAlarmInfoFetched('2'));
    stats.add(new FetchDashBoardData());
    news.add(new FetchHomeNewsData());
    singleton.get(WeatherProvider).init();
    if (auth.state instanceof AuthenticatedState) {
      bell.add(new GetCheckBellFetched());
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

  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  const height = typeof window === 'undefined' ? 844 : window.innerHeight;
  const bottomLimit = height - ((bottomBarHeight ?? 0) > 0 ? (bottomBarHeight ?? 0) - 5 : 0);

  return (
    <>
      <IonHeader className={`home-page__bar${scrolled ? ' home-page__bar--scrolled' : ''}`}>
        <IonToolbar
          style={{ '--background': `url(${imageAsset('background_app_bar.png')}) center/cover` } as object}
        >
          <WeatherWidget scrolled={scrolled} />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollEvents onIonScroll={(e) => setScrolled(e.detail.scrollTop > 0)}>
        {drawn && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              setCheckListTab(0, true);
              void handleRefresh();
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className="home-page__column" data-first-content>
          <BannerWidget />
          <div style={{ height: 16 }} />
          <div className="home-page__menu">
            <HomeMenu host={host} position={position} newsSources={newsState.listNewspaperSource} />
          </div>
          {drawn && (
            <>
              <div style={{ height: 12 }} />
              <HomeNewsWidget bloc={news} />
              <AdsBannerWidget />
              <TtcbWiget bloc={alerts} selection={selection} setCheckListTab={setCheckListTab} />
              <div style={{ height: 24 }} />
              <HomeItemWidget
                title="Sáng kiến xây dựng Thành phố"
                hasArrow
                onArrow={() =>
                  void navKey.pushNamed('/SKXDTD', new BaseArgument('Sáng kiến xây dựng Thành phố'))
                }
              >
                <XdtdList bloc={ideas} />
              </HomeItemWidget>
              <HomeItemWidget title="Dạo quanh Tarnis">
                <div className="home-tour">
                  <div className="home-tour__row">
                    {(['food', 'drink'] as const).map((t) => (
                      <button
                        key={t}
                        type="button"
                        onClick={() => void navKey.pushNamed('/RESOURCES', tourArgument(t))}
                      >
                        <img
                          src={imageAsset(`${t}_banner.png`)}
                          alt={t === 'food' ? 'Quán ăn' : 'Quán cà phê'}
                        />
                      </button>
                    ))}
                  </div>
                  <button
                    type="button"
                    onClick={() => void navKey.pushNamed('/RESOURCES', tourArgument('exploration'))}
                  >
                    <img src={imageAsset('exploration_banner.png')} alt="Khám phá" />
                  </button>
                </div>
              </HomeItemWidget>
              <div style={{ height: 12 }} />
              <HomeItemWidget title="Thống kê">
                <DashBoardWidget bloc={stats} />
              </HomeItemWidget>
              <div style={{ height: 0.38 * 1.348 * width }} />
              <img className="home-page__footer" src={imageAsset('home_footer.png')} alt="" />
            </>
          )}
        </div>
        {drawn && (
          <>
            <SupportButton bottomLimit={bottomLimit} onTap={() => setSupportOpen(true)} />
            <HomeSheet isOpen={supportOpen} onDidDismiss={() => setSupportOpen(false)}>
              <div className="home-menu-sheet__body">
                {supportItems().map((s) => (
                  <button
                    key={s.title}
                    type="button"
                    className="home-support__row"
                    onClick={() => void navKey.pushPage('WebViewPage', { title: s.title, link: s.link })}
                  >
                    <img
                      src={`${import.meta.env.BASE_URL}assets/icons/${s.icon}`}
                      alt=""
                      width={32}
                      height={32}
                    />
                    <span>{s.title}</span>
                  </button>
                ))}
              </div>
            </HomeSheet>
          </>
        )}
      </IonContent>
    </>
  );
}
