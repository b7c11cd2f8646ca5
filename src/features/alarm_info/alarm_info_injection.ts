import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startAlarmCategories } from './data/datasources/alarm_first_calls';
import { alarmTypeOf } from './presentation/widgets/alarm_type';

/** The alert feature's classes: fetched apart from the first page's code, at start-up. */
export const alarmInfoModule = new FeatureModule(() => import('./alarm_info_registrations'));

// the alerts' categories are asked for at the tap, of the type the route's argument names, and the
// list's first page once the list's pause has run from the tap
declareFirstTap('/TTCB', { calls: (argument) => startAlarmCategories(alarmTypeOf(argument) ?? '') });

export async function dependencyInjectionsAlarmInfo(locator: ServiceLocator): Promise<void> {
  (await alarmInfoModule.load()).register(locator);
}
