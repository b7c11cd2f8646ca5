import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startPlacesFirstPage } from './data/datasources/places_first_page';

/** The places feature's classes: fetched apart from the first page's code, at start-up. */
export const resourcesModule = new FeatureModule(() => import('./resources_registrations'));

// the first page of the places the argument names is asked for at the tap, from where the device is
declareFirstTap('/RESOURCES', { calls: startPlacesFirstPage });

/** The places feature's registrations: state holders are factories, the rest lazy singletons. */
export async function dependencyInjectionsResources(locator: ServiceLocator): Promise<void> {
  (await resourcesModule.load()).registerResources(locator);
}
