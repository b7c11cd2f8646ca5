import '@/features/common/presentation/kit.css';
import type { OnButtonClickListener } from './on_button_click_listener';

export interface OutlineCustomButtonProps {
  id?: string;
  listener: OnButtonClickListener;
  label: string;
  /** Bold (700) label; regular (400) otherwise. */
  isBold?: boolean;
  /** CSS padding inside the outline. */
  padding?: string;
}

/** The outlined secondary button. */
export function OutlineCustomButton({
  id,
  listener,
  label,
  isBold = false,
  padding,
}: OutlineCustomButtonProps) {
  return (
    <div className="kit-outline">
      <button
        type="button"
        className="kit-outline__button"
        style={{ padding, fontWeight: isBold ? 700 : 400 }}
        data-button-id={id}
        onClick={() => listener.onClick(id)}
      >
        {label}
      </button>
    </div>
  );
}
