import { CapacitorBiometrics } from './biometrics/capacitor';
import { CapacitorCamera } from './camera/capacitor';
import { CapacitorConnectivity } from './connectivity/capacitor';
import { CapacitorDevice } from './device/capacitor';
import { NoDownloader } from './downloader/port';
import { CapacitorFileStore } from './file_store/capacitor';
import { CapacitorGallery } from './gallery/capacitor';
import { CapacitorGeolocation } from './geolocation/capacitor';
import { CapacitorLauncher } from './launcher/capacitor';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { CapacitorLocalNotifications } from './local_notifications/capacitor';
import type { PlatformSide } from './platform_ports';
import { CapacitorPreferences } from './preferences/capacitor';
import { CapacitorPush } from './push/capacitor';
import { CapacitorReports } from './reports/capacitor';
import { CapacitorSecureStore } from './secure_store/capacitor';
import { CapacitorShare } from './share/capacitor';
import { WebSmsCode } from './sms_code/web';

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
      // No plugin reads SMS yet: the code field's one-time-code autofill serves on a phone too.
      smsCode: new WebSmsCode(),
      camera: new CapacitorCamera(),
      gallery: new CapacitorGallery(fileStore),
      // No downloader plugin is installed: nothing reports download tasks yet.
      downloader: new NoDownloader(),
      share: new CapacitorShare(),
    };
  },
} satisfies PlatformSide;
