/**
 * What the public-service module uses of the host app. The module imports nothing of the app
 * directly: every facility it needs of the host is handed over here.
 */
import { holdBrowserBack } from '@/core/platform/lifecycle/browser_back';
import { singleton } from '@/core/locator/service_locator';
import { log as hostLog } from '@/core/log/log';
import { useRouteArgument, useRouteEntry } from '@/core/navigation/navigator_bridge';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { SecureStore } from '@/core/platform/secure_store/port';
import { SecureKeys } from '@/core/session/session_keys';
import { useSignedInGate } from '@/core/session/use_signed_in_gate';
import type { RouteEntry } from '@/core/navigation/route_entry';
import type { Box } from '@/core/platform/box_store/port';
import { CameraPort } from '@/core/platform/camera/port';
import { ConnectivityPort } from '@/core/platform/connectivity/port';
import { FilePickerPort } from '@/core/platform/file_picker/port';
import { PermissionsPort } from '@/core/platform/permissions/port';
import { DevicePort } from '@/core/platform/device/port';
import { WebConnectivity } from '@/core/platform/connectivity/web';
import { LauncherPort } from '@/core/platform/launcher/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { NoWebView, WebViewPort } from '@/core/platform/web_view/port';

export {
  openClickedLink,
  provideHostHtml,
  sanitizeServerHtml,
  useHostHtml,
  type HostHtml,
} from './host_html';
export { hostBearerHeader, moduleSettings, type ModuleSettings } from './host_calls';
export { ChangeNotifier } from '@/core/notifier/change_notifier';
export { cleanVNText } from '@/core/functions/clean_vn_text';
export { useListenable } from '@/core/notifier/use_listenable';
export { usePressGuard, type PressAction } from '@/core/ui/use_press_guard';
export { GrowingRows } from '@/core/ui/growing_rows';
export { useTaskAfterFrame } from '@/core/ui/task_after_frame';
export type { Box } from '@/core/platform/box_store/port';
export type { PickedImage } from '@/core/platform/camera/port';
export type { PickedFile } from '@/core/platform/file_picker/port';
export type { ViewRect, WebViewSession } from '@/core/platform/web_view/port';
export type { AppPermission, PermissionStatus } from '@/core/platform/permissions/port';
export {
  listenToFrame,
  mayEmbed,
  originOf,
  postToFrame,
  sandboxFor,
  type FrameMessage,
} from '@/core/web_frame/frame_bridge';

/** Opens an address outside the app (the platform's launcher); false where there is none. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!singleton.isRegistered(LauncherPort)) return false;
  return singleton.get(LauncherPort).openExternal(url);
}

/**
 * Takes the system back key while the handler is held: the handler answers whether it used the
 * press. Returns the function that lets it go; where the host has no back key, nothing is held.
 */
export function onHostBackKey(handler: () => boolean): () => void {
  if (!singleton.isRegistered(LifecyclePort)) return () => {};
  const off = singleton.get(LifecyclePort).onBackButton(handler);
  // in a browser, its back button is the back key while the handler is held
  const release = holdBrowserBack();
  return () => {
    off();
    release();
  };
}

const memoryLists = new Map<string, string[]>();

/** A list of texts kept in the host's preferences (in memory where the host has none). */
export const hostPreferences = {
  getStringList(key: string): string[] {
    if (singleton.isRegistered(PreferenceStore))
      return singleton.get(PreferenceStore).getStringList(key) ?? [];
    return [...(memoryLists.get(key) ?? [])];
  },
  async setStringList(key: string, value: string[]): Promise<void> {
    if (singleton.isRegistered(PreferenceStore)) {
      await singleton.get(PreferenceStore).setStringList(key, value);
      return;
    }
    memoryLists.set(key, [...value]);
  },
};

/** The module's debug log: plain texts only, never a token or a personal record. */
export function log(...parts: unknown[]): void {
  hostLog(...parts);
}

/** The argument of the host route that shows the calling page. */
export function useHostRouteArgument(): unknown {
  return useRouteArgument();
}

/** The host's connectivity facility. */
export function hostConnectivity(): ConnectivityPort {
  if (singleton.isRegistered(ConnectivityPort)) return singleton.get(ConnectivityPort);
  return (fallbackConnectivity ??= new WebConnectivity());
}
let fallbackConnectivity: ConnectivityPort | undefined;

/** A transparent status bar with light icons over the module; where the host has none, nothing. */
export async function setModuleStatusBar(): Promise<void> {
  if (!singleton.isRegistered(DevicePort)) return;
  await singleton.get(DevicePort).setStatusBar('#00000000', true);
}

/** The host's native web view; where the host has none (a browser), one that is not available. */
export function hostWebView(): WebViewPort {
  return singleton.isRegistered(WebViewPort) ? singleton.get(WebViewPort) : new NoWebView();
}

/** The host's camera, file picker and runtime permissions (registered by the host at start). */
export function hostCamera(): CameraPort {
  return singleton.get(CameraPort);
}

export function hostFilePicker(): FilePickerPort {
  return singleton.get(FilePickerPort);
}

export function hostPermissions(): PermissionsPort {
  return singleton.get(PermissionsPort);
}

/** The device's platform ("android", "ios", "web") and its Android SDK level (0 when unknown). */
export async function hostDevicePlatform(): Promise<{ platform: string; androidSdk: number }> {
  if (!singleton.isRegistered(DevicePort)) return { platform: 'web', androidSdk: 0 };
  try {
    const facts = await singleton.get(DevicePort).facts();
    return { platform: facts.platform, androidSdk: facts.androidSdk ?? 0 };
  } catch {
    return { platform: 'web', androidSdk: 0 };
  }
}

/**
 * Opens a local box of the host's box store (its values sealed with the host's key). The store's
 * code comes with the first box opened, not with the module's first screen.
 */
export function openBox(name: string): Promise<Box> {
  return import('@/core/platform/box_store/box_store').then(({ boxStore }) => boxStore().open(name));
}

/**
 * What the calling page keeps in its host route entry (plain data), which a reload or a restart
 * brings back with the page: `draft` as it was last kept (undefined on a fresh opening).
 */
export function useHostRouteDraft<T>(): { draft: T | undefined; keep: (draft: T) => void } {
  return useRouteDraft<T>();
}

/**
 * The host's gate of a page that needs a citizen: opened signed out, the host's sign-in shows
 * above the page (with `returnRoute` as its destination), and left without signing in, the page
 * closes. True once the page may go on: the citizen is signed in (from the start, or there).
 */
export function useHostSignInGate(returnRoute: string): boolean {
  return useSignedInGate(returnRoute);
}

/** The citizen's access token as the host stores it; the empty text when there is none. */
export function readHostToken(): Promise<string> {
  if (!singleton.isRegistered(SecureStore)) return Promise.resolve('');
  return singleton
    .get(SecureStore)
    .read(SecureKeys.token)
    .then(
      (t) => t ?? '',
      () => '',
    );
}

/** The host route that shows the calling page: its name and argument. */
export function useHostRouteEntry(): RouteEntry | undefined {
  return useRouteEntry();
}

export type { RouteEntry as HostRouteEntry } from '@/core/navigation/route_entry';
