import { pageRegistry } from '@/core/navigation/page_registry';
import { loadMenuPage } from './presentation/menu/menu_page';
import { MENU_PAGES } from './presentation/menu/menu_page_names';

/** The home feature's pages that open by name: their code loads when they first open. */
export function registerHomePages(): void {
  pageRegistry.registerAll({
    WebViewPage: {
      load: () => import('./presentation/pages/web_view_page').then((m) => m.WebViewPage),
      requiresArgument: true,
    },
    [MENU_PAGES.webView]: {
      load: loadMenuPage(
        () => import('./presentation/pages/web_view_page'),
        (m) => m.WebViewPage,
      ),
      requiresArgument: true,
    },
    [MENU_PAGES.busSearch]: {
      load: loadMenuPage(
        () => import('./presentation/pages/web_view_search_bus'),
        (m) => m.WebViewSearchBusPage,
      ),
      requiresArgument: true,
    },
    [MENU_PAGES.payment]: {
      load: loadMenuPage(
        () => import('@/features/onefin_web_view/presentation/onefin_web_view_page'),
        (m) => m.OnefinWebviewPage,
      ),
      requiresArgument: true,
    },
    [MENU_PAGES.chatbot]: {
      load: loadMenuPage(
        () => import('./presentation/menu/menu_chatbot'),
        (m) => m.MenuChatbot,
      ),
      requiresArgument: true,
    },
    [MENU_PAGES.category]: {
      load: loadMenuPage(
        () => import('@/features/danh_muc/presentation/pages/danh_muc_page'),
        (m) => m.DanhMucPage,
      ),
      requiresArgument: true,
    },
  });
}
