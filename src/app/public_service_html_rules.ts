import { openClickedLink } from '@/features/common/presentation/widgets/text/server_text';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import type { HostHtml } from '@/morlen_miniapp_sdk/host_html';

/**
 * The app's rules for the server HTML the public-service module draws: its sanitizer and its link
 * opener, in the file the features' first screens share for theirs.
 */
export const moduleHtmlRules: HostHtml = {
  sanitize: (html) => sanitizeServerHtml(html),
  openClickedLink,
};
