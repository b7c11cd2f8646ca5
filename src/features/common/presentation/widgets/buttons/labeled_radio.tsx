import './choices.css';
import { CustomRadio } from './custom_radio';

export interface LabeledRadioProps<T> {
  label: string;
  fontSize?: number;
  /** CSS padding of the row. */
  padding?: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  enabled: boolean;
}

/** A radio with its label; a tap on the row picks the value only when it is not already the chosen one. */
export function LabeledRadio<T>({
  label,
  fontSize,
  padding,
  value,
  groupValue,
  onChanged,
  enabled,
}: LabeledRadioProps<T>) {
  const selected = value === groupValue;
  return (
    // The row is a pointer convenience; the radio inside carries the role and the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={['kit-labeled-radio', !enabled && 'kit-labeled-radio--disabled'].filter(Boolean).join(' ')}
      style={{ padding }}
      onClick={() => {
        if (enabled && !selected) onChanged(value);
      }}
    >
      <CustomRadio
        value={value}
        selected={selected}
        enabled={enabled}
        onChanged={onChanged}
        selectedColor="#0C4D9F"
        unselectedColor="#828282"
        disabledColor="#D6D6D6"
        ariaLabel={label}
      />
      <span className="kit-labeled-radio__label" style={fontSize == null ? undefined : { fontSize }}>
        {label}
      </span>
    </div>
  );
}
