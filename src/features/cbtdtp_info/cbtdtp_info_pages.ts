import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerCbtdtpPages(): void {
  pageRegistry.registerAll({
    CBTDTPInfoDetailPage: {
      load: () => import('./presentation/pages/cbtdtp_info_detail_page').then((m) => m.CBTDTPInfoDetailPage),
      parent: '/CBTDTP',
      requiresArgument: true,
    },
  });
}
