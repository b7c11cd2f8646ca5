import type { CSSProperties } from 'react';
import { trans } from '@/app_localizations';
import { handleTimeVer3 } from '@/core/utils/date_utils';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './info_card.css';

/**
 * One alert or warning row: its type icon, the title, the agency ("no_title" when empty) and,
 * when `time` is given, the time since then. The whole row is one tap.
 */
export function InfoCard({
  icon,
  title,
  agency,
  agencyLines,
  time,
  home = false,
  onTap,
}: {
  icon: string;
  title: string;
  agency: string;
  agencyLines: number;
  time?: string;
  home?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`info-card${home ? ' info-card--home' : ''}`}
      style={{ '--info-card-agency-lines': agencyLines } as CSSProperties}
      onClick={onTap}
    >
      <SvgIcon name={icon} size={48} />
      <span className="info-card__text">
        <span className="info-card__title kit-clamp">{title}</span>
        <span className="info-card__agency kit-clamp">{agency === '' ? trans('no_title') : agency}</span>
        {time !== undefined && <span className="info-card__time kit-clamp">{handleTimeVer3(time)}</span>}
      </span>
    </button>
  );
}
