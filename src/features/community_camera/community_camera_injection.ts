import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';

/** The camera feature's classes: fetched apart from the first page's code, at start-up. */
export const communityCameraModule = new FeatureModule(() => import('./community_camera_registrations'));

// the cameras are for a signed-in citizen: the page sends a citizen signed out to the sign-in
declareFirstTap('/CCC', { signInFirst: true });

/** The camera feature's registrations: state holders are factories, the rest lazy singletons. */
export async function dependencyInjectionsCommunityCamera(locator: ServiceLocator): Promise<void> {
  (await communityCameraModule.load()).registerCommunityCamera(locator);
}
