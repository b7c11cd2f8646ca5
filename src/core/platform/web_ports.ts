import { WebBiometrics } from './biometrics/web';
import { WebCamera } from './camera/web';
import { WebFilePicker } from './file_picker/web';
import { WebQrScanner } from './qr_scanner/web';
import { WebConnectivity } from './connectivity/web';
import { WebDevice } from './device/web';
import { WebFileOpener } from './file_opener/web';
import { NoDownloader } from './downloader/port';
import { WebFileStore } from './file_store/web';
import { WebGallery } from './gallery/web';
import { WebGeolocation } from './geolocation/web';
import { WebLauncher } from './launcher/web';
import { WebLifecycle } from './lifecycle/web';
import { WebLocalNotifications } from './local_notifications/web';
import { WebPermissions } from './permissions/web';
import { PickedFilesLibrary } from './photo_library/picked_files_library';
import type { PlatformSide } from './platform_ports';
import { WebCameraPreview } from './camera/preview_web';
import { WebPreferences } from './preferences/web';
import { WebPush } from './push/web';
import { WebRecordStore } from './record_store/web';
import { WebReports } from './reports/web';
import { WebSecureStore } from './secure_store/web';
import { WebShare } from './share/web';
import { WebSmsCode } from './sms_code/web';
import { WebSpeech } from './speech/web';
import { NoWebView } from './web_view/port';

/** In a browser: browser APIs, and honest "unavailable" answers where a browser has nothing. */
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
      biometrics: new WebBiometrics(),
      geolocation: new WebGeolocation(),
      launcher: new WebLauncher(),
      fileStore,
      fileOpener: new WebFileOpener(fileStore),
      recordStore: new WebRecordStore(),
      smsCode: new WebSmsCode(),
      camera: new WebCamera(),
      qrScanner: new WebQrScanner(),
      gallery: new WebGallery(fileStore),
      downloader: new NoDownloader(),
      permissions: new WebPermissions(),
      speech: new WebSpeech(),
      photoLibrary: new PickedFilesLibrary(),
      share: new WebShare(),
      cameraPreview: new WebCameraPreview(),
      filePicker: new WebFilePicker(),
      webView: new NoWebView(),
    };
  },
} satisfies PlatformSide;
