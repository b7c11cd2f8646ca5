import { LauncherPort } from './port';
import { isOpenableUrl } from './safe_url';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const launcher = () => import('@capacitor/app-launcher');

/** @capacitor/app-launcher for other apps and the system browser; @capacitor/browser in the app. */
export class CapacitorLauncher extends LauncherPort {
  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      return (await (await launcher()).AppLauncher.openUrl({ url })).completed;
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
      return (await (await launcher()).AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<void> {
    // iOS opens the app's own settings page for this address; Android has no such address
    // reachable without a plugin of its own, so there it is a no-op.
    if ((await import('@capacitor/core')).Capacitor.getPlatform() === 'ios') {
      await (await launcher()).AppLauncher.openUrl({ url: 'app-settings:' });
    }
  }
}
