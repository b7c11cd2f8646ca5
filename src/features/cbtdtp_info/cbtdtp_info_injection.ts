import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startCbtdtpFirstPage } from './data/datasources/cbtdtp_first_calls';

/** The crime-trick warnings' classes: fetched apart from the first page's code, at start-up. */
export const cbtdtpInfoModule = new FeatureModule(() => import('./cbtdtp_info_registrations'));

// the list's first page is asked for once the list's pause has run from the tap
declareFirstTap('/CBTDTP', { calls: () => startCbtdtpFirstPage() });

export async function dependencyInjectionsCBTDTPInfo(locator: ServiceLocator): Promise<void> {
  (await cbtdtpInfoModule.load()).register(locator);
}
