import { FeatureModule } from '@/core/locator/feature_module';
import { singleton } from '@/core/locator/service_locator';
import { firstTapOf, type FirstTap, type Introduction } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';
import { startFeatureDescription } from '@/features/common/data/feature_description';

/** An early ask is a head start only: without the app's request it leaves the page to ask. */
function introduction(of: Introduction): void {
  if (singleton.isRegistered(ApiClient))
    startFeatureDescription(singleton.get(ApiClient), of.type, of.firstVisitKey);
}

/**
 * Asks for the first calls of the route of `name` opened with `argument` beside its code, as its
 * feature declared them: the description of its notice on a first visit, and the calls of its
 * first screen. A first visit whose route draws the notice shows no page yet: its calls wait for
 * the page, which asks for them once the notice is confirmed (an answer asked for now could be
 * stale by then). The code the first screen fetches as it is drawn is asked for on every visit.
 * Tells whether it asked for the first screen's calls.
 */
export function startFirstCalls(name: string, argument?: unknown): boolean {
  const tap = firstTapOf(name);
  if (!tap) return false;
  startFirstScreenCode(tap);
  const notice = tap.introduction;
  const firstVisit = !!notice && new FirstVisitFlag(notice.firstVisitKey).isFirstTime;
  if (notice && firstVisit) introduction(notice);
  if (firstVisit && !tap.noticeInPage) return false;
  tap.calls?.(argument);
  return !!tap.calls;
}

/**
 * Fetches what the first screen of `tap`'s route fetches as soon as it is drawn, beside the page's
 * code rather than a round trip after it: the page is not held for it, and no fetch ahead starts
 * while it comes. A failed fetch is left to the piece that draws it.
 */
function startFirstScreenCode(tap: FirstTap): void {
  const code = tap.code?.().catch(() => undefined);
  if (code) FeatureModule.whileWaitedFor(code);
}
