import { trans } from '@/app_localizations';
import { isFalsy } from '@/core/functions/value_helpers';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  getIconNewsVerificationFromStatusId,
  getIsRealColor,
  getIsRealIcon,
  getIsRealName,
  getStatusName,
} from '@/features/common/utils/news_verification_status';

// each read at 4.5:1 and more on white
const STATUS_COLOURS: Record<number, string> = { 0: '#CF3B1D', 6: '#1790C9', 7: '#DD3030', 9: '#3DA153' };

/** The colour of a status name. */
export function statusColor(statusId: number | null): string {
  return (statusId !== null && STATUS_COLOURS[statusId]) || '#3DA153';
}

/** The asset name (under "assets/svg/") of a status or verdict icon. */
const fileName = (path: string) => path.replace(/^assets\/svg\//, '');

/** The request's own time, or when it was sent when it has none. */
export function shownTime(time: string | null, createdTime: string | null): string {
  return isFalsy(time) ? (createdTime ?? '') : time!;
}

export function StatusLabel({
  statusId,
  statusName,
}: {
  statusId: number | null;
  statusName: string | null;
}) {
  return (
    <span className="nv-label" style={{ color: statusColor(statusId) }} data-testid="nv-status">
      <SvgIcon name={fileName(getIconNewsVerificationFromStatusId(statusId))} size={16} />
      {statusName ?? getStatusName(statusId)}
    </span>
  );
}

export function VerdictLabel({ isReal }: { isReal: number | null }) {
  return (
    <span className="nv-label" style={{ color: getIsRealColor(isReal) }} data-testid="nv-verdict">
      <SvgIcon name={fileName(getIsRealIcon(isReal))} size={16} />
      {getIsRealName(isReal)}
    </span>
  );
}

export function TimeLine({ time }: { time: string }) {
  return (
    <span className="nv-time">
      <SvgIcon name="icon_time.svg" size={14} />
      {time}
    </span>
  );
}

export const verdictHeading = () => trans('verification_results');
