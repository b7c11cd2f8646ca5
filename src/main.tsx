import './core/platform/early_start';
import { createRoot } from './core/ui/react_dom_client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';

import { hideSplash, whenFirstPageDrawn, whenFramePainted } from './app/first_paint';
import { setFirstCamera } from '@/core/ui/globals';
import { GuardBoundary, installGuard, reportUncaught } from './app/guarded_run';
import { MyApp, preloadLocalizations } from './app/my_app';
import { tidyAddress } from './app/addresses';
import { SimpleBlocObserver } from './app/simple_bloc_observer';
import { installStartupBackHook } from './app/startup_back_hook';
import { Bloc } from './core/bloc/bloc';
import { log } from './core/log/log';
import { setPlaceId } from './core/network/place_id';
import { singleton } from './core/locator/service_locator';
import { DevicePort } from './core/platform/device/port';
import { LifecyclePort } from './core/platform/lifecycle/port';
import { LocalNotificationsPort } from './core/platform/local_notifications/port';
import { registerPlatform } from './core/platform/register_platform';
import { ReportsPort } from './core/platform/reports/port';
import { firstPage } from './core/startup/first_page';
import { setImageCacheMaxSize } from './features/common/image/file_cache';
import { pageCodeFailureView } from './features/common/presentation/widgets/feedback/code_failure_views';
import { setPageCodeFailureView } from './core/navigation/late_component';
import { init, reportFrameworkError } from './injection_container';

/** The decoded-image and file cache's limit: 400 MiB. */
export const imageCacheMaxBytes = 419_430_400;

async function requestNotificationPermission(): Promise<void> {
  const notices = singleton.get(LocalNotificationsPort);
  const status = await notices.permission();
  log(`Notification permission: ${status}`);
  if (status !== 'granted') await notices.requestPermission();
}

/**
 * What the first page does not need, once it has drawn and the launch screen is out: the
 * error-report client, the start's analytics record and the notification permission. (The image
 * cache's worker and the chat bridge wait for the same moment on their own.)
 */
async function afterFirstPage(reports: ReportsPort): Promise<void> {
  // the launch screen goes in the frame that paints the page (or once the wait's limit is over, in
  // a tab that draws no frames); what waits for the first page starts once that frame has painted
  await whenFirstPageDrawn(document, undefined, hideSplash);
  hideSplash();
  await whenFramePainted();
  firstPage.open();
  // the icons' own copies, so that icons drawn from now on need no network
  void import('./features/common/presentation/widgets/layout/bundled_icons').catch(() => undefined);
  try {
    await reports.initErrorReports();
  } catch (error) {
    void reportUncaught(reports, error);
  }
  void reports.screenView('Mobile: Số lần truy cập ứng dụng').catch((e: unknown) => log(e));
  await requestNotificationPermission();
}

/**
 * Start-up. `index.html` has drawn the launch screen already; the steps here that depend on one
 * another keep their order, the rest run beside them, and what the first page does not need
 * waits until it has drawn.
 */
export async function main(): Promise<void> {
  // an address typed with a trailing slash or in another case opens the route it names
  tidyAddress();
  firstPage.hold();
  // a page whose code the connection did not bring draws the failure view with its retry
  setPageCodeFailureView(pageCodeFailureView);
  setupIonicReact({ mode: 'md' });
  // the translation table loads while the platform and the container are set up
  preloadLocalizations();
  await registerPlatform(singleton);
  // Every request carries the city's place id, also those the registrations send ahead on a first
  // start (the menu, the maintenance check): it is written before any of them.
  void setPlaceId();
  installStartupBackHook(singleton.get(LifecyclePort));
  Bloc.observer = new SimpleBlocObserver();
  // only the identity-card photo pages read the camera, long after start: listed once the first
  // page has drawn
  void firstPage
    .whenOpen()
    .then(() => singleton.get(DevicePort).firstCamera())
    .then(setFirstCamera, (e: unknown) => log('Camera list failed:', e));
  await init();
  setImageCacheMaxSize(imageCacheMaxBytes);

  // The guarded run: whatever escapes from here on is reported and the app keeps running.
  const reports = singleton.get(ReportsPort);
  installGuard(reports);
  createRoot(document.getElementById('root')!).render(
    <GuardBoundary reports={reports} onFrameworkError={reportFrameworkError}>
      <MyApp />
    </GuardBoundary>,
  );
  void afterFirstPage(reports).catch((e: unknown) => void reportUncaught(reports, e));
}

// Run from a microtask, once the bundle's top level has returned: the first `Error` created while
// a file's top level is on the stack makes the engine read that whole file again for the source
// positions of its frames (see first_route_chunks.ts), and `main` creates some on its way.
void Promise.resolve().then(main);
