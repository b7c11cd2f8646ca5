import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { introductions, startFeatureDescription } from '@/features/common/data/feature_description';
import { startInboxFirstPage } from '@/features/notification';
import { MODULE_ROUTE, openModule } from './public_service_entry';

/** The first screen's calls that need nothing the page computes: asked for as its route opens. */
const firstCalls: Readonly<Record<string, () => void>> = {
  '/PAHT': () => introduction(introductions.paht),
  '/KNTC': () => introduction(introductions.kntc),
  [MODULE_ROUTE]: () => void openModule().catch(() => undefined),
  '/TB': startInboxFirstPage,
};

/** An early ask is a head start only: without the app's request it leaves the page to ask. */
function introduction(of: { type: string; firstVisitKey: string }): void {
  if (singleton.isRegistered(ApiClient))
    startFeatureDescription(singleton.get(ApiClient), of.type, of.firstVisitKey);
}

/** Asks for the first calls of the route of `name`, if it has any, beside its code. */
export function startFirstCalls(name: string): void {
  firstCalls[name]?.();
}
