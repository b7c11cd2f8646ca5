import { lateRegistrations } from '@/core/startup/late_registrations';
import { PROFILE_FORM } from './profile_form_injection';

// Pages of this feature that others open, each fetched when it first opens.
/** The account tab, fetched when it first opens, with the profile form's holder it draws. */
export const loadProfilePage = () =>
  Promise.all([import('./presentation/pages/profile_page'), lateRegistrations.ready([PROFILE_FORM])]).then(
    ([m]) => m,
  );
