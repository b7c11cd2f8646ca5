import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The crime-trick warnings' classes: fetched apart from the first page's code, at start-up. */
export const cbtdtpInfoModule = new FeatureModule(() => import('./cbtdtp_info_registrations'));

export async function dependencyInjectionsCBTDTPInfo(locator: ServiceLocator): Promise<void> {
  (await cbtdtpInfoModule.load()).register(locator);
}
