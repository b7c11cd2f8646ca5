// Pages of this feature that others open, each fetched when it first opens.
/** The inbox tab, fetched when it first opens. */
export const loadNotificationPage = () => import('./presentation/pages/notification_page');
