/** Opening addresses outside the app: the browser, another app, a store page, app settings. */
export abstract class LauncherPort {
  abstract openExternal(url: string): Promise<boolean>;
  abstract openInAppBrowser(url: string): Promise<void>;
  abstract canOpen(url: string): Promise<boolean>;
  abstract openAppSettings(): Promise<void>;
}
