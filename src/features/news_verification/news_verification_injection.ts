import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The news verification requests' classes: fetched apart from the first page's code, at start-up. */
export const newsVerificationModule = new FeatureModule(() => import('./news_verification_registrations'));

export async function dependencyInjectionsNewsVerification(sl: ServiceLocator): Promise<void> {
  (await newsVerificationModule.load()).registerNewsVerification(sl);
}
