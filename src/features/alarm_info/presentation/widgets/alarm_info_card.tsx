/*
 * Maps one alert to the shared info card, choosing its icon from the type and its layout from
 * where it is shown.
 */
import type { AlarmInfo } from '@/features/alarm_info/domain/entities/alarm_info';
import { InfoCard } from '@/features/common/presentation/widgets/info/info_card';

/**
 * Types other than 1 and 2 get the error icon, so -1 does too.
 */
const typeIcon = (type: number) =>
  type === 1 ? 'icon_truyenthong.svg' : type === 2 ? 'icon_canhbao.svg' : 'icon_error.svg';

/** One alert: the home block's white card (`isHome`) or the list's row with its time. */
export function AlarmInfoCard({
  isHome,
  alarm,
  onTap,
}: {
  /**
   * On home the agency gets 2 lines and the time is left out; in the list it gets 4.
   */
  isHome: boolean;
  alarm: AlarmInfo;
  onTap: () => void;
}) {
  return (
    <InfoCard
      icon={typeIcon(alarm.type)}
      title={alarm.title}
      agency={alarm.agency}
      agencyLines={isHome ? 2 : 4}
      time={isHome ? undefined : alarm.time}
      home={isHome}
      onTap={onTap}
    />
  );
}

export { InfoListSkeleton as SkeletonAlarmBody } from '@/features/common/presentation/widgets/info/info_skeletons';
