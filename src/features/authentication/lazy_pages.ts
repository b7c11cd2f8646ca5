// Pages of this feature that others open, each fetched when it first opens.
/** The one-time-code page, fetched when it first opens. */
export const loadOtpPage = () => import('./presentation/pages/otp_page');
