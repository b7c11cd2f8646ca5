import { pageRegistry } from '@/core/navigation/page_registry';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { NOTIFICATIONS } from './notification_module';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerNotificationPages(): void {
  pageRegistry.registerAll({
    NotificationDetailPage: {
      // with the inbox's holders, which mark it read
      load: () =>
        Promise.all([
          import('./presentation/pages/notification_detail_page'),
          lateRegistrations.ready([NOTIFICATIONS]),
        ]).then(([m]) => m.NotificationDetailPage),
      parent: '/TB',
      requiresArgument: true,
    },
  });
}
