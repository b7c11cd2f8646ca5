import type { CSSProperties } from 'react';
import './choices.css';

export interface CustomRadioProps<T> {
  value: T;
  selected: boolean;
  enabled: boolean;
  onChanged?: (value: T) => void;
  selectedColor?: string;
  unselectedColor?: string;
  disabledColor?: string;
  /** The locked choice that is made: dark enough to read against the locked ones around it. */
  disabledSelectedColor?: string;
  /** Accessible name when the radio stands without a label. */
  ariaLabel?: string;
}

/** A round 20 × 20 radio; it calls `onChanged` on every tap while enabled, also when already selected. */
export function CustomRadio<T>({
  value,
  selected,
  enabled,
  onChanged,
  selectedColor = '#0C4D9F',
  unselectedColor = '#828282',
  disabledColor = '#D6D6D6',
  disabledSelectedColor = '#646569',
  ariaLabel,
}: CustomRadioProps<T>) {
  const ring = enabled
    ? selected
      ? selectedColor
      : unselectedColor
    : selected
      ? disabledSelectedColor
      : disabledColor;
  const dot = enabled ? selectedColor : disabledSelectedColor;
  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled || undefined}
      aria-label={ariaLabel}
      tabIndex={enabled ? 0 : -1}
      className="kit-radio"
      style={{ '--kit-radio-ring': ring, '--kit-radio-dot': dot } as CSSProperties}
      onClick={(e) => {
        // The labelled row reacts on its own rule; a tap on the circle is the radio's alone.
        e.stopPropagation();
        if (enabled) onChanged?.(value);
      }}
      onKeyDown={(e) => {
        if (enabled && (e.key === ' ' || e.key === 'Enter')) {
          e.preventDefault();
          onChanged?.(value);
        }
      }}
    >
      {selected && <span className="kit-radio__dot" />}
    </span>
  );
}

/**
 * The circle of a choice drawn inside a row that is itself the button (a sheet's rows): the row
 * takes the tap, the focus and the name, and says whether it is the chosen one (`aria-pressed`);
 * the circle only shows it, so it is neither a second control nor a target of its own.
 */
export function RadioMark({
  selected,
  selectedColor = '#0C4D9F',
  unselectedColor = '#828282',
}: {
  selected: boolean;
  selectedColor?: string;
  unselectedColor?: string;
}) {
  return (
    <span
      aria-hidden="true"
      className="kit-radio kit-radio--mark"
      style={
        {
          '--kit-radio-ring': selected ? selectedColor : unselectedColor,
          '--kit-radio-dot': selectedColor,
        } as CSSProperties
      }
    >
      {selected && <span className="kit-radio__dot" />}
    </span>
  );
}
