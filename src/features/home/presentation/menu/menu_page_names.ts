/** The names of the pages the home menu opens with the menu item's argument. */
export const MENU_PAGES = {
  webView: 'MenuWebViewPage',
  busSearch: 'WebViewSearchBusPage',
  payment: 'OnefinWebviewPage',
  chatbot: 'ChativeWidget',
  category: 'DanhMucPage',
} as const;
