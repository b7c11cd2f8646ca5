import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { provideAccountVerification } from '@/core/session/account_verification';
import { openVerifyVneid } from './open_verify_vneid';

/**
 * The account-linking page's holder and data sources: fetched apart from the first page's code,
 * which draws none of them; the page waits for them as it opens.
 */
export const verifyUserModule = new FeatureModule(() => import('./verify_user_registrations'));

/** The account-linking feature's registration. */
export async function dependencyInjectionVerifyUser(locator: ServiceLocator): Promise<void> {
  // Every feature opens the e-ID verification gate through core, before the module is in.
  provideAccountVerification(openVerifyVneid);
  (await verifyUserModule.load()).register(locator);
}
