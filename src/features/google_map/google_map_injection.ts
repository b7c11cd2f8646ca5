import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The older map's classes: fetched apart from the first page's code, at start-up. */
export const googleMapModule = new FeatureModule(() => import('./google_map_registrations'));

/** The older map's registrations, of the same kinds and order as the digital map's first eleven. */
export async function dependencyInjectionsGoogleMap(locator: ServiceLocator): Promise<void> {
  (await googleMapModule.load()).registerGoogleMap(locator);
}
