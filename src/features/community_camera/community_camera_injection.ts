import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';

/** The camera feature's classes: fetched apart from the first page's code, at start-up. */
export const communityCameraModule = new FeatureModule(() => import('./community_camera_registrations'));

/** The camera feature's registrations: state holders are factories, the rest lazy singletons. */
export async function dependencyInjectionsCommunityCamera(locator: ServiceLocator): Promise<void> {
  (await communityCameraModule.load()).registerCommunityCamera(locator);
}
