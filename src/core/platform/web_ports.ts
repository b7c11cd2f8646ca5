import { WebQrScanner } from './qr_scanner/web';
import { WebConnectivity } from './connectivity/web';
import { WebDevice } from './device/web';
import { NoDownloader } from './downloader/port';
import { WebFileStore } from './file_store/web';
import { WebGeolocation } from './geolocation/web';
import { WebLauncher } from './launcher/web';
import { WebLifecycle } from './lifecycle/web';
import { WebLocalNotifications } from './local_notifications/web';
import { PickedFilesLibrary } from './photo_library/picked_files_library';
import type { PlatformSide } from './platform_ports';
import { latePort } from './late_port';
import { WebPreferences } from './preferences/web';
import { WebPush } from './push/web';
import { WebReports } from './reports/web';
import { WebSecureStore } from './secure_store/web';
import { WebSmsCode } from './sms_code/web';
import { WebSpeech } from './speech/web';
import { NoWebView } from './web_view/port';

/** The browser's ports that the start and the home never call, fetched at the first use of one. */
const late = () => import('./web_ports_late').then((m) => m.lateWebPorts);

/**
 * In a browser: browser APIs, and honest "unavailable" answers where a browser has nothing. The
 * ports the start and the home never call come with code of their own at their first use.
 */
export const webSide = {
  preferences: () => new WebPreferences(),
  ports: (preferences, store) => {
    const fileStore = new WebFileStore();
    return {
      preferences,
      secureStore: new WebSecureStore(),
      device: new WebDevice(store),
      connectivity: new WebConnectivity(),
      lifecycle: new WebLifecycle(),
      localNotifications: new WebLocalNotifications(),
      push: new WebPush(),
      reports: new WebReports(),
      biometrics: latePort(() => late().then((m) => m.biometrics())),
      geolocation: new WebGeolocation(),
      launcher: new WebLauncher(),
      fileStore,
      fileOpener: latePort(() => late().then((m) => m.fileOpener(fileStore))),
      recordStore: latePort(() => late().then((m) => m.recordStore())),
      smsCode: new WebSmsCode(),
      camera: latePort(() => late().then((m) => m.camera())),
      qrScanner: new WebQrScanner(),
      gallery: latePort(() => late().then((m) => m.gallery(fileStore))),
      downloader: new NoDownloader(),
      permissions: latePort(() => late().then((m) => m.permissions())),
      speech: new WebSpeech(),
      photoLibrary: new PickedFilesLibrary(),
      share: latePort(() => late().then((m) => m.share())),
      cameraPreview: latePort(() => late().then((m) => m.cameraPreview())),
      filePicker: latePort(() => late().then((m) => m.filePicker())),
      webView: new NoWebView(),
    };
  },
} satisfies PlatformSide;
