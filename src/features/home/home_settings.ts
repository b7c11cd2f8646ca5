import { buildConfig } from '@/config/build_config';

// each setting is read by its own name, so a build puts only that value into the bundle
const setting = (value: string | undefined, fallback: () => string) => (value ?? '').trim() || fallback();

/**
 * Build settings of the home screen's outside services. Development builds point them at the
 * stand-in's pages; the support line's address carries a secret of the build and is never logged.
 */
export const homeSettings = {
  chatbotEmbed: () =>
    setting(import.meta.env.VITE_SUPPORT_CHATBOT_URL, () => `${buildConfig().webBase}/support/chatbot`),
  callbotEmbed: () =>
    setting(import.meta.env.VITE_SUPPORT_CALLBOT_URL, () => `${buildConfig().webBase}/support/callbot`),
  packageId: () => setting(import.meta.env.VITE_APP_PACKAGE_ID, () => 'vn.tarnis.morlen'),
  appStorePage: () => setting(import.meta.env.VITE_APP_STORE_PAGE, () => ''),
  messengerBase: () =>
    setting(import.meta.env.VITE_CHATBOT_MESSENGER_BASE, () => `${buildConfig().webBase}/messenger`),
  chatGateway: () =>
    setting(import.meta.env.VITE_CHATBOT_GATEWAY_BASE, () => `${buildConfig().webBase}/live-gateway`),
  chatSiteId: () =>
    setting(import.meta.env.VITE_CHATBOT_SITE_ID, () => '00000000-0000-0000-0000-000000000000'),
  feedbackRecipient: () => setting(import.meta.env.VITE_FEEDBACK_RECIPIENT, () => 'gopy@tarnis.example.vn'),
  streamingTitle: () => setting(import.meta.env.VITE_STREAMING_PAGE_TITLE, () => ''),
};
