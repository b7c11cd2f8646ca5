/** Another app as a menu item names it: its Android package, its iOS URL scheme, its store page. */
export interface OtherApp {
  androidPackageName?: string | null;
  iosUrlSchema?: string | null;
  linkAppStore?: string | null;
}

/** Opening addresses outside the app: the browser, another app, a store page, app settings. */
export abstract class LauncherPort {
  /** A web, e-mail or phone address, in the app registered for it; other schemes are refused. */
  abstract openExternal(url: string): Promise<boolean>;
  abstract openInAppBrowser(url: string): Promise<void>;
  abstract canOpen(url: string): Promise<boolean>;
  /**
   * Opens the other app when it is installed (by its package on Android, by its URL scheme on
   * iOS), otherwise its store page. Resolves whether something opened.
   */
  abstract openApp(app: OtherApp): Promise<boolean>;
  /**
   * Whether the app has a settings page of its own that `openAppSettings` opens (on a phone). In
   * a browser the site's permissions belong to the browser, which no page can open: the page says
   * how to allow them there instead.
   */
  readonly canOpenAppSettings: boolean = false;
  abstract openAppSettings(): Promise<void>;
}

/** A value of a menu item's app field, or null when it names nothing. */
export function appField(value: string | null | undefined): string | null {
  const v = (value ?? '').trim();
  return v === '' || v === 'null' ? null : v;
}
