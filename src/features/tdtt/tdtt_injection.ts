import { FeatureModule } from '@/core/locator/feature_module';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';

/** The preference that tells the reception's guide was read. */
export const firstTimeTdttKey = 'first_time_tdtt';

/** The reception feature's classes: fetched apart from the first page's code, at start-up. */
export const tdttModule = new FeatureModule(() => import('./tdtt_registrations'));

// the reception opens on its guide the first time, its description asked for at the tap; past it,
// a citizen signed out is sent to the sign-in
declareFirstTap('/TDTT', {
  introduction: { type: 'MEET', firstVisitKey: firstTimeTdttKey, title: 'Tiếp dân trực tuyến' },
  signInFirst: true,
});

export async function dependencyInjectionTdtt(locator: ServiceLocator): Promise<void> {
  (await tdttModule.load()).register(locator);
}
