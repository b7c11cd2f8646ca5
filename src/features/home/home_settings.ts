import { buildConfig } from '@/config/build_config';
import { buildEnv } from '@/config/build_env';

const setting = (name: string, fallback: () => string) => (buildEnv()[name] ?? '').trim() || fallback();

/**
 * Build settings of the home screen's outside services. Development builds point them at the
 * stand-in's pages; the support line's address carries a secret of the build and is never logged.
 */
export const homeSettings = {
  chatbotEmbed: () => setting('VITE_SUPPORT_CHATBOT_URL', () => `${buildConfig().webBase}/support/chatbot`),
  callbotEmbed: () => setting('VITE_SUPPORT_CALLBOT_URL', () => `${buildConfig().webBase}/support/callbot`),
  packageId: () => setting('VITE_APP_PACKAGE_ID', () => 'vn.tarnis.morlen'),
  appStorePage: () => setting('VITE_APP_STORE_PAGE', () => ''),
  messengerBase: () => setting('VITE_CHATBOT_MESSENGER_BASE', () => `${buildConfig().webBase}/messenger`),
  chatGateway: () => setting('VITE_CHATBOT_GATEWAY_BASE', () => `${buildConfig().webBase}/live-gateway`),
  chatSiteId: () => setting('VITE_CHATBOT_SITE_ID', () => '00000000-0000-0000-0000-000000000000'),
  feedbackRecipient: () => setting('VITE_FEEDBACK_RECIPIENT', () => 'gopy@tarnis.example.vn'),
  streamingTitle: () => setting('VITE_STREAMING_PAGE_TITLE', () => ''),
};
