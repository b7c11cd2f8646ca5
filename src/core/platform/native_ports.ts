import { CapacitorBiometrics } from './biometrics/capacitor';
import { CapacitorCamera } from './camera/capacitor';
import { CapacitorFilePicker } from './file_picker/capacitor';
import { CapacitorQrScanner } from './qr_scanner/capacitor';
import { CapacitorConnectivity } from './connectivity/capacitor';
import { CapacitorDevice } from './device/capacitor';
import { CapacitorFileOpener } from './file_opener/capacitor';
import { NoDownloader } from './downloader/port';
import { CapacitorFileStore } from './file_store/capacitor';
import { CapacitorGallery } from './gallery/capacitor';
import { CapacitorGeolocation } from './geolocation/capacitor';
import { CapacitorLauncher } from './launcher/capacitor';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { CapacitorLocalNotifications } from './local_notifications/capacitor';
import { CapacitorPermissions } from './permissions/capacitor';
import { PickedFilesLibrary } from './photo_library/picked_files_library';
import type { PlatformSide } from './platform_ports';
import { WebCameraPreview } from './camera/preview_web';
import { CapacitorPreferences } from './preferences/capacitor';
import { CapacitorPush } from './push/capacitor';
import { WebRecordStore } from './record_store/web';
import { CapacitorReports } from './reports/capacitor';
import { CapacitorSecureStore } from './secure_store/capacitor';
import { CapacitorShare } from './share/capacitor';
import { WebSmsCode } from './sms_code/web';
import { WebSpeech } from './speech/web';
import { CapacitorWebView } from './web_view/capacitor';

/** On a phone: the Capacitor plugins. */
export const nativeSide = {
  preferences: () => new CapacitorPreferences(),
  ports: (preferences) => {
    const fileStore = new CapacitorFileStore();
    return {
      preferences,
      secureStore: new CapacitorSecureStore(),
      device: new CapacitorDevice(),
      connectivity: new CapacitorConnectivity(),
      lifecycle: new CapacitorLifecycle(),
      localNotifications: new CapacitorLocalNotifications(),
      push: new CapacitorPush(),
      reports: new CapacitorReports(),
      biometrics: new CapacitorBiometrics(),
      geolocation: new CapacitorGeolocation(),
      launcher: new CapacitorLauncher(),
      fileStore,
      fileOpener: new CapacitorFileOpener(),
      // The web view's IndexedDB: the values are sealed by the platform key store's file key.
      recordStore: new WebRecordStore(),
      // No plugin reads SMS yet: the code field's one-time-code autofill serves on a phone too.
      smsCode: new WebSmsCode(),
      camera: new CapacitorCamera(),
      qrScanner: new CapacitorQrScanner(),
      gallery: new CapacitorGallery(fileStore),
      // No downloader plugin is installed: nothing reports download tasks yet.
      downloader: new NoDownloader(),
      permissions: new CapacitorPermissions(),
      // No speech plugin is installed: the web view's own engine serves where it has one.
      speech: new WebSpeech(),
      // No photo-library plugin yet: the gallery lists the files the citizen picks.
      photoLibrary: new PickedFilesLibrary(),
      share: new CapacitorShare(),
      cameraPreview: new WebCameraPreview(),
      filePicker: new CapacitorFilePicker(),
      webView: new CapacitorWebView(),
    };
  },
} satisfies PlatformSide;
