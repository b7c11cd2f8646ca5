import { FeatureModule } from '@/core/locator/feature_module';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { kitClamp } from '@/features/common/presentation/widgets/text/kit_clamp';
import { provideHostClamp } from '@/morlen_miniapp_sdk/host_clamp';
import { provideHostFailureView } from '@/morlen_miniapp_sdk/host_failure_view';
import { provideHostHtml, provideHostHtmlFetch } from '@/morlen_miniapp_sdk/host_html';

let htmlRules: Promise<void> | null = null;

/**
 * Fetches the app's rules for the server HTML the module draws, once, and hands them over. A
 * failed fetch is tried again at the next call.
 */
export function loadModuleHtmlRules(): Promise<void> {
  // the failure is taken after the fetch, not beside its use: the build moves a `then` on the
  // import inside its wait for the module's style sheets, whose failure it would then miss
  return (htmlRules ??= import('./public_service_html_rules')
    .then(({ moduleHtmlRules }) => provideHostHtml(moduleHtmlRules))
    .catch((e: unknown) => {
      htmlRules = null;
      throw e;
    }));
}

/**
 * The public-service module draws its failures with the app's failure view and its cut texts with
 * the app's clamp, handed over with the module's code; and server HTML by the app's rules, which its
 * first screen does not draw: their sanitizer and link finder were two fifths of what its opening
 * fetched. They are fetched in the first quiet moment after it has drawn, or at once by a screen that
 * draws such HTML before they have come.
 */
export function provideModuleHostRules(): void {
  provideHostFailureView(NoNetworkFailureWidget);
  provideHostClamp(kitClamp);
  provideHostHtmlFetch(() => void loadModuleHtmlRules().catch(() => undefined));
  void FeatureModule.quietMoment()
    .then(loadModuleHtmlRules)
    .catch(() => undefined);
}
