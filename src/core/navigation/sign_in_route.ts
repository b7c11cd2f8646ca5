/** The sign-in page's route: where a page that needs a citizen sends one signed out. */
export const SIGN_IN_ROUTE = '/signin';
