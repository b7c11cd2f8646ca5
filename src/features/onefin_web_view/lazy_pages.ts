// Pages of this feature that others open, each fetched when it first opens.
/** The payment web page, fetched when it first opens. */
export const loadOnefinWebviewPage = () => import('./presentation/onefin_web_view_page');
