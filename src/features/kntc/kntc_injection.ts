import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { introductions } from '@/features/common/data/feature_description';

/** The complaint letters' classes: fetched apart from the first page's code. */
export const kntcModule = new FeatureModule(() => import('./kntc_registrations'));

// the letters open on their notice the first time; past it, a citizen signed out is sent to the sign-in
declareFirstTap('/KNTC', { introduction: introductions.kntc, signInFirst: true });

/** The complaint letters' registrations, every one a factory. */
export async function dependencyInjectionKntc(locator: ServiceLocator): Promise<void> {
  (await kntcModule.load()).registerKntc(locator);
}
