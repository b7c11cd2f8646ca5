import { pageRegistry } from '@/core/navigation/page_registry';

/** The news reader's pages that open by name: their code loads when they first open. */
export function registerNewsPages(): void {
  pageRegistry.registerAll({
    NewsDetailScreen: {
      load: () => import('./presentation/pages/news_detail_screen').then((m) => m.NewsDetailScreen),
      parent: '/TTHN',
      requiresArgument: true,
    },
  });
}
