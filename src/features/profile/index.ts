// What other features may use of this one.
export { UpdateProfileModel } from './data/models/update_profile_model';
export { UpdateProfileBloc } from './presentation/bloc/update_profile_bloc';
export { FetchingProfileEvent } from './presentation/bloc/update_profile_event';
export type { UpdateProfileEvent } from './presentation/bloc/update_profile_event';
export {
  FetchProfileFaildState,
  FetchProfileProcessingState,
  FetchProfileSucceedState,
} from './presentation/bloc/update_profile_state';
export type { UpdateProfileState } from './presentation/bloc/update_profile_state';
export { loadProfilePage } from './lazy_pages';
