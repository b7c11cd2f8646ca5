import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { introductions, startFeatureDescription } from '@/features/common/data/feature_description';
import { MODULE_ROUTE, openModule } from './public_service_entry';

/** The first screen's calls that need nothing the page computes: asked for as its route opens. */
const firstCalls: Readonly<Record<string, () => boolean>> = {
  '/PAHT': () => introduction(introductions.paht),
  '/KNTC': () => introduction(introductions.kntc),
  [MODULE_ROUTE]: () => (void openModule().catch(() => undefined), true),
};

/** An early ask is a head start only: without the app's request it leaves the page to ask. */
function introduction(of: { type: string; firstVisitKey: string }): boolean {
  return (
    singleton.isRegistered(ApiClient) &&
    startFeatureDescription(singleton.get(ApiClient), of.type, of.firstVisitKey)
  );
}

/**
 * Asks for the first calls of the route of `name`, if it has any, beside its code; tells whether
 * it asked for any.
 */
export function startFirstCalls(name: string): boolean {
  return firstCalls[name]?.() ?? false;
}

/**
 * What the opening of a page whose first calls were just asked for waits for: its code, and the
 * rest of the tap's task. A page whose code is in is drawn in the tap's own microtasks, and the
 * calls make their way through the client's interceptors in microtasks too: they would leave
 * only once the page had been drawn.
 */
export function afterTheirStart(code: Promise<unknown>): Promise<unknown> {
  return code.then(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
