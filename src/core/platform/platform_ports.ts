/*
 * Describes at the type level what a platform must supply, and in which order. The imports are
 * type-only, so nothing here pulls in a plugin or other runtime code. Start-up takes two steps:
 * `preferences()` gives the raw backend, a `PreferenceStore` is made over it, and both are then
 * handed to `ports`, which returns the full set. The type parameter lets one side declare narrower
 * port types while still meeting the shared contract.
 */
import type { BiometricsPort } from './biometrics/port';
import type { CameraPort } from './camera/port';
import type { CameraPreviewPort } from './camera/preview';
import type { ConnectivityPort } from './connectivity/port';
import type { DevicePort } from './device/port';
import type { FileOpenerPort } from './file_opener/port';
import type { FilePickerPort } from './file_picker/port';
import type { DownloaderPort } from './downloader/port';
import type { FileStore } from './file_store/port';
import type { GalleryPort } from './gallery/port';
import type { GeolocationPort } from './geolocation/port';
import type { LauncherPort } from './launcher/port';
import type { LifecyclePort } from './lifecycle/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import type { PermissionsPort } from './permissions/port';
import type { PhotoLibraryPort } from './photo_library/port';
import type { PreferenceStore } from './preferences/preference_store';
import type { PreferencesBackend } from './preferences/port';
import type { PushPort } from './push/port';
import type { QrScannerPort } from './qr_scanner/port';
import type { RecordStore } from './record_store/port';
import type { ReportsPort } from './reports/port';
import type { SecureStore } from './secure_store/port';
import type { SharePort } from './share/port';
import type { SmsCodePort } from './sms_code/port';
import type { SpeechPort } from './speech/port';
import type { WebViewPort } from './web_view/port';

/** One implementation of every platform facility. */
export interface PlatformPorts {
  /**
   * The raw key-value backend; the typed `PreferenceStore` is no member of this set and travels as
   * a separate argument.
   */
  preferences: PreferencesBackend;
  secureStore: SecureStore;
  device: DevicePort;
  connectivity: ConnectivityPort;
  lifecycle: LifecyclePort;
  localNotifications: LocalNotificationsPort;
  push: PushPort;
  reports: ReportsPort;
  biometrics: BiometricsPort;
  geolocation: GeolocationPort;
  launcher: LauncherPort;
  fileStore: FileStore;
  fileOpener: FileOpenerPort;
  recordStore: RecordStore;
  smsCode: SmsCodePort;
  camera: CameraPort;
  qrScanner: QrScannerPort;
  gallery: GalleryPort;
  downloader: DownloaderPort;
  permissions: PermissionsPort;
  speech: SpeechPort;
  photoLibrary: PhotoLibraryPort;
  share: SharePort;
  cameraPreview: CameraPreviewPort;
  filePicker: FilePickerPort;
  webView: WebViewPort;
}

/** A platform side: its preferences first (the device facts of a browser live there), then the rest. */
export interface PlatformSide<P extends PlatformPorts = PlatformPorts> {
  /**
   * Takes no arguments because it comes before the other ports. The return type follows `P`, so a
   * side that narrows `preferences` keeps that narrower type.
   */
  preferences(): P['preferences'];
  /**
   * Returns the set directly, not a promise, so it cannot await `PreferenceStore.load`: the caller
   * makes the store beforehand.
   */
  ports(preferences: P['preferences'], store: PreferenceStore): P;
}
