// What other features may use of this one.
export { ChativeWidget } from './presentation/page/chat_tive';
export { loadChatPage } from './lazy_pages';
