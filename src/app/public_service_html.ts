import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { kitClamp } from '@/features/common/presentation/widgets/text/kit_clamp';
import { openClickedLink } from '@/features/common/presentation/widgets/text/server_text';
import { sanitizeServerHtml } from '@/features/common/utils/server_html';
import { provideHostClamp } from '@/morlen_miniapp_sdk/host_clamp';
import { provideHostFailureView } from '@/morlen_miniapp_sdk/host_failure_view';
import { provideHostHtml } from '@/morlen_miniapp_sdk/host_html';

/**
 * The public-service module draws server HTML by the app's own rules, its failures with the
 * app's failure view and its cut texts with the app's clamp; loaded with the module.
 */
export function provideModuleHostRules(): void {
  provideHostHtml({ sanitize: (html) => sanitizeServerHtml(html), openClickedLink });
  provideHostFailureView(NoNetworkFailureWidget);
  provideHostClamp(kitClamp);
}
