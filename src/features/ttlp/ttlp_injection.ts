import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { ttlpReportsPath } from './data/data_sources/ttlp_paths';
import { startPublicReportsFirstPage, startReportFeature } from '@/features/issue_report';

/** The preference that tells the waste reports' notice was confirmed. */
export const firstTimeTtlpKey = 'first_time_ttlp';

/** The waste reports' classes: fetched apart from the first page's code, when first needed. */
export const ttlpModule = new FeatureModule(() => import('./ttlp_registrations'));

// the waste reports open on their notice the first time, and on their community list afterwards
declareFirstTap('/TTLP', {
  introduction: {
    type: 'WASTE_ISSUE',
    firstVisitKey: firstTimeTtlpKey,
    title: 'Phản ánh thất thoát, lãng phí',
  },
  calls: () => startPublicReportsFirstPage(ttlpReportsPath),
});

/** The waste-report feature in the locator, after the street reports'; builds nothing itself. */
export function dependencyInjectionsTtlp(locator: ServiceLocator): Promise<void> {
  return startReportFeature('waste report', 'ttlp', ttlpModule, (m) => m.registerTtlp(locator));
}
