import { pageRegistry } from '@/core/navigation/page_registry';

/** The home feature's pages that open by name: their code loads when they first open. */
export function registerHomePages(): void {
  pageRegistry.registerAll({
    WebViewPage: {
      load: () => import('./presentation/pages/web_view_page').then((m) => m.WebViewPage),
      requiresArgument: true,
    },
  });
}
