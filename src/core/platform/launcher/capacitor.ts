import { LauncherPort } from './port';
import { isOpenableUrl } from './safe_url';

const launcher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

/** @capacitor/app-launcher for other apps and the system browser; @capacitor/browser in the app. */
export class CapacitorLauncher extends LauncherPort {
  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      return (await (await launcher()).openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error('This address cannot be opened');
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      return (await (await launcher()).canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<void> {
    // iOS opens the app's own settings page for this address; Android has no such address
    // reachable without a plugin of its own, so there it is a no-op.
    if ((await import('@capacitor/core')).Capacitor.getPlatform() === 'ios') {
      await (await launcher()).openUrl({ url: 'app-settings:' });
    }
  }
}
