import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { startReportFeature } from '@/features/issue_report';

/** The waste reports' classes: fetched apart from the first page's code, when first needed. */
export const ttlpModule = new FeatureModule(() => import('./ttlp_registrations'));

/** The waste-report feature in the locator, after the street reports'; builds nothing itself. */
export function dependencyInjectionsTtlp(locator: ServiceLocator): Promise<void> {
  return startReportFeature('waste report', 'ttlp', ttlpModule, (m) => m.registerTtlp(locator));
}
