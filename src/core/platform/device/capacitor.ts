/*
 * Maps the answers of the phone's plugins onto the app's own device types. Plugins are imported
 * inside the methods that use them, so their code loads on first use and later calls reuse the
 * loaded module. A plugin's failure reaches the caller, except when colouring the status bar.
 */
import { AppInfo, DeviceFacts, DevicePort } from './port';
import { firstCameraLabel } from './web';

/** Device facts from @capacitor/device and @capacitor/app; orientation and status bar plugins. */
export class CapacitorDevice extends DevicePort {
  async facts(): Promise<DeviceFacts> {
    const { Device } = await import('@capacitor/device');
    // Neither call needs the other, so they run together; if one fails, `facts` fails as a whole.
    // Optional fields are left out below rather than set to undefined.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      id: id.identifier,
      model: info.model,
      platform: info.platform,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      ...(info.androidSDKVersion !== undefined ? { androidSdk: info.androidSDKVersion } : {}),
      ...(info.name !== undefined ? { name: info.name } : {}),
      isPhysicalDevice: !info.isVirtual,
    };
  }

  async appInfo(): Promise<AppInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async setStatusBar(color: string, lightIcons: boolean): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names the style after the background: a dark bar wears light icons.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color }).catch(() => undefined); // Android only
  }

  /**
   * The web view lists its cameras as a browser does, so the browser's helper serves here too.
   */
  firstCamera(): Promise<string | null> {
    return firstCameraLabel();
  }
}
