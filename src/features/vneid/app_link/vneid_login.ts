import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';

export const ssoLoginPath = '/login-sso/morlen-app';

/** The e-ID service's sign-on page for this app. */
export function vneidLoginUrl(): string {
  return `${buildConfig().eidBase}${ssoLoginPath}`;
}

/**
 * Opens the e-ID sign-on outside the app (the browser or the e-ID app). When the address cannot
 * be opened nothing happens and nothing is shown.
 */
export async function launchVNeIDLogin(): Promise<void> {
  const url = vneidLoginUrl();
  const launcher = singleton.get(LauncherPort);
  try {
    if (!(await launcher.canOpen(url))) return;
    log(`e-ID sign-on: opening ${url}`);
    await launcher.openExternal(url);
  } catch (e) {
    log('e-ID sign-on: not opened', e);
  }
}
