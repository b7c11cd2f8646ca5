// Pages of this feature that others open, each fetched when it first opens.
import { lateRegistrations } from '@/core/startup/late_registrations';
import { ACCOUNT_FORMS } from './authentication_injection';

/** The one-time-code page, fetched when it first opens, with the account forms' holders it draws. */
export const loadOtpPage = () =>
  Promise.all([import('./presentation/pages/otp_page'), lateRegistrations.ready([ACCOUNT_FORMS])]).then(
    ([page]) => page,
  );
