import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerTdttPages(): void {
  pageRegistry.registerAll({
    TaoTdttPage: {
      load: () => import('./presentation/pages/tao_tdtt_page').then((m) => m.TaoTdttPage),
      parent: '/TDTT',
      needsCitizen: true,
    },
    TdttDetailPage: {
      load: () => import('./presentation/pages/tdtt_detail_page').then((m) => m.TdttDetailPage),
      parent: '/TDTT',
      requiresArgument: true,
    },
    TdttMeetingPage: {
      load: () => import('./presentation/pages/tdtt_meeting_page').then((m) => m.TdttMeetingPage),
      parent: '/TDTT',
      requiresArgument: true,
    },
  });
}
