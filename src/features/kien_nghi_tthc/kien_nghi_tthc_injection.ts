import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The procedure feedback's classes: fetched apart from the first page's code, at start-up. */
export const kienNghiTTHCModule = new FeatureModule(() => import('./kien_nghi_tthc_registrations'));

export async function dependencyInjectionKienNghiTTHC(locator: ServiceLocator): Promise<void> {
  (await kienNghiTTHCModule.load()).registerKienNghiTTHC(locator);
}
