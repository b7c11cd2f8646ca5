import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { rescuersFirstPage } from './data/datasources/rescue_first_page';

/** The rescue-team directory's classes: fetched apart from the first page's code, at start-up. */
export const localRescueTeamModule = new FeatureModule(() => import('./local_rescue_team_registrations'));

// the directory opens on the city's rescuers: asked for at the tap, beside the page's code
declareFirstTap('/SOS', { calls: () => rescuersFirstPage.start() });

export async function dependencyInjectionsLocalRescueTeam(locator: ServiceLocator): Promise<void> {
  (await localRescueTeamModule.load()).register(locator);
}
