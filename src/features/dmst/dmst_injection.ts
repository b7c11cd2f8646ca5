import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The initiatives' classes: fetched apart from the first page's code. */
export const dmstModule = new FeatureModule(() => import('./dmst_registrations'));

/** The initiatives' registrations, all made once the module has loaded. */
export async function dependencyInjectionDmst(locator: ServiceLocator): Promise<void> {
  (await dmstModule.load()).registerDmst(locator);
}
