import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';

/** The opinion surveys' classes: fetched apart from the first page's code. */
export const ksykModule = new FeatureModule(() => import('./ksyk_registrations'));

// the surveys are answered by a signed-in citizen: the page sends a citizen signed out to the sign-in
declareFirstTap('/KSYK', { signInFirst: true });

export async function dependencyInjectionKsyk(sl: ServiceLocator): Promise<void> {
  (await ksykModule.load()).registerKsyk(sl);
}
