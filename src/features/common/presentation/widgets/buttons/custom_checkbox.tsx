/*
 * Draws a check box from spans, so the role, the focus stop and the key handling that a native
 * input brings are set by hand. It reports the value wanted next and shows the new state once its
 * owner passes it back.
 */
import './choices.css';

export interface CustomCheckboxProps {
  /** The checked state, owned by the page. */
  value: boolean;
  onChanged: (value: boolean) => void;
  enabled: boolean;
  ariaLabel?: string;
}

/** A small square check box; while disabled it is drawn at half opacity and ignores taps. */
export function CustomCheckbox({ value, onChanged, enabled, ariaLabel }: CustomCheckboxProps) {
  const toggle = () => {
    // Guards click and keyboard alike; with `value` false the callback gets true.
    if (enabled) onChanged(!value);
  };
  return (
    <span
      role="checkbox"
      aria-checked={value}
      aria-disabled={!enabled || undefined}
      aria-label={ariaLabel}
      tabIndex={enabled ? 0 : -1}
      className={['kit-checkbox', value && 'kit-checkbox--checked', !enabled && 'kit-checkbox--disabled']
        .filter(Boolean)
        .join(' ')}
      onClick={toggle}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          toggle();
        }
      }}
    >
      <span className="kit-checkbox__box">
        {value && (
          <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true">
            <path
              d="M4 9.5l3.2 3.2L14 5.8"
              fill="none"
              stroke="#FFFFFF"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </span>
  );
}
