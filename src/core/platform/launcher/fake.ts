import { LauncherPort } from './port';
import { isOpenableUrl } from './safe_url';

export interface OpenedUrl {
  url: string;
  how: 'external' | 'inApp';
}

/** Records every address the app opens; `openable` decides what `canOpen` answers. */
export class FakeLauncher extends LauncherPort {
  readonly opened: OpenedUrl[] = [];
  settingsOpened = 0;
  openable: (url: string) => boolean = (url) => /^(https?|mailto|tel|sms):/i.test(url);

  openExternal(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return Promise.resolve(false);
    this.opened.push({ url, how: 'external' });
    return Promise.resolve(true);
  }

  openInAppBrowser(url: string): Promise<void> {
    if (!isOpenableUrl(url)) return Promise.reject(new Error('This address cannot be opened'));
    this.opened.push({ url, how: 'inApp' });
    return Promise.resolve();
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isOpenableUrl(url) && this.openable(url));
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
