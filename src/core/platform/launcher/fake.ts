import { appField, LauncherPort, type OtherApp } from './port';
import { isAppAddress, isLaunchable } from './safe_url';

export interface OpenedUrl {
  url: string;
  /** `app`: another installed app, by its package or scheme; `store`: its store page. */
  how: 'external' | 'inApp' | 'app' | 'store';
}

/**
 * Records every address the app opens; `openable` decides what `canOpen` answers, `installed`
 * which other apps (by Android package or iOS scheme) are on the device.
 */
export class FakeLauncher extends LauncherPort {
  readonly opened: OpenedUrl[] = [];
  settingsOpened = 0;
  /** A phone's launcher opens the app's settings; `actAsBrowser` makes it a browser's, which cannot. */
  override canOpenAppSettings = true;
  openable: (url: string) => boolean = () => true;
  readonly installed = new Set<string>();

  openExternal(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return Promise.resolve(false);
    this.opened.push({ url, how: 'external' });
    return Promise.resolve(true);
  }

  openInAppBrowser(url: string): Promise<void> {
    if (!isLaunchable(url)) return Promise.reject(new Error('This address cannot be opened'));
    this.opened.push({ url, how: 'inApp' });
    return Promise.resolve();
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchable(url) && this.openable(url));
  }

  openApp(app: OtherApp): Promise<boolean> {
    const installed = [appField(app.androidPackageName), appField(app.iosUrlSchema)].find(
      (name) => name !== null && this.installed.has(name),
    );
    if (installed) {
      this.opened.push({ url: installed, how: 'app' });
      return Promise.resolve(true);
    }
    const store = appField(app.linkAppStore);
    if (!store || !isAppAddress(store)) return Promise.resolve(false);
    this.opened.push({ url: store, how: 'store' });
    return Promise.resolve(true);
  }

  actAsBrowser(browser = true): void {
    this.canOpenAppSettings = !browser;
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  /** The addresses opened so far, in order. */
  urls(): string[] {
    return this.opened.map((o) => o.url);
  }
}
