/*
 * A read-only text box shows a date that the owner holds as text, and a click, Enter or Space
 * opens a wheel picker to change it. The owner's text is parsed into a Date to position the
 * picker, and the picked Date is formatted back with the same day/month/year order before it is
 * handed over. Local state remembers a date for when the owner's text is empty or unreadable. The
 * validation hook watches the owner's text and supplies the error drawn under the box.
 */
import { format } from 'date-fns/format';
import { useRef, useState, type CSSProperties, type Ref } from 'react';
import type { Validate } from '@/core/utils/validators';
import { DatePicker } from '@/features/common/presentation/widgets/date_picker/date_picker';
import { assignRef } from '@/features/common/presentation/widgets/inputs/assign_ref';
import {
  useValidatedField,
  type FieldElement,
} from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import './date_address_inputs.css';

/**
 * Must keep the day, month, year order and the "/" separators, because readDate parses what this
 * pattern writes.
 */
export const DATE_PATTERN = 'dd/MM/yyyy';

/**
 * Reads "dd/MM/yyyy" by splitting at "/" (day, month, last part the year). Text that does not
 * read as a date keeps `fallback`.
 */
export function readDate(text: string, fallback: Date): Date {
  // An empty text splits into one part and so ends at the fallback below.
  const parts = text.split('/');
  const [day, month, year] = [Number(parts[0]), Number(parts[1]), Number(parts[parts.length - 1])];
  // Number turns a part such as "ab" into NaN, which fails the integer test, so the caller gets
  // its own Date object back unchanged.
  if (parts.length < 3 || ![day, month, year].every(Number.isInteger)) return fallback;
  // Months count from zero here: "05/03/1990" becomes new Date(1990, 2, 5), the fifth of March.
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? fallback : date;
}

/**
 * Compares calendar days in local time and ignores the hour, since a start taken from the clock
 * carries a time of day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface InputDatetimeWidgetProps {
  /** The date as "dd/MM/yyyy", or "". */
  value: string;
  onValueChange: (text: string) => void;
  enabled: boolean;
  focusError?: (element: FieldElement) => void;
  inputRef?: Ref<FieldElement | null>;
  fontSize?: number;
  validates?: readonly Validate[];
  /** Today, for tests. */
  now?: () => Date;
}

/** The date-of-birth field: read-only, it opens the wheel date picker. */
export function InputDatetimeWidget(props: InputDatetimeWidgetProps) {
  const { value, onValueChange, enabled, now = () => new Date() } = props;
  const element = useRef<FieldElement | null>(null);
  const [selected, setSelected] = useState(() => (value ? readDate(value, now()) : now()));
  // The owner's text wins over the remembered date, which counts only while that text is empty or
  // unreadable.
  const current = value ? readDate(value, selected) : selected;
  const [focused, setFocused] = useState(false);
  const { error, userChanged } = useValidatedField({
    text: value,
    validates: props.validates,
    label: undefined,
    mode: 'onUserInteraction',
    focusError: props.focusError,
    element,
  });

  const open = async () => {
    if (!enabled) return;
    const start = value ? readDate(value, current) : current;
    // The range runs from 1 January 150 years before the starting year up to now: a start in 1990
    // gives 1840 as the earliest year.
    const date = await DatePicker.showDatePicker({
      currentTime: start,
      maxTime: now(),
      minTime: new Date(start.getFullYear() - 150, 0, 1),
      theme: {
        titleStyle: { color: '#000000', fontWeight: 500 },
        cancelStyle: { color: '#828282', fontSize: 16, fontWeight: 400 },
        doneStyle: { color: '#FFFFFF', fontWeight: 600 },
        itemStyle: { color: '#000000', fontWeight: 400 },
        backgroundColor: '#FFFFFF',
        containerHeight: window.innerHeight / 3.3,
        titleHeight: 44,
        itemWidth: 32,
        itemHeight: 36,
        cancelWidth: 48,
        doneWidth: 16,
        selectionOverlay: <div className="date-input__band" />,
      },
    });
    // Closing without a date, or on the day the picker started from, leaves the owner's text and
    // the validation state untouched.
    if (!date || sameDay(date, start)) return;
    setSelected(date);
    onValueChange(format(date, DATE_PATTERN));
    // Comes after the owner has received the new text, the same order the typed fields use.
    userChanged();
  };

  const style = { fontSize: props.fontSize } as CSSProperties;
  return (
    <div className="date-input">
      <p className="date-input__label" style={style}>
        Ngày sinh
      </p>
      <div
        className={[
          'date-input__box',
          focused && 'date-input__box--focused',
          error != null && 'date-input__box--error',
          !enabled && 'date-input__box--disabled',
        ]
          .filter(Boolean)
          .join(' ')}
      >
        <input
          ref={(el) => {
            element.current = el;
            assignRef(props.inputRef, el);
          }}
          readOnly
          value={value}
          aria-label="Ngày sinh"
          aria-invalid={error != null || undefined}
          disabled={!enabled}
          className="date-input__control"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={() => void open()}
          onKeyDown={(e) => {
            // A read-only input does nothing by itself on these keys, so keyboard users need this
            // to reach the picker.
            if (e.key === 'Enter' || e.key === ' ') void open();
          }}
        />
        <SvgIcon name="icon_calendar.svg" size={20} color="#828282" />
      </div>
      {error != null && (
        <div className="date-input__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
