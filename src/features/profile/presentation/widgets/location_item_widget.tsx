import type { ReactNode } from 'react';
import './notification_setting.css';

/**
 * One place of the notification settings: its title at the left, `trailing` at the right and a
 * thin line under the row. With `onTap` the title and `trailing` open something; `control` (a
 * check box) sits beside them and keeps its own taps.
 */
export function LocationItemWidget({
  title,
  color = '#000000',
  trailing,
  control,
  onTap,
}: {
  title: string;
  color?: string;
  trailing?: ReactNode;
  control?: ReactNode;
  onTap?: () => void;
}) {
  const main = (
    <>
      <span className="location-item__title" style={{ color }}>
        {title}
      </span>
      {trailing != null && <span className="location-item__trailing">{trailing}</span>}
    </>
  );
  return (
    <div className="location-item">
      {onTap ? (
        <button type="button" className="location-item__main" onClick={onTap}>
          {main}
        </button>
      ) : (
        <div className="location-item__main">{main}</div>
      )}
      {control}
    </div>
  );
}
