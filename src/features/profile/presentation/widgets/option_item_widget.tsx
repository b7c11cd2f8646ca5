import type { ReactNode } from 'react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './profile.css';

export interface OptionItemWidgetProps {
  /** An image file name; only the part after the last "/" names the asset. */
  icon?: string;
  title: string;
  /** The page the row opens. */
  page?: ReactNode;
  /** The route name the opened page is known by. */
  pageName?: string;
  onTap?: () => void;
  checkNetwork?: boolean;
  chevron?: boolean;
  enabled?: boolean;
}

/** A row of the account pages: icon, title, chevron and a thin line under it. */
export function OptionItemWidget({
  icon,
  title,
  page,
  pageName,
  onTap,
  checkNetwork: check = true,
  chevron = true,
  enabled = true,
}: OptionItemWidgetProps) {
  const tap = async () => {
    if (!enabled) return;
    if (page === undefined) {
      onTap?.();
      return;
    }
    if (!check) {
      void navKey.push(page, pageName ? { name: pageName } : undefined);
      return;
    }
    if (!(await checkNetwork())) return;
    await navKey.push(page, pageName ? { name: pageName } : undefined);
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
