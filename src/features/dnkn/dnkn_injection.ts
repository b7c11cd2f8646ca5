import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The petitions' classes: fetched apart from the first page's code. */
export const dnknModule = new FeatureModule(() => import('./dnkn_registrations'));

/** The business-petition feature in the locator; builds nothing itself. */
export async function dependencyInjectionDnkn(locator: ServiceLocator): Promise<void> {
  (await dnknModule.load()).registerDnkn(locator);
}
