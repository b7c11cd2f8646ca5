import { navKey } from '@/core/navigation/nav_key';
import type { AlarmInfo } from '@/features/alarm_info/domain/entities/alarm_info';

/** Opens one alert's detail page, with its type as decimal text (-1 when it had none). */
export async function openAlarmDetail(alarm: AlarmInfo): Promise<void> {
  void navKey.pushPage('AlarmInfoDetailPage', { id: alarm.id ?? '', type: String(alarm.type) });
}
