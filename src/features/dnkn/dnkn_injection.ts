import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';

/** The preference that tells the petitions' notice was confirmed. */
export const FIRST_TIME_DNKN = 'first_time_dnkn';

/** The petitions' classes: fetched apart from the first page's code. */
export const dnknModule = new FeatureModule(() => import('./dnkn_registrations'));

// the petitions open on their notice the first time, its description asked for at the tap
declareFirstTap('/DNKN', {
  introduction: { type: 'BUSINESS_ISSUE', firstVisitKey: FIRST_TIME_DNKN, title: 'Doanh nghiệp kiến nghị' },
  // the page draws the notice, and asks for its list while it shows
  noticeInPage: true,
  // past the notice, a citizen signed out is sent to the sign-in
  signInFirst: true,
});

/** The business-petition feature in the locator; builds nothing itself. */
export async function dependencyInjectionDnkn(locator: ServiceLocator): Promise<void> {
  (await dnknModule.load()).registerDnkn(locator);
}
