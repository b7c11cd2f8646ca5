/*
 * Enters the feature's pages in the shared page registry, each behind a dynamic import so that
 * registering a name pulls in no page code.
 */
import { pageRegistry } from '@/core/navigation/page_registry';

/** The pages of the feature that open by name: their code loads when they first open. */
export function registerDnknPages(): void {
  pageRegistry.registerAll({
    DnknProgressPage: {
      // The key and the export differ here: the registry knows this page as DnknProgressPage, the
      // module exports it as AllProgressPage.
      load: () => import('./presentation/widget/dnkn_detail_parts').then((m) => m.AllProgressPage),
      parent: '/DNKN',
      requiresArgument: true,
    },
    DnknSectorWidget: {
      load: () => import('./presentation/page/dnkn_sector_widget').then((m) => m.DnknSectorWidget),
      parent: '/DNKN',
      needsCitizen: true,
    },
    TaoDnknPage: {
      load: () => import('./presentation/page/tao_dnkn_page').then((m) => m.TaoDnknPage),
      parent: '/DNKN',
      needsCitizen: true,
    },
    DnknDetailPage: {
      load: () => import('./presentation/page/dnkn_detail_page').then((m) => m.DnknDetailPage),
      parent: '/DNKN',
      requiresArgument: true,
    },
  });
}
