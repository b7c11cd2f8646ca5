import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';

/** The digital map's classes: fetched apart from the first page's code, at start-up. */
export const digitalMapModule = new FeatureModule(() => import('./digital_map_registrations'));

// the map's body, with its engine, is what its page fetches as soon as it is drawn
declareFirstTap('/BDS', { code: () => import('./presentation/pages/digital_map_body') });

/** The digital map's registrations: state holders are factories, the rest lazy singletons. */
export async function dependencyInjectionsDigitalMap(locator: ServiceLocator): Promise<void> {
  (await digitalMapModule.load()).registerDigitalMap(locator);
}
