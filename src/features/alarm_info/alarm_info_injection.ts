import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The alert feature's classes: fetched apart from the first page's code, at start-up. */
export const alarmInfoModule = new FeatureModule(() => import('./alarm_info_registrations'));

export async function dependencyInjectionsAlarmInfo(locator: ServiceLocator): Promise<void> {
  (await alarmInfoModule.load()).register(locator);
}
