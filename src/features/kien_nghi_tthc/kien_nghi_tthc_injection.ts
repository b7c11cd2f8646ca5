import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { publicFeedbackFirstPage } from './data/datasources/tthc_first_page';

/** The preference that tells the procedure feedback's guide was read. */
export const firstTimeKey = 'first_time_tthc';

/** The procedure feedback's classes: fetched apart from the first page's code, at start-up. */
export const kienNghiTTHCModule = new FeatureModule(() => import('./kien_nghi_tthc_registrations'));

// the procedure feedback opens on its guide the first time, its description asked for at the tap
declareFirstTap('/TTHC', {
  introduction: { type: 'TTHC', firstVisitKey: firstTimeKey, title: 'Phản ánh thủ tục hành chính' },
  // the page draws the notice, and asks for its list while it shows: asked for at the tap, beside
  // the page's code
  noticeInPage: true,
  calls: () => publicFeedbackFirstPage.start(),
});

export async function dependencyInjectionKienNghiTTHC(locator: ServiceLocator): Promise<void> {
  (await kienNghiTTHCModule.load()).registerKienNghiTTHC(locator);
}
