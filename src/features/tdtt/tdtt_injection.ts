import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The reception feature's classes: fetched apart from the first page's code, at start-up. */
export const tdttModule = new FeatureModule(() => import('./tdtt_registrations'));

export async function dependencyInjectionTdtt(locator: ServiceLocator): Promise<void> {
  (await tdttModule.load()).register(locator);
}
