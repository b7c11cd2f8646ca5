import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerDmstPages(): void {
  pageRegistry.registerAll({
    DmstDetailPage: {
      load: () => import('./presentation/pages/dmst_detail_page').then((m) => m.DmstDetailPage),
      parent: '/DMST',
      requiresArgument: true,
    },
  });
}
