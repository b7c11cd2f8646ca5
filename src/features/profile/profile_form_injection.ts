import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/**
 * The profile form's holder (the citizen's profile, its residence lists, the avatar change):
 * fetched apart from the first page's code, which draws none of it; the account tab and the pages
 * that show or fill in the profile wait for it, and the root provides it once it is in.
 */
export const profileFormModule = new FeatureModule(() => import('./profile_form_registrations'));

/** The late registration the pages of the profile form wait for: its holder's module. */
export const PROFILE_FORM = 'dependencyInjectionsProfileForm';

/**
 * The profile form's holder class, its loading event and states, for a page of another feature
 * that draws it and opens once the module is in (`PROFILE_FORM`).
 */
export function profileForm(): NonNullable<typeof profileFormModule.loaded> {
  const form = profileFormModule.loaded;
  if (!form) throw new Error('The profile form’s module is not in yet');
  return form;
}

export async function dependencyInjectionsProfileForm(locator: ServiceLocator): Promise<void> {
  (await profileFormModule.load()).register(locator);
}
