import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The places feature's classes: fetched apart from the first page's code, at start-up. */
export const resourcesModule = new FeatureModule(() => import('./resources_registrations'));

/** The places feature's registrations: state holders are factories, the rest lazy singletons. */
export async function dependencyInjectionsResources(locator: ServiceLocator): Promise<void> {
  (await resourcesModule.load()).registerResources(locator);
}
