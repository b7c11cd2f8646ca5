import { openClickedLink } from '@/features/common/presentation/widgets/text/server_text';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import { provideHostHtml } from '@/morlen_miniapp_sdk/host_html';

/** The public-service module draws server HTML by the app's own rules; loaded with the module. */
export function provideModuleHtmlRules(): void {
  provideHostHtml({ sanitize: (html) => sanitizeServerHtml(html), openClickedLink });
}
