import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/**
 * The account's security and notice settings (the password change, the sign-in history, the
 * place notifications): fetched apart from the first page's code, which draws none of them; the
 * root provides the password change's and the sign-in history's holders once it is in.
 */
export const settingsModule = new FeatureModule(() => import('./settings_registrations'));

/** The late registration the profile's pages wait for: the settings' module. */
export const PROFILE_SETTINGS = 'dependencyInjectionsProfileSettings';

export async function dependencyInjectionsProfileSettings(locator: ServiceLocator): Promise<void> {
  (await settingsModule.load()).register(locator);
}
