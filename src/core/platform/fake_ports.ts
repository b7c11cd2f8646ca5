import { FakeBiometrics } from './biometrics/fake';
import { FakeCamera } from './camera/fake';
import { WebCameraPreview } from './camera/preview_web';
import { FakeFilePicker } from './file_picker/fake';
import { FakeConnectivity } from './connectivity/fake';
import type { DeviceFacts } from './device/port';
import { FakeDevice } from './device/fake';
import { FakeFileOpener } from './file_opener/fake';
import { FakeDownloader } from './downloader/fake';
import { FakeFileStore } from './file_store/fake';
import { FakeGallery } from './gallery/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { FakePermissions } from './permissions/fake';
import { PickedFilesLibrary } from './photo_library/picked_files_library';
import type { PlatformPorts, PlatformSide } from './platform_ports';
import { FakePreferences } from './preferences/fake';
import type { PushMessage } from './push/port';
import { FakePush } from './push/fake';
import type { CameraPermission } from './qr_scanner/port';
import { FakeQrScanner } from './qr_scanner/fake';
import { FakeRecordStore } from './record_store/fake';
import { FakeReports } from './reports/fake';
import { FakeSecureStore } from './secure_store/fake';
import { FakeShare } from './share/fake';
import { FakeSmsCode } from './sms_code/fake';
import { FakeSpeech } from './speech/fake';
import { WebSpeech } from './speech/web';
import { FakeWebView } from './web_view/fake';

export interface FakePorts extends PlatformPorts {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  device: FakeDevice;
  connectivity: FakeConnectivity;
  lifecycle: FakeLifecycle;
  localNotifications: FakeLocalNotifications;
  push: FakePush;
  reports: FakeReports;
  biometrics: FakeBiometrics;
  geolocation: FakeGeolocation;
  launcher: FakeLauncher;
  fileStore: FakeFileStore;
  fileOpener: FakeFileOpener;
  recordStore: FakeRecordStore;
  smsCode: FakeSmsCode;
  camera: FakeCamera;
  qrScanner: FakeQrScanner;
  gallery: FakeGallery;
  downloader: FakeDownloader;
  permissions: FakePermissions;
  /** Scripted, or the browser's engine (which a test then plays) when the seed asks for it. */
  speech: FakeSpeech | WebSpeech;
  photoLibrary: PickedFilesLibrary;
  share: FakeShare;
  filePicker: FakeFilePicker;
  webView: FakeWebView;
}

/** What must hold before start-up: stored values and how the app is launched. */
export interface FakeSeed {
  preferences?: Record<string, string>;
  secureStore?: Record<string, string>;
  /** How long each read of the key store takes (none when absent). */
  secureStoreReadDelayMs?: number;
  device?: Partial<DeviceFacts>;
  online?: boolean;
  /** The push whose tap launches the app. */
  initialPush?: Partial<PushMessage>;
  /** The app link the app is launched with. */
  launchLink?: string;
  /** The payload of the local notice whose tap launches the app. */
  launchPayload?: string;
  /** The camera permission the QR scanner finds at start. */
  cameraPermission?: CameraPermission;
  /** What the QR scanner's first permission request answers (granted when not given). */
  cameraAnswer?: CameraPermission;
  /** The app runs as on a phone with a native web view (a test plays its native side). */
  nativeWebView?: boolean;
  /** The app listens through the browser's speech engine (a test plays the engine). */
  webSpeech?: boolean;
}

export function fakeSide(seed: FakeSeed = {}): PlatformSide<FakePorts> {
  return {
    preferences: () => new FakePreferences(seed.preferences),
    ports: (preferences) => {
      const fileStore = new FakeFileStore();
      const ports: FakePorts = {
        preferences,
        secureStore: new FakeSecureStore(seed.secureStore, seed.secureStoreReadDelayMs),
        device: new FakeDevice(seed.device),
        connectivity: new FakeConnectivity(),
        lifecycle: new FakeLifecycle(),
        localNotifications: new FakeLocalNotifications(),
        push: new FakePush(),
        reports: new FakeReports(),
        biometrics: new FakeBiometrics(),
        geolocation: new FakeGeolocation(),
        launcher: new FakeLauncher(),
        fileStore,
        fileOpener: new FakeFileOpener(),
        recordStore: new FakeRecordStore(),
        smsCode: new FakeSmsCode(),
        camera: new FakeCamera(),
        qrScanner: new FakeQrScanner(),
        gallery: new FakeGallery(fileStore),
        downloader: new FakeDownloader(),
        permissions: new FakePermissions(),
        speech: seed.webSpeech === true ? new WebSpeech() : new FakeSpeech(),
        photoLibrary: new PickedFilesLibrary(),
        share: new FakeShare(),
        // The browser's camera: the test browser plays a fixture as its camera.
        cameraPreview: new WebCameraPreview(),
        // scripted picks first; a test may also answer the browser's chooser
        filePicker: new FakeFilePicker({ chooserWhenEmpty: true }),
        webView: new FakeWebView(seed.nativeWebView === true),
      };
      if (seed.online === false) ports.connectivity.setOnline(false);
      if (seed.initialPush) ports.push.setInitial(seed.initialPush);
      if (seed.launchLink) ports.lifecycle.launchUrl = seed.launchLink;
      if (seed.cameraPermission)
        ports.qrScanner.setPermission(seed.cameraPermission, seed.cameraAnswer ?? 'granted');
      if (seed.launchPayload) ports.localNotifications.launchPayloadValue = seed.launchPayload;
      return ports;
    },
  };
}
