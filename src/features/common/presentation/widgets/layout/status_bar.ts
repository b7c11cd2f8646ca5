import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { DevicePort } from '@/core/platform/device/port';

export const TRANSPARENT = '#00000000';

/** Sets the system status bar where the app has a device port; a refusal is only logged. */
export function setStatusBar(color: string, lightIcons: boolean): void {
  if (!singleton.isRegistered(DevicePort)) return;
  singleton
    .get(DevicePort)
    .setStatusBar(color, lightIcons)
    .catch((e: unknown) => log(`status bar: ${String(e)}`));
}
