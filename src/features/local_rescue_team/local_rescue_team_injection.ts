import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The rescue-team directory's classes: fetched apart from the first page's code, at start-up. */
export const localRescueTeamModule = new FeatureModule(() => import('./local_rescue_team_registrations'));

export async function dependencyInjectionsLocalRescueTeam(locator: ServiceLocator): Promise<void> {
  (await localRescueTeamModule.load()).register(locator);
}
