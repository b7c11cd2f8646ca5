import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './theme/variables.css';

import { setFirstCamera } from './app/globals';
import { GuardBoundary, installGuard, reportUncaught } from './app/guarded_run';
import { MyApp } from './app/my_app';
import { SimpleBlocObserver } from './app/simple_bloc_observer';
import { installStartupBackHook } from './app/startup_back_hook';
import { Bloc } from './core/bloc/bloc';
import { log } from './core/log/log';
import { singleton } from './core/locator/service_locator';
import { DevicePort } from './core/platform/device/port';
import { LifecyclePort } from './core/platform/lifecycle/port';
import { LocalNotificationsPort } from './core/platform/local_notifications/port';
import { registerPlatform } from './core/platform/register_platform';
import { ReportsPort } from './core/platform/reports/port';
import { setImageCacheMaxSize } from './features/common/image/file_cache';
import { init, reportFrameworkError } from './injection_container';

/** The decoded-image and file cache's limit: 400 MiB. */
export const imageCacheMaxBytes = 419_430_400;

async function requestNotificationPermission(): Promise<void> {
  const notices = singleton.get(LocalNotificationsPort);
  const status = await notices.permission();
  log(`Notification permission: ${status}`);
  if (status !== 'granted') await notices.requestPermission();
}

export async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await registerPlatform(singleton);
  installStartupBackHook(singleton.get(LifecyclePort));
  Bloc.observer = new SimpleBlocObserver();
  await requestNotificationPermission();
  await init();
  const reports = singleton.get(ReportsPort);
  void reports.screenView('Mobile: Số lần truy cập ứng dụng').catch((e: unknown) => log(e));
  setFirstCamera(await singleton.get(DevicePort).firstCamera());
  setImageCacheMaxSize(imageCacheMaxBytes);

  // The guarded run: whatever escapes from here on is reported and the app keeps running.
  installGuard(reports);
  try {
    await reports.initErrorReports();
  } catch (error) {
    void reportUncaught(reports, error);
  }
  createRoot(document.getElementById('root')!).render(
    <GuardBoundary reports={reports} onFrameworkError={reportFrameworkError}>
      <MyApp />
    </GuardBoundary>,
  );
}

void main();
