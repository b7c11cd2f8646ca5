import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/**
 * The e-ID account pages' classes (the confirmation's holder at the root, the update form's, the
 * e-ID sign-on's): fetched apart from the first page's code, which draws none of them.
 */
export const vneidModule = new FeatureModule(() => import('./vneid_registrations'));

export async function dependencyInjectionsVneid(locator: ServiceLocator): Promise<void> {
  (await vneidModule.load()).register(locator);
}

/**
 * The late registrations the e-ID account pages wait for: their own, and the account forms'
 * (the update form asks for a code by e-ID, and goes on to the code page).
 */
export const VNEID_PAGES: readonly string[] = [
  'dependencyInjectionsVneid',
  'dependencyInjectionsAccountForms',
];
