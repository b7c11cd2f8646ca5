/*
 * Stands in for a device in memory: the getters answer from public fields, and the setters write
 * what they were asked into `portraitLocked` and `statusBar`, where a test can read it. Fields are
 * read at each call, so a change made mid-test shows in the next answer.
 */
import { AppInfo, DeviceFacts, DevicePort } from './port';

export const FAKE_DEVICE: DeviceFacts = {
  id: 'fake-device-0001',
  model: 'Pixel 7',
  platform: 'android',
  manufacturer: 'Google',
  name: 'panther',
  osVersion: '14',
  androidSdk: 34,
  isPhysicalDevice: true,
};

/** A fixed device; tests may replace `record`, `app` or `camera`. */
export class FakeDevice extends DevicePort {
  record: DeviceFacts;
  app: AppInfo = { appName: 'Morlen', packageName: 'vn.tarnis.morlen', version: '1.0.0', buildNumber: '1' };
  camera: string | null = 'camera 0, facing back';
  portraitLocked = false;
  statusBar: { color: string; lightIcons: boolean } | null = null;
  /** When set, `facts()` fails with it (the platform refusing its facts). */
  failFacts: Error | null = null;

  constructor(record: Partial<DeviceFacts> = {}) {
    super();
    // Given fields win over the defaults one by one: `{ platform: 'ios' }` changes the platform
    // but keeps model "Pixel 7" and `androidSdk` 34.
    this.record = { ...FAKE_DEVICE, ...record };
  }

  facts(): Promise<DeviceFacts> {
    // A copy goes out, so a caller that changes its answer does not change the device.
    return this.failFacts ? Promise.reject(this.failFacts) : Promise.resolve({ ...this.record });
  }

  appInfo(): Promise<AppInfo> {
    return Promise.resolve({ ...this.app });
  }

  lockPortrait(): Promise<void> {
    this.portraitLocked = true;
    return Promise.resolve();
  }

  setStatusBar(color: string, lightIcons: boolean): Promise<void> {
    this.statusBar = { color, lightIcons };
    return Promise.resolve();
  }

  firstCamera(): Promise<string | null> {
    return Promise.resolve(this.camera);
  }
}
