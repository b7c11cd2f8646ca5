// What other features may use of this one.
export { UpdateProfileModel } from './data/models/update_profile_model';
export type { UpdateProfileBloc } from './presentation/bloc/update_profile_bloc';
export type { UpdateProfileEvent } from './presentation/bloc/update_profile_event';
export type { UpdateProfileState } from './presentation/bloc/update_profile_state';
export { loadProfilePage } from './lazy_pages';
export { PROFILE_FORM, profileForm, profileFormModule } from './profile_form_injection';
