/*
 * Picks the platform side for this run, builds its ports and puts them in the service locator
 * under their abstract classes. Control runs in a fixed order: preferences backend, loaded
 * preference store, the other ports, sealing of the personal fields, registration, then the hooks
 * that need finished ports. Features can resolve a port only after registerPlatform has resolved,
 * and it can run once per locator. The returned object holds the same instances that the locator
 * hands out.
 */
import { Capacitor } from '@capacitor/core';

import type { ServiceLocator } from '@/core/locator/service_locator';
import { BiometricsPort } from './biometrics/port';
import { CameraPort } from './camera/port';
import { CameraPreviewPort } from './camera/preview';
import { WebViewPort } from './web_view/port';
import { FilePickerPort } from './file_picker/port';
import { ConnectivityPort } from './connectivity/port';
import { DevicePort } from './device/port';
import { FileOpenerPort } from './file_opener/port';
import { DownloaderPort } from './downloader/port';
import { FileStore } from './file_store/port';
import { GalleryPort } from './gallery/port';
import { GeolocationPort } from './geolocation/port';
import { LauncherPort } from './launcher/port';
import { installBrowserBack } from './lifecycle/browser_back';
import { LifecyclePort } from './lifecycle/port';
import { LocalNotificationsPort } from './local_notifications/port';
import { PermissionsPort } from './permissions/port';
import { PhotoLibraryPort } from './photo_library/port';
import type { PlatformPorts, PlatformSide } from './platform_ports';
import { PreferenceStore } from './preferences/preference_store';
import { PreferencesBackend } from './preferences/port';
import { PushPort } from './push/port';
import { QrScannerPort } from './qr_scanner/port';
import { ReportsPort } from './reports/port';
import { RecordStore } from './record_store/port';
import { SecureStore } from './secure_store/port';
import { SharePort } from './share/port';
import { SmsCodePort } from './sms_code/port';
import { SpeechPort } from './speech/port';
import { webSide } from './web_ports';
import { registerParloWebSide } from '@/core/parlo_sdk/parlo_web_side';

export type PlatformKind = 'native' | 'web' | 'fake';

/**
 * The side supplies the ports; the preference store is added because it is loaded here, over the
 * side's backend.
 */
export interface RegisteredPlatform extends PlatformPorts {
  preferenceStore: PreferenceStore;
}

/** A phone runs the plugins; an end-to-end build runs the scripted fakes; a browser its own APIs. */
export function platformKind(): PlatformKind {
  // Asked first, so an end-to-end build running on a phone still uses the real plugins.
  if (Capacitor.isNativePlatform()) return 'native';
  if (__E2E__) return 'fake';
  return 'web';
}

/**
 * Registers every platform port under its abstract class, and the loaded `PreferenceStore`.
 * The fakes exist only in end-to-end and test builds: a production bundle has no code for them.
 */
export async function registerPlatform(
  locator: ServiceLocator,
  kind: PlatformKind = platformKind(),
): Promise<RegisteredPlatform> {
  let side: PlatformSide;
  // Stays undefined except in end-to-end builds, where it is called once registration is done.
  let onReady: ((ports: PlatformPorts, store: PreferenceStore) => void) | undefined;
  if (kind === 'native') {
    // Loaded on demand, so a browser run does not load the native plugins' side.
    side = (await import('./native_ports')).nativeSide;
  } else if (kind === 'web') {
    side = webSide;
  } else if (__E2E__ || import.meta.env.MODE === 'test') {
    const { fakeSide } = await import('./fake_ports');
    if (__E2E__) {
      const handle = await import('./test_handle');
      // The seed goes in when the fakes are created, so seeded values are there before the
      // preference store loads.
      const fakes = fakeSide(handle.readTestSeed());
      side = fakes;
      onReady = (ports, store) => handle.installTestHandle(ports as ReturnType<typeof fakes.ports>, store);
    } else {
      // Unit tests get unseeded fakes and no test handle.
      side = fakeSide();
    }
  } else {
    // Reached only when a caller passes 'fake' itself, as platformKind() answers that only in an
    // end-to-end build.
    throw new Error('The scripted platform exists only in test builds');
  }

  // The backend comes first because the store loads from it, and side.ports() takes both. Sealing
  // has to wait for the ports, since the secure store is one of them.
  const preferences = side.preferences();
  const preferenceStore = await PreferenceStore.load(preferences);
  const ports = side.ports(preferences, preferenceStore);
  // The citizen's personal fields are kept sealed by the key store, not in plain preferences.
  await preferenceStore.seal(ports.secureStore);

  // From here on nothing is awaited, so a failed load or seal rejects before the locator holds
  // anything. A second call with the same locator fails here, before the back button or the chat
  // side is set up again.
  locator.registerSingleton(PreferencesBackend, ports.preferences);
  locator.registerSingleton(PreferenceStore, preferenceStore);
  locator.registerSingleton(SecureStore, ports.secureStore);
  locator.registerSingleton(DevicePort, ports.device);
  locator.registerSingleton(ConnectivityPort, ports.connectivity);
  locator.registerSingleton(LifecyclePort, ports.lifecycle);
  locator.registerSingleton(LocalNotificationsPort, ports.localNotifications);
  locator.registerSingleton(PushPort, ports.push);
  locator.registerSingleton(ReportsPort, ports.reports);
  locator.registerSingleton(BiometricsPort, ports.biometrics);
  locator.registerSingleton(GeolocationPort, ports.geolocation);
  locator.registerSingleton(LauncherPort, ports.launcher);
  locator.registerSingleton(FileStore, ports.fileStore);
  locator.registerSingleton(FileOpenerPort, ports.fileOpener);
  locator.registerSingleton(RecordStore, ports.recordStore);
  locator.registerSingleton(SmsCodePort, ports.smsCode);
  locator.registerSingleton(CameraPort, ports.camera);
  locator.registerSingleton(QrScannerPort, ports.qrScanner);
  locator.registerSingleton(GalleryPort, ports.gallery);
  locator.registerSingleton(DownloaderPort, ports.downloader);
  locator.registerSingleton(PermissionsPort, ports.permissions);
  locator.registerSingleton(SpeechPort, ports.speech);
  locator.registerSingleton(PhotoLibraryPort, ports.photoLibrary);
  locator.registerSingleton(SharePort, ports.share);
  locator.registerSingleton(CameraPreviewPort, ports.cameraPreview);
  locator.registerSingleton(FilePickerPort, ports.filePicker);
  locator.registerSingleton(WebViewPort, ports.webView);
  // In a browser the back button serves as the back key for what holds it (before the router starts).
  if (kind !== 'native' && import.meta.env.MODE !== 'test' && typeof window !== 'undefined') {
    // The same instance as the one registered under LifecyclePort, so a browser back reaches the
    // handlers that features added through the locator. An end-to-end run in a mode other than
    // 'test' gets this too.
    const lifecycle = ports.lifecycle;
    installBrowserBack(window, () => lifecycle.dispatchBack());
  }
  // The chat SDK has no native side in a browser: its web inbox serves the channel there.
  if (kind !== 'native') registerParloWebSide();
  // Comes last, so the test handle receives ports that are registered and a store that is already
  // sealed.
  onReady?.(ports, preferenceStore);
  // Lets the caller reach the ports without the locator: push here is what locator.get(PushPort)
  // returns.
  return { ...ports, preferenceStore };
}
