import { lateRegistrations } from '@/core/startup/late_registrations';
import { NOTIFICATIONS } from './notification_module';

// Pages of this feature that others open, each fetched when it first opens.
/** The inbox tab, fetched when it first opens, with the inbox's holders it draws. */
export const loadNotificationPage = () =>
  Promise.all([
    import('./presentation/pages/notification_page'),
    lateRegistrations.ready([NOTIFICATIONS]),
  ]).then(([m]) => m);
