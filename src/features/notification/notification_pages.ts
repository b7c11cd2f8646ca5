import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerNotificationPages(): void {
  pageRegistry.registerAll({
    NotificationDetailPage: {
      load: () =>
        import('./presentation/pages/notification_detail_page').then((m) => m.NotificationDetailPage),
      parent: '/TB',
      requiresArgument: true,
    },
  });
}
