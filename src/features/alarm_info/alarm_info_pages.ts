import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerAlarmInfoPages(): void {
  pageRegistry.registerAll({
    AlarmInfoDetailPage: {
      load: () => import('./presentation/pages/alarm_info_detail_page').then((m) => m.AlarmInfoDetailPage),
      parent: '/TTCB',
      requiresArgument: true,
    },
  });
}
