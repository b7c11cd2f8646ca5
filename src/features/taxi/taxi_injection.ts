import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startTaxiFirstPage } from './data/datasources/taxi_first_page';

/** The taxi and bus directory's classes: fetched apart from the first page's code, at start-up. */
export const taxiModule = new FeatureModule(() => import('./taxi_registrations'));

// each route opens on the first page of its resource type's operators: asked for at the tap
declareFirstTap('/TAXI', { calls: () => startTaxiFirstPage('TAXI') });
declareFirstTap('/BUS', { calls: () => startTaxiFirstPage('BUS') });

export async function dependencyInjectionTaxi(locator: ServiceLocator): Promise<void> {
  (await taxiModule.load()).register(locator);
}
