import './outline_buttons.css';
import { usePressGuard } from '@/core/ui/use_press_guard';

/**
 * A plain filled button of fixed width (retry and sign-in of the failure views); an `onPressed`
 * that returns a promise keeps it disabled until the promise settles.
 */
export function SubmitButon({ label, onPressed }: { label: string; onPressed?: () => unknown }) {
  const { busy, press } = usePressGuard();
  return (
    <div className="kit-submit">
      <button
        type="button"
        className="kit-submit__button"
        aria-disabled={onPressed && !busy ? undefined : true}
        aria-busy={busy || undefined}
        onClick={() => {
          if (onPressed && !busy) press(onPressed);
        }}
      >
        {label}
      </button>
    </div>
  );
}
