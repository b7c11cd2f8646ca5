import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The lookups' classes: fetched apart from the first page's code, at start-up. */
export const researchInfoModule = new FeatureModule(() => import('./research_info_registrations'));

/** The lookups' registrations: the catalogue's holder, every lookup use case, repository and sources. */
export async function dependencyInjectionsResearchInfo(locator: ServiceLocator): Promise<void> {
  (await researchInfoModule.load()).registerResearchInfo(locator);
}
