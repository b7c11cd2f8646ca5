import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The taxi and bus directory's classes: fetched apart from the first page's code, at start-up. */
export const taxiModule = new FeatureModule(() => import('./taxi_registrations'));

export async function dependencyInjectionTaxi(locator: ServiceLocator): Promise<void> {
  (await taxiModule.load()).register(locator);
}
