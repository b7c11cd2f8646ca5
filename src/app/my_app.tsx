import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { AppLocalizations, AppLocalizationsContext, appLocalizationsDelegate } from '@/app_localizations';
import { BlocProvider, type BlocLookup } from '@/core/bloc/react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { NavigatorBridge, ROUTER_FUTURE, routesFor } from '@/core/navigation/navigator_bridge';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { ConnectivityPort } from '@/core/platform/connectivity/port';
import { DevicePort } from '@/core/platform/device/port';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { ReportsPort } from '@/core/platform/reports/port';
import { firstPage } from '@/core/startup/first_page';
import { whenStartSettled } from '@/core/startup/start_settled';
import { modalElement } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { overlayStyles } from '@/features/common/presentation/widgets/dialogs/overlay_styles';
import { messKey, storeScreenSize } from '@/core/ui/globals';
import { GuardBoundary } from './guarded_run';
import { AccountDialogHost } from './presentation/pages/account_dialog';
import { ConnectivityNotice } from './presentation/widgets/connectivity_notice';
import { OpeningSign } from './presentation/widgets/opening_sign';
import { rootHolders } from './root_holders';
import { appPreloader, appRoutes, pageCodeSteps, pageFrame } from './routes';
import { signedInGate, unknownAddressPage } from './route_kinds';
import { navKey } from '@/core/navigation/nav_key';
import { pagesAhead } from '@/core/navigation/pages_ahead';
import { setLanguageSwitch, type AppLocale } from '@/core/locale/app_locale';
import { removeStartupBackHook } from './startup_back_hook';
import { linkWithoutQuery } from './uni_link';

export const locationPermissionKey = 'locationPermission';
export const languageDeviceKey = 'languageDevice';

export { linkWithoutQuery };

/** Vietnamese is the only locale; whatever the stored or the device's choice, it ends there. */
export function chooseLocale(): { languageCode: string } {
  return { languageCode: 'vi' };
}

/** The translation table's load, started by start-up before the root view mounts. */
let preloaded: Promise<AppLocalizations> | null = null;
/** That load's table once it has arrived: the root view's first drawing has it already. */
let preloadedTable: AppLocalizations | null = null;

/** Starts loading the translation table now; the root view takes this load when it mounts. */
export function preloadLocalizations(): void {
  if (preloaded) return;
  const load = appLocalizationsDelegate.load(chooseLocale());
  preloaded = load;
  // the root view reports a failure when it takes the load
  load.then(
    (table) => {
      if (preloaded === load) preloadedTable = table;
    },
    () => undefined,
  );
}

/** The preloaded table if it has arrived (taken once), else null. */
function takePreloadedTable(): AppLocalizations | null {
  const table = preloadedTable;
  if (table) {
    preloaded = null;
    preloadedTable = null;
  }
  return table;
}

/** The root view's holders: the app-wide registry, asked at each lookup (late modules join it). */
const lookUpRootHolder: BlocLookup = (type) => rootHolders.find(type);

/** Keeps the page in front of the root outlet shown and in the accessibility tree. */
function OutletGuard() {
  useEffect(() => {
    // Nothing to guard before the first page has drawn: the watcher loads after it, and once the
    // connection is back if the connection went before its code came.
    let stop: (() => void) | null = null;
    let unwatch: (() => void) | null = null;
    let live = true;
    const load = (): Promise<void> =>
      import('@/core/navigation/outlet_guard')
        .then(({ guardOutlet }) => {
          const outlet = document.querySelector('ion-router-outlet');
          if (live && outlet) stop = guardOutlet(outlet);
        })
        .catch(() => {
          if (!live || unwatch || !singleton.isRegistered(ConnectivityPort)) return;
          unwatch = singleton.get(ConnectivityPort).onChange((online) => {
            if (!online) return;
            unwatch?.();
            unwatch = null;
            void load();
          });
        });
    void firstPage.whenOpen().then(load);
    return () => {
      live = false;
      stop?.();
      unwatch?.();
    };
  }, []);
  return null;
}

/** Refreshes the chat's unread count each time the navigator shows new content. */
function ContentRefresh() {
  const location = useLocation();
  useEffect(() => {
    ParloSdk.loadUnreadCount().catch(() => undefined);
  }, [location.key]);
  return null;
}

function useScreenSize() {
  useLayoutEffect(() => {
    const measure = () => storeScreenSize(window.innerWidth, window.innerHeight);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
}

/** The root view: the shared objects, the root state holders and the navigator with the routes. */
export function MyApp() {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(takePreloadedTable);
  const drawnWithTable = useRef(localizations !== null);
  // The chosen locale lasts for the run; storing the user's choice is the settings page's.
  const [, setChosenLocale] = useState<AppLocale | null>(null);
  useScreenSize();

  useEffect(() => {
    // A page opens once its code is in, so its first drawing is the one that stays.
    navKey.setPreloader(appPreloader);
    pagesAhead.setFetcher(pageCodeSteps);
    setLanguageSwitch((locale) => setChosenLocale({ ...locale }));
    return () => setLanguageSwitch(null);
  }, []);

  useEffect(() => {
    removeStartupBackHook();
    // the modal's code, fetched once the first page has drawn: a sheet of the home may open at the
    // first tap, and so may a page of the menu, whose code comes beside it
    void firstPage.whenOpen().then(() => modalElement.headStart().catch(() => undefined));
    // the overlays' looks, in before a lost connection needs its first dialog
    void whenStartSettled().then(overlayStyles);
    void singleton
      .get(DevicePort)
      .lockPortrait()
      .catch((e: unknown) => log('Portrait lock failed:', e));
    void singleton
      .get(LifecyclePort)
      .launchLink()
      .then((link) => log(`Uni link: ${linkWithoutQuery(link)}`))
      .catch((e: unknown) => log('Uni link failed:', e));
    if (!drawnWithTable.current) {
      const table = preloaded ?? appLocalizationsDelegate.load(chooseLocale());
      preloaded = null;
      preloadedTable = null;
      void table.then(setLocalizations, (e: unknown) => {
        log('Translation table failed:', e);
        setLocalizations(AppLocalizations.fromTable(chooseLocale(), {}));
      });
    }
    return () => void rootHolders.closeAll();
  }, []);

  useEffect(() => {
    if (!localizations) return;
    messKey.current = document.querySelector('ion-app');

    // Once the first page has drawn: read (never ask) the location permission.
    let live = true;
    void firstPage.whenOpen().then(() => {
      if (!live) return;
      void singleton
        .get(GeolocationPort)
        .permission()
        .then((p) => singleton.get(PreferenceStore).setBool(locationPermissionKey, p === 'granted'))
        .catch((e: unknown) => log('Location permission check failed:', e));
    });
    return () => {
      live = false;
    };
  }, [localizations]);

  const reports = singleton.isRegistered(ReportsPort) ? singleton.get(ReportsPort) : null;
  return (
    <IonApp>
      {localizations && (
        <AppLocalizationsContext.Provider value={localizations}>
          <BlocProvider providers={[]} lookup={lookUpRootHolder}>
            <GuardBoundary reports={reports}>
              <IonReactRouter future={ROUTER_FUTURE}>
                <NavigatorBridge />
                <ContentRefresh />
                <IonRouterOutlet>
                  {routesFor(appRoutes, navKey, {
                    frame: pageFrame,
                    gate: signedInGate,
                    unknown: unknownAddressPage,
                  })}
                </IonRouterOutlet>
                <OutletGuard />
              </IonReactRouter>
              <AccountDialogHost />
              <ConnectivityNotice />
              <OpeningSign />
            </GuardBoundary>
          </BlocProvider>
        </AppLocalizationsContext.Provider>
      )}
    </IonApp>
  );
}
