import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startHotLinesFirstPage } from './data/datasources/hot_line_first_page';

/** The hotline directory's classes: fetched apart from the first page's code, at start-up. */
export const hotLineModule = new FeatureModule(() => import('./hot_line_registrations'));

// the directory opens on the first page of every category's hotlines: asked for at the tap
declareFirstTap('/DDN', { calls: startHotLinesFirstPage });

export async function dependencyInjectionHotLine(locator: ServiceLocator): Promise<void> {
  (await hotLineModule.load()).register(locator);
}
