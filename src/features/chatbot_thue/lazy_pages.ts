// Pages of this feature that others open, each fetched when it first opens.
/** The tax chatbot, fetched when it first opens. */
export const loadChatPage = () => import('./presentation/page/chat_tive');
