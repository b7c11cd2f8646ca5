import type { ServiceLocator } from '@/core/locator/service_locator';
import { UpdateProfileBloc } from './presentation/bloc/update_profile_bloc';

/** The profile form's holder: every page that asks gets its own, and the root view one for the run. */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(UpdateProfileBloc, () => new UpdateProfileBloc());
}

// The root view provides the holder once this module is in, which the profile's pages wait for;
// the pages of other features that draw it read it, its loading event and states from here.
export { UpdateProfileBloc };
export { FetchingProfileEvent } from './presentation/bloc/update_profile_event';
export {
  FetchProfileFaildState,
  FetchProfileProcessingState,
  FetchProfileSucceedState,
} from './presentation/bloc/update_profile_state';
