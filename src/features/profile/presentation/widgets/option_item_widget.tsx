import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './profile.css';

export interface OptionItemWidgetProps {
  /** An image file name; only the part after the last "/" names the asset. */
  icon?: string;
  title: string;
  /** The named route the row opens (a reload draws it again from its name and argument). */
  pageName?: string;
  /** The opened route's argument, as plain data. */
  argument?: unknown;
  onTap?: () => void;
  checkNetwork?: boolean;
  chevron?: boolean;
  enabled?: boolean;
}

/** A row of the account pages: icon, title, chevron and a thin line under it. */
export function OptionItemWidget({
  icon,
  title,
  pageName,
  argument,
  onTap,
  checkNetwork: check = true,
  chevron = true,
  enabled = true,
}: OptionItemWidgetProps) {
  const tap = async () => {
    if (!enabled) return;
    if (pageName === undefined) {
      onTap?.();
      return;
    }
    if (!check) {
      void navKey.pushNamed(pageName, argument);
      return;
    }
    if (!(await checkNetwork())) return;
    await navKey.pushNamed(pageName, argument);
    onTap?.();
  };
  const iconName = icon?.split('/').pop();
  return (
    <button type="button" className="option-item" disabled={!enabled} onClick={() => void tap()}>
      {iconName && <SvgIcon name={iconName} size={24} className="option-item__icon" />}
      <span className="option-item__title">{title}</span>
      {chevron && <SvgIcon name="icon_arrow.svg" size={24} className="option-item__chevron" />}
    </button>
  );
}
