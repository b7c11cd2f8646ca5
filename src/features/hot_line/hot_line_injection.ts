import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The hotline directory's classes: fetched apart from the first page's code, at start-up. */
export const hotLineModule = new FeatureModule(() => import('./hot_line_registrations'));

export async function dependencyInjectionHotLine(locator: ServiceLocator): Promise<void> {
  (await hotLineModule.load()).register(locator);
}
