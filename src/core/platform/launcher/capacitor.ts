import { appField, LauncherPort, type OtherApp } from './port';
import { isAppAddress, isLaunchable } from './safe_url';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const launcher = () => import('@capacitor/app-launcher');

/** @capacitor/app-launcher for other apps and the system browser; @capacitor/browser in the app. */
export class CapacitorLauncher extends LauncherPort {
  async openExternal(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await (await launcher()).AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (!isLaunchable(url)) throw new Error('This address cannot be opened');
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  async canOpen(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await (await launcher()).AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openApp(app: OtherApp): Promise<boolean> {
    const { AppLauncher } = await launcher();
    const platform = (await import('@capacitor/core')).Capacitor.getPlatform();
    // Android opens an installed app by its package name, iOS by its URL scheme.
    const installed = platform === 'android' ? appField(app.androidPackageName) : appField(app.iosUrlSchema);
    try {
      if (installed && (platform === 'android' || isAppAddress(installed))) {
        if ((await AppLauncher.canOpenUrl({ url: installed })).value) {
          return (await AppLauncher.openUrl({ url: installed })).completed;
        }
      }
      const store = appField(app.linkAppStore);
      if (store && isAppAddress(store)) return (await AppLauncher.openUrl({ url: store })).completed;
    } catch {
      // neither the app nor its store page could be opened
    }
    return false;
  }

  override readonly canOpenAppSettings = true;

  /** The app's own page of the system settings (its permissions), on Android and iOS. */
  async openAppSettings(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
