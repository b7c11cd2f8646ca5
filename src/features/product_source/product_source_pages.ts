import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerProductSourcePages(): void {
  pageRegistry.registerAll({
    SourceDetailPage: {
      load: () => import('./presentation/pages/source_detail_page').then((m) => m.SourceDetailPage),
      parent: '/TXNG',
      requiresArgument: true,
    },
  });
}
