import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The ideas' classes: fetched apart from the first page's code. */
export const xdtdModule = new FeatureModule(() => import('./xdtd_registrations'));

/** The ideas' registrations, all made once the module has loaded. */
export async function dependencyInjectionXdtd(locator: ServiceLocator): Promise<void> {
  (await xdtdModule.load()).registerXdtd(locator);
}
