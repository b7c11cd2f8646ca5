export interface DeviceFacts {
  /** A stable id of this installation. */
  id: string;
  model: string;
  /** "android" | "ios" | "web" */
  platform: string;
  manufacturer: string;
  /** The device's name where the platform gives one (Android: the user-set name; iOS: the device name). */
  name?: string;
  osVersion: string;
  /** Android SDK level where known. */
  androidSdk?: number;
  isPhysicalDevice: boolean;
}

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export abstract class DevicePort {
  abstract facts(): Promise<DeviceFacts>;
  abstract appInfo(): Promise<AppInfo>;
  /** Locks the screen to portrait orientations (no-op where not supported). */
  abstract lockPortrait(): Promise<void>;
  /** Colours the system status bar; `light` means light icons. */
  abstract setStatusBar(color: string, lightIcons: boolean): Promise<void>;
  /** The first camera's label, or null when the device has none. */
  abstract firstCamera(): Promise<string | null>;
}
