import { firstPage } from '@/core/startup/first_page';
import { lateComponent } from '@/core/navigation/late_component';
import { bodyCodeFailureView } from '@/features/common/presentation/widgets/feedback/code_failure_views';
import { FeatureModule } from '@/core/locator/feature_module';
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { startTransition, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { homeGlobalKey } from '@/core/ui/globals';
import { UserProvider, loadNotificationPage, startInboxFirstPage } from '@/features/notification';
import { CheckAppFlagEvent } from '@/core/shell/app_event';
import { AppHolder } from '@/core/shell/app_holder';
import { CheckAppFlagState } from '@/core/shell/app_state';
import { useBloc, useBlocLookup, useBlocState } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useListenable } from '@/core/notifier/use_listenable';
import { sessionKnown } from '@/core/session/session_known';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { PushRegistration } from '@/core/platform/push/push_registration';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { GetCheckBellFetched } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { HomePageBloc } from '@/features/home/presentation/bloc/home_page/home_page_bloc';
import { GetLastAccess } from '@/features/home/presentation/bloc/home_page/home_page_event';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { HomePage } from './home_page';
import { MaintenanceView } from './maintenance_view';
import './bottom_tab_main_page.css';
import { loadProfilePage } from '@/features/profile';
// drawn with the bar: their pictures come in this code's own file (see `svg_icon.tsx`)
import homeIcon from '/public/assets/svg/icon_home_home.svg?inline';
import bellIcon from '/public/assets/svg/icon_home_bell.svg?inline';
import personalIcon from '/public/assets/svg/icon_home_personal.svg?inline';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

// The account tab and the pages it opens load when the tab is first shown.
const ProfilePage = lateComponent(() => loadProfilePage().then((m) => m.ProfilePage), bodyCodeFailureView);

const NotificationTab = lateComponent(
  () => loadNotificationPage().then((m) => m.NotificationTab),
  bodyCodeFailureView,
);

const exitWindowMs = 2000;
/** The tab of the inbox. */
const INBOX_TAB = 1;

interface Tab {
  label: string;
  /** The icon's address, drawn as a mask in the bar's colours. */
  icon: string;
  page: (barHeight: number) => ReactNode;
}

const tabs: readonly Tab[] = [
  {
    label: 'Trang chủ',
    icon: homeIcon,
    page: (barHeight) => <HomePage bottomBarHeight={barHeight > 0 ? barHeight : undefined} />,
  },
  {
    label: 'Thông báo',
    icon: bellIcon,
    page: () => (
      <Suspense fallback={null}>
        <NotificationTab />
      </Suspense>
    ),
  },
  {
    label: 'Tài khoản',
    icon: personalIcon,
    page: () => (
      <Suspense fallback={null}>
        <ProfilePage />
      </Suspense>
    ),
  },
];

function TabIcon({ src }: { src: string }) {
  const url = `url("${src}")`;
  return <span className="mask" style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden />;
}

function BellBadge() {
  const provider = singleton.get(UserProvider);
  useListenable(provider);
  const text = provider.badge;
  if (isFalsy(text)) return null;
  // Grows with a large system text size, like the labels around it.
  const large = parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 > 1.3;
  return (
    <span
      className={`bottom-tab-bar__badge${large ? ' bottom-tab-bar__badge--large' : ''}`}
      data-testid="bell-badge"
    >
      {text}
    </span>
  );
}

/** The tab a route argument {"tab": index} asks for. */
function tabOf(argument: unknown): number | null {
  const tab = (argument as { tab?: unknown } | null | undefined)?.tab;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < tabs.length ? tab : null;
}

/** The main page: the current tab above a three-tab bar, and the main screen's app-wide reactions. */
export function BottomTabMainPage({ initialIndex = 0 }: { initialIndex?: number }) {
  const appBloc = useBloc(AppHolder);
  const authBloc = useBloc(SessionHolder);
  // made at its first event (a sign-in, a resume while signed in), not with the page
  const bellBloc = useBlocLookup(CheckBellBloc);
  const homeBloc = useBloc(HomePageBloc);
  // the app holder's other states (each emit is a new one) leave the page as it is
  const maintenance = useBlocState(appBloc, (state) => state instanceof CheckAppFlagState);
  const argument = useRouteArgument();
  const [current, setCurrent] = useState(() => tabOf(argument) ?? initialIndex);
  // The main page opened again over itself with a tab to show (after a password change).
  useEffect(() => {
    const asked = tabOf(argument);
    if (asked !== null) setCurrent(asked);
  }, [argument]);
  const exitPending = useRef(false);
  const pageRef = useRef<HTMLElement>(null);
  const barRef = useRef<HTMLIonFooterElement>(null);
  const [barHeight, setBarHeight] = useState(0);

  const signedIn = useBlocState(authBloc, (state) => state instanceof AuthenticatedState);
  const currentTab = useRef(current);
  currentTab.current = current;
  // The inbox's code, fetched in the quiet moments while the tab bar is on screen and the inbox
  // is not, before the pages of the home's menu: the bell is at hand on every tab, and a citizen
  // taps it as soon as the home is there.
  useEffect(() => {
    if (!signedIn) return;
    const onScreen = () => currentTab.current !== INBOX_TAB && (pageRef.current?.checkVisibility() ?? false);
    return FeatureModule.ahead(loadNotificationPage, onScreen, true);
  }, [signedIn]);

  // Once the first page has drawn: the bar's height for the home page's support button (which
  // shows from then on); none while maintenance shows. The bar reports its size when it is laid
  // out, so nothing lays the page out to read it; the height is drawn as a transition, with what
  // the home draws at that moment.
  useEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    let height = 0;
    let open = false;
    const apply = () => {
      if (open && height > 0) startTransition(() => setBarHeight(height));
    };
    const watch = new ResizeObserver(([entry]) => {
      height = entry?.borderBoxSize[0]?.blockSize ?? 0;
      if (height > 0) watch.disconnect();
      apply();
    });
    watch.observe(bar);
    let live = true;
    void firstPage.whenOpen().then(() => {
      open = live;
      apply();
    });
    return () => {
      live = false;
      watch.disconnect();
    };
  }, []);

  // The first signed-in state after the page started: the bell count and the access log, once.
  useEffect(() => {
    const sub = authBloc.stream.subscribe((state) => {
      if (!(state instanceof AuthenticatedState)) return;
      bellBloc().add(new GetCheckBellFetched());
      homeBloc.add(new GetLastAccess());
      sub.unsubscribe();
    });
    return () => sub.unsubscribe();
  }, [authBloc, bellBloc, homeBloc]);

  useEffect(() => {
    if (singleton.isRegistered(PushRegistration)) {
      void singleton
        .get(PushRegistration)
        .registerFirebaseForUser()
        .catch((e: unknown) => log(e));
    }
  }, []);

  useEffect(() => {
    const lifecycle = singleton.get(LifecyclePort);
    const offResume = lifecycle.onResume(() => {
      log('=================Vào resumed');
      if (authBloc.state instanceof AuthenticatedState) bellBloc().add(new GetCheckBellFetched());
      appBloc.add(new CheckAppFlagEvent());
    });
    const offBack = lifecycle.onBackButton(() => {
      if (navKey.canPop()) navKey.pop();
      else if (exitPending.current) void lifecycle.exitApp();
      else {
        exitPending.current = true;
        void showToast(trans('label_confirm_exit'), { duration: 2 });
        setTimeout(() => (exitPending.current = false), exitWindowMs);
      }
      return true;
    });
    return () => {
      offResume();
      offBack();
    };
  }, [appBloc, authBloc, bellBloc]);

  useEffect(() => {
    const element = pageRef.current;
    homeGlobalKey.current = element;
    return () => {
      if (homeGlobalKey.current === element) homeGlobalKey.current = null;
    };
  });

  const onItemTapped = (index: number): void => {
    // A tap before the stored session is known waits for it.
    if (!sessionKnown.isKnown) return void sessionKnown.whenKnown().then(() => onItemTapped(index));
    if (authBloc.state instanceof AuthenticatedState) {
      // the inbox asks for its first page as it opens: the call goes out beside its code
      if (index === INBOX_TAB && index !== current) startInboxFirstPage();
      return setCurrent(index);
    }
    if (index === current) return;
    void navKey.pushNamed(SIGN_IN_ROUTE, '/PAHT').then((result) => {
      if (result !== undefined && result !== null) setCurrent(index);
    });
  };

  if (maintenance) {
    return (
      <IonPage ref={pageRef}>
        <IonContent>
          <MaintenanceView />
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage ref={pageRef} className="bottom-tab-page">
      {tabs[current]!.page(barHeight)}
      <IonFooter ref={barRef} className="ion-no-border">
        <nav className="bottom-tab-bar" aria-label="Thanh điều hướng">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              className={`bottom-tab-bar__item${index === current ? ' bottom-tab-bar__item--current' : ''}`}
              aria-current={index === current ? 'page' : undefined}
              onClick={() => onItemTapped(index)}
            >
              <span className="bottom-tab-bar__icon">
                <TabIcon src={tab.icon} />
                {index === 1 && <BellBadge />}
              </span>
              {tab.label}
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
}
