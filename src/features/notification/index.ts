// What other features may use of this one.
export { NotificationReadMarker } from './domain/notification_read_marker';
export { UserProvider } from './presentation/providers/user_provider';
export { loadNotificationPage } from './lazy_pages';
export { startInboxFirstPage } from './data/datasources/inbox_first_page';
