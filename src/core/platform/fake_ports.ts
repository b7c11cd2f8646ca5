import { FakeBiometrics } from './biometrics/fake';
import { FakeCamera } from './camera/fake';
import { FakeConnectivity } from './connectivity/fake';
import type { DeviceFacts } from './device/port';
import { FakeDevice } from './device/fake';
import { FakeDownloader } from './downloader/fake';
import { FakeFileStore } from './file_store/fake';
import { FakeGallery } from './gallery/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import type { PlatformPorts, PlatformSide } from './platform_ports';
import { FakePreferences } from './preferences/fake';
import type { PushMessage } from './push/port';
import { FakePush } from './push/fake';
import { FakeReports } from './reports/fake';
import { FakeSecureStore } from './secure_store/fake';
import { FakeShare } from './share/fake';
import { FakeSmsCode } from './sms_code/fake';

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
  smsCode: FakeSmsCode;
  camera: FakeCamera;
  gallery: FakeGallery;
  downloader: FakeDownloader;
  share: FakeShare;
}

/** What must hold before start-up: stored values and how the app is launched. */
export interface FakeSeed {
  preferences?: Record<string, string>;
  secureStore?: Record<string, string>;
  device?: Partial<DeviceFacts>;
  online?: boolean;
  /** The push whose tap launches the app. */
  initialPush?: Partial<PushMessage>;
  /** The app link the app is launched with. */
  launchLink?: string;
  /** The payload of the local notice whose tap launches the app. */
  launchPayload?: string;
}

export function fakeSide(seed: FakeSeed = {}): PlatformSide<FakePorts> {
  return {
    preferences: () => new FakePreferences(seed.preferences),
    ports: (preferences) => {
      const fileStore = new FakeFileStore();
      const ports: FakePorts = {
        preferences,
        secureStore: new FakeSecureStore(seed.secureStore),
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
        smsCode: new FakeSmsCode(),
        camera: new FakeCamera(),
        gallery: new FakeGallery(fileStore),
        downloader: new FakeDownloader(),
        share: new FakeShare(),
      };
      if (seed.online === false) ports.connectivity.setOnline(false);
      if (seed.initialPush) ports.push.setInitial(seed.initialPush);
      if (seed.launchLink) ports.lifecycle.launchUrl = seed.launchLink;
      if (seed.launchPayload) ports.localNotifications.launchPayloadValue = seed.launchPayload;
      return ports;
    },
  };
}
