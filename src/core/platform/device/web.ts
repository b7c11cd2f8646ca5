/*
 * Builds the device facts a browser can give: an id generated once and kept in preferences, and
 * browser and system names read from the user agent string. What the browser lacks or refuses
 * becomes a default, an empty string or null instead of an error. `firstCameraLabel` stands
 * outside the class because the phone's device uses it too.
 */
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { INSTALLATION_ID_KEY } from '../web_keys';
import { AppInfo, DeviceFacts, DevicePort } from './port';

export { INSTALLATION_ID_KEY };

/** A browser has no device id: a generated one stands for this installation. */
export class WebDevice extends DevicePort {
  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  async facts(): Promise<DeviceFacts> {
    let id = this.prefs.getString(INSTALLATION_ID_KEY);
    // An empty stored id counts as missing. The new one is written before the facts are returned,
    // so a failed write fails the call instead of giving out an id that would change next time.
    if (!id) {
      id = crypto.randomUUID();
      await this.prefs.setString(INSTALLATION_ID_KEY, id);
    }
    const ua = navigator.userAgent;
    return {
      id,
      model: browserName(ua),
      platform: 'web',
      manufacturer: navigator.vendor ?? '',
      osVersion: osName(ua),
      isPhysicalDevice: true,
    };
  }

  appInfo(): Promise<AppInfo> {
    return Promise.resolve({
      appName: 'Morlen',
      packageName: 'vn.tarnis.morlen',
      version: __APP_VERSION__,
      // A browser build carries no separate build number.
      buildNumber: '',
    });
  }

  lockPortrait(): Promise<void> {
    // Most browsers only lock in full screen; a refusal is not an error for the app.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // A missing orientation object, a missing `lock` and a rejected lock all end as a resolved
    // promise.
    return (orientation?.lock?.('portrait') ?? Promise.resolve()).catch(() => undefined);
  }

  setStatusBar(color: string, _lightIcons: boolean): Promise<void> {
    // The browser takes its bar colour from this tag; reusing one already in the page avoids
    // adding another at each call. The icon shade cannot be chosen here.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
    return Promise.resolve();
  }

  firstCamera(): Promise<string | null> {
    return firstCameraLabel();
  }
}

/** The first video input's label (its id where labels are withheld before a camera grant). */
export async function firstCameraLabel(): Promise<string | null> {
  try {
    // Without `mediaDevices`, as on a page not served securely, the list is empty and the answer
    // is null.
    const devices = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
    const camera = devices.find((d) => d.kind === 'videoinput');
    if (!camera) return null;
    return camera.label || camera.deviceId || 'camera';
  } catch {
    return null;
  }
}

function browserName(ua: string): string {
  // The order matters, since user agents also carry the names of others: Edge's contains "Chrome/"
  // and "Safari/", and Chrome's contains "Safari/". The most specific marker has to come first.
  for (const [marker, name] of [
    ['Edg/', 'Edge'],
    ['Chrome/', 'Chrome'],
    ['Firefox/', 'Firefox'],
    ['Safari/', 'Safari'],
  ] as const) {
    if (ua.includes(marker)) return name;
  }
  return 'Browser';
}

function osName(ua: string): string {
  // Android is tested before Linux because its user agents name both.
  const android = /Android ([\d.]+)/.exec(ua);
  if (android) return `Android ${android[1]}`;
  // "CPU iPhone OS 17_4 like Mac OS X" gives "iOS 17.4". This must run before the macOS test,
  // which the same string would also pass.
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
  if (ios) return `iOS ${ios[1]!.replace(/_/g, '.')}`;
  if (ua.includes('Windows')) return 'Windows';
  if (ua.includes('Mac OS X')) return 'macOS';
  if (ua.includes('Linux')) return 'Linux';
  return '';
}
