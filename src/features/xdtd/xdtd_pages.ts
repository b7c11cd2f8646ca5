import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerXdtdPages(): void {
  pageRegistry.registerAll({
    XdtdDetailPage: {
      load: () => import('./presentation/pages/xdtd_detail_page').then((m) => m.XdtdDetailPage),
      parent: '/SKXDTD',
      requiresArgument: true,
    },
  });
}
