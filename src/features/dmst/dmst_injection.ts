import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';
import { fieldsOfActivity, startListPageFirstCalls } from '@/features/initiatives';
import { dmstFamily, firstTimeDmstKey } from './data/dmst_family';

/** The initiatives' classes: fetched apart from the first page's code. */
export const dmstModule = new FeatureModule(() => import('./dmst_registrations'));

// the page asks for the fields as it opens; past its first-visit notice it opens on the public
// initiatives under them: what it asks for is asked at the tap, beside the page's code
declareFirstTap('/DMST', {
  calls: () => {
    if (new FirstVisitFlag(firstTimeDmstKey).isFirstTime) fieldsOfActivity.start();
    else startListPageFirstCalls(dmstFamily);
  },
});

/** The initiatives' registrations, all made once the module has loaded. */
export async function dependencyInjectionDmst(locator: ServiceLocator): Promise<void> {
  (await dmstModule.load()).registerDmst(locator);
}
