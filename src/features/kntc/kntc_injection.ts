import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The complaint letters' classes: fetched apart from the first page's code. */
export const kntcModule = new FeatureModule(() => import('./kntc_registrations'));

/** The complaint letters' registrations, every one a factory. */
export async function dependencyInjectionKntc(locator: ServiceLocator): Promise<void> {
  (await kntcModule.load()).registerKntc(locator);
}
