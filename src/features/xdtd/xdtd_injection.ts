import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startListPageFirstCalls } from '@/features/initiatives';
import { xdtdFamily } from './data/xdtd_family';

/** The ideas' classes: fetched apart from the first page's code. */
export const xdtdModule = new FeatureModule(() => import('./xdtd_registrations'));

// the ideas open on the featured ones of every field, under the fields' chips: both asked for at
// the tap, beside the page's code
declareFirstTap('/SKXDTD', { calls: () => startListPageFirstCalls(xdtdFamily) });

/** The ideas' registrations, all made once the module has loaded. */
export async function dependencyInjectionXdtd(locator: ServiceLocator): Promise<void> {
  (await xdtdModule.load()).registerXdtd(locator);
}
