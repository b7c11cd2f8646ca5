import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The digital map's classes: fetched apart from the first page's code, at start-up. */
export const digitalMapModule = new FeatureModule(() => import('./digital_map_registrations'));

/** The digital map's registrations: state holders are factories, the rest lazy singletons. */
export async function dependencyInjectionsDigitalMap(locator: ServiceLocator): Promise<void> {
  (await digitalMapModule.load()).registerDigitalMap(locator);
}
