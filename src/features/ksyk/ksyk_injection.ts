import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The opinion surveys' classes: fetched apart from the first page's code. */
export const ksykModule = new FeatureModule(() => import('./ksyk_registrations'));

export async function dependencyInjectionKsyk(sl: ServiceLocator): Promise<void> {
  (await ksykModule.load()).registerKsyk(sl);
}
