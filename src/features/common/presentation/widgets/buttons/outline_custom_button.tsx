import './outline_buttons.css';
import type { OnButtonClickListener } from './on_button_click_listener';
import { usePressGuard } from '@/core/ui/use_press_guard';

export interface OutlineCustomButtonProps {
  id?: string;
  listener: OnButtonClickListener;
  label: string;
  /** Bold (700) label; regular (400) otherwise. */
  isBold?: boolean;
  /** CSS padding inside the outline. */
  padding?: string;
}

/** The outlined secondary button; busy while its press's promise is pending, like `PrimaryButton`. */
export function OutlineCustomButton({
  id,
  listener,
  label,
  isBold = false,
  padding,
}: OutlineCustomButtonProps) {
  const { busy, press } = usePressGuard();
  return (
    <div className="kit-outline">
      <button
        type="button"
        className="kit-outline__button"
        style={{ padding, fontWeight: isBold ? 700 : 400 }}
        data-button-id={id}
        aria-disabled={busy || undefined}
        aria-busy={busy || undefined}
        onClick={() => {
          if (!busy) press(() => listener.onClick(id));
        }}
      >
        {label}
      </button>
    </div>
  );
}
