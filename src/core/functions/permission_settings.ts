import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';

/** A permission that a citizen can refuse and give back later. */
export type SitePermission = 'location' | 'camera';

const NAMES: Record<SitePermission, { what: string; setting: string }> = {
  location: { what: 'vị trí', setting: 'Vị trí' },
  camera: { what: 'máy ảnh', setting: 'Máy ảnh' },
};

/**
 * How a permission the browser blocks is allowed again for the site: a page cannot open the
 * browser's settings, so it says where they are.
 */
export function sitePermissionHint(permission: SitePermission): string {
  const { what, setting } = NAMES[permission];
  return (
    `Trình duyệt đang chặn quyền truy cập ${what} của trang này. Để cho phép, chạm vào biểu tượng ` +
    `bên trái thanh địa chỉ, chọn "Quyền" hoặc "Cài đặt trang web", đặt "${setting}" thành ` +
    `"Cho phép" rồi tải lại trang.`
  );
}

/** Whether a refused permission is given back in the app's own page of the system settings (a phone). */
export function settingsPageOpens(): boolean {
  return singleton.isRegistered(LauncherPort) && singleton.get(LauncherPort).canOpenAppSettings;
}

/** Opens the app's page of the system settings, where the phone has one. */
export function openAppSettings(): Promise<void> {
  return settingsPageOpens() ? singleton.get(LauncherPort).openAppSettings() : Promise.resolve();
}
