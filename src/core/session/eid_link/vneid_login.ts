import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { LauncherPort } from '@/core/platform/launcher/port';
import { beginSignOn } from './redirect_link';

export const ssoLoginPath = '/login-sso/morlen-app';

/** The e-ID service's sign-on page for this app, carrying the sign-on's state when given one. */
export function vneidLoginUrl(state?: string): string {
  const url = `${buildConfig().eidBase}${ssoLoginPath}`;
  return state === undefined ? url : `${url}?state=${encodeURIComponent(state)}`;
}

/**
 * Opens the e-ID sign-on outside the app (the browser or the e-ID app). When the address cannot
 * be opened nothing happens and nothing is shown. Each launch is a new sign-on with a state of
 * its own, which its return must carry back.
 */
export async function launchVNeIDLogin(): Promise<void> {
  const launcher = singleton.get(LauncherPort);
  try {
    if (!(await launcher.canOpen(vneidLoginUrl()))) return;
    const url = vneidLoginUrl(beginSignOn());
    log(`e-ID sign-on: opening ${vneidLoginUrl()}`);
    await launcher.openExternal(url);
  } catch (e) {
    log('e-ID sign-on: not opened', e);
  }
}
