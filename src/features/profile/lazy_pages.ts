// Pages of this feature that others open, each fetched when it first opens.
/** The account tab, fetched when it first opens. */
export const loadProfilePage = () => import('./presentation/pages/profile_page');
