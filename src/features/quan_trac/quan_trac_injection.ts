import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The environment-monitoring classes: fetched apart from the first page's code, at start-up. */
export const quanTracModule = new FeatureModule(() => import('./quan_trac_registrations'));

export async function dependencyInjectionsQuanTrac(locator: ServiceLocator): Promise<void> {
  (await quanTracModule.load()).registerQuanTrac(locator);
}
