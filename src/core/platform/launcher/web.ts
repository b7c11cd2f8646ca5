import { appField, LauncherPort, type OtherApp } from './port';
import { isLaunchable } from './safe_url';

/** A new browser tab stands for both the other app and the in-app browser. */
export class WebLauncher extends LauncherPort {
  openExternal(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return Promise.resolve(false);
    // With noopener the opened page cannot reach back into the app (and open() returns null).
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (!(await this.openExternal(url))) throw new Error('This address cannot be opened');
  }

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchable(url));
  }

  /** A browser knows no installed apps: the store page opens when it is a web address. */
  openApp(app: OtherApp): Promise<boolean> {
    const store = appField(app.linkAppStore);
    return store ? this.openExternal(store) : Promise.resolve(false);
  }

  openAppSettings(): Promise<void> {
    // Site settings belong to the browser; a page cannot open them.
    return Promise.resolve();
  }
}
