import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { pahtReportsPath } from './data/data_sources/paht_paths';
import { introductions } from '@/features/common/data/feature_description';
import { startPublicReportsFirstPage, startReportFeature } from '@/features/issue_report';

/** The street reports' classes: fetched apart from the first page's code, when first needed. */
export const pahtModule = new FeatureModule(() => import('./paht_registrations'));

// the street reports open on their notice the first time, and on their community list afterwards
declareFirstTap('/PAHT', {
  introduction: introductions.paht,
  calls: () => startPublicReportsFirstPage(pahtReportsPath),
});

/** The street-report feature in the locator; builds nothing itself. */
export function dependencyInjectionsPaht(locator: ServiceLocator): Promise<void> {
  return startReportFeature('street report', 'paht', pahtModule, (m) => {
    m.registerPaht(locator);
    return {
      resumePending: () => m.resumePending(locator),
      stopForSignOut: () => m.stopForSignOut(locator),
    };
  });
}
