import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The opinion surveys' classes: fetched apart from the first page's code. */
export const ksykModule = new FeatureModule(() => import('./ksyk_registrations'));

let registered: Promise<void> | null = null;

/** Start-up does not wait for this; the survey pages wait for it through `ksykRegistered`. */
export function dependencyInjectionKsyk(sl: ServiceLocator): Promise<void> {
  registered = ksykModule.load().then((m) => m.registerKsyk(sl));
  return registered;
}

/** Settles once the surveys' classes are in the locator. */
export function ksykRegistered(): Promise<void> {
  return registered ?? Promise.resolve();
}
