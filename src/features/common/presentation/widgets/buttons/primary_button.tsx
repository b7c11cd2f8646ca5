import type { CSSProperties, ReactNode } from 'react';
import '@/features/common/presentation/kit.css';
import './primary_button.css';
import type { OnButtonClickListener } from './on_button_click_listener';
import { usePressGuard } from '@/core/ui/use_press_guard';

export interface PrimaryButtonProps {
  listener: OnButtonClickListener;
  label: string;
  id?: string;
  disable?: boolean;
  /** The gradient, top left to bottom right. */
  colors?: readonly string[];
  /** A CSS border drawn around the button. */
  border?: string;
  isMatchParentWidth?: boolean;
  labelStyle?: CSSProperties;
  /** CSS padding around the label. */
  padding?: string;
  prefixIcon?: ReactNode;
}

/**
 * The filled gradient button of the kit's forms. While the action of a press is under way (the
 * listener returned a promise) the button is drawn disabled and further presses are dropped.
 */
export function PrimaryButton({
  listener,
  label,
  id,
  disable = false,
  colors = ['#0C4D9F', '#1060C5'],
  border,
  isMatchParentWidth = true,
  labelStyle,
  padding = '12px 16px',
  prefixIcon,
}: PrimaryButtonProps) {
  const { busy, press } = usePressGuard();
  const off = disable || busy;
  const style: CSSProperties = {
    background: off ? 'rgba(27, 32, 31, 0.114)' : `linear-gradient(to bottom right, ${colors.join(', ')})`,
    border: border ?? 'none',
    padding,
  };
  return (
    <button
      type="button"
      className={['kit-primary', isMatchParentWidth && 'kit-primary--wide'].filter(Boolean).join(' ')}
      style={style}
      aria-disabled={off || undefined}
      aria-busy={busy || undefined}
      data-button-id={id}
      onClick={() => {
        if (!off) press(() => listener.onClick(id));
      }}
    >
      {prefixIcon}
      <span
        className={['kit-primary__label', 'kit-clamp-1', off && 'kit-primary__label--disabled']
          .filter(Boolean)
          .join(' ')}
        style={labelStyle}
      >
        {label}
      </span>
    </button>
  );
}
