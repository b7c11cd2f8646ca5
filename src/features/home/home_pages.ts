import { pageRegistry } from '@/core/navigation/page_registry';
import type { ComponentType } from 'react';
import { MENU_PAGES } from './presentation/menu/menu_page_names';
import { loadDanhMucPage } from '@/features/danh_muc';
import { loadOnefinWebviewPage } from '@/features/onefin_web_view';

/** Loads a menu page's module and the adapter that gives it its props (neither in the first route). */
const loadMenuPage =
  <M, P extends object>(load: () => Promise<M>, pick: (m: M) => ComponentType<P>) =>
  () =>
    Promise.all([import('./presentation/menu/menu_page'), load()]).then(([{ menuPage }, m]) =>
      menuPage(pick(m)),
    );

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
      load: loadMenuPage(loadOnefinWebviewPage, (m) => m.OnefinWebviewPage),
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
      load: loadMenuPage(loadDanhMucPage, (m) => m.DanhMucPage),
      requiresArgument: true,
    },
  });
}
