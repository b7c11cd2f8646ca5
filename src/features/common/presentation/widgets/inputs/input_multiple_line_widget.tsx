/*
 * Draws a text area whose text belongs to the caller: an edit goes up through the callbacks and
 * returns as the new value. From that value come the validation mode, the counter and whether the
 * area may scroll. Colours and line counts reach the stylesheet as custom properties on the box,
 * while text styles go straight to the inner field. The error and the counter are drawn under the
 * box only when they apply.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import type { Validate } from '@/core/utils/validators';
import { kitClamp } from '@/features/common/presentation/widgets/text/kit_clamp';
import './fields.css';
import { assignRef } from './assign_ref';
import { FieldInput } from './field_input';
import type { TextInputAction, TextInputType } from './keyboard';
import { useValidatedField, type FieldElement } from './use_validated_field';

export interface InputMultipleLineWidgetProps {
  value: string;
  onValueChange: (text: string) => void;
  inputRef?: Ref<FieldElement | null>;
  /** Lines shown at least (callers pass 1, 2 or 5). */
  minLines: number;
  /** Names the field in messages; not shown. */
  label?: string;
  /**
   * Stands in for a missing label in messages and as the accessible name; it is drawn as a
   * placeholder only with enableCustomHintText.
   */
  hintText?: string;
  enableCustomHintText?: boolean;
  validates?: readonly Validate[];
  focusError?: (element: FieldElement) => void;
  focusAction?: () => void;
  onChange?: (text: string) => void;
  /** The counter's maximum; typing is not limited by it. */
  limitLength?: number;
  withCounter?: boolean;
  /**
   * Defaults to 1. The box's line maximum never falls below minLines, whatever is passed here.
   */
  maxLines?: number;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  textAlignVertical?: 'top' | 'center' | 'bottom';
  /** Style of the entered text. */
  style?: CSSProperties;
  /**
   * Only an explicit false disables the field; leaving it out keeps it enabled.
   */
  enabled?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  scrollPadding?: number;
  suffixIcon?: ReactNode;
  filled?: boolean;
  /**
   * Used only together with `filled`; a filled box without a colour is white.
   */
  fillColor?: string;
  /** Border colour while idle. */
  enabledBorder?: string;
  focusedBorderColor?: string;
  errorStyle?: CSSProperties;
  /** The error's lines at most; whole when unset. */
  errorMaxLines?: number;
}

/**
 * Groups thousands with a dot, so 1000 reads "1.000"; built once and shared by all fields because
 * it holds no state.
 */
const viNumber = new Intl.NumberFormat('vi-VN', { useGrouping: true, maximumFractionDigits: 0 });

/**
 * The box is a flex container, so the vertical place of the text is expressed as its align-items
 * value.
 */
const alignments = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** The kit's text area, with an optional count / maximum line below it. */
export function InputMultipleLineWidget(props: InputMultipleLineWidgetProps) {
  const { value, limitLength, maxLines = 1, scrollPadding = 200 } = props;
  const element = useRef<FieldElement | null>(null);
  const [focused, setFocused] = useState(false);
  // Holds the value from the first render: the effect runs once on mount, so changing the prop
  // later does not move the focus.
  const autofocus = useRef(props.autofocus);
  useEffect(() => {
    if (autofocus.current) element.current?.focus();
  }, []);
  // The field validates as the user types while it holds text; an emptied field waits for the form.
  const mode = value !== '' ? 'onUserInteraction' : 'disabled';
  // Emptying the field switches the mode to 'disabled', so this hook gets a different mode as soon
  // as the owner's text becomes "" or stops being so.
  const { error, userChanged } = useValidatedField({
    text: value,
    validates: props.validates,
    label: props.label ?? props.hintText,
    mode,
    focusError: props.focusError,
    element,
  });
  // Counts UTF-16 units and stops at the maximum: 1200 typed with a limit of 1000 still counts as
  // 1000. Without a limit it is 0.
  const counter = limitLength == null ? 0 : Math.min(value.length, limitLength);
  // Depends on the capped counter, not on measured lines: with maxLines 4, four characters keep
  // the area locked and five let it scroll. Without limitLength the counter is 0 and the area
  // stays locked.
  const scrollable = counter > maxLines;

  // Undefined custom properties are left out by React, so the stylesheet's own values apply. With
  // minLines 5 and the default maxLines, both line bounds become 5.
  const boxStyle = {
    '--kit-field-idle': props.enabledBorder,
    '--kit-field-focus': props.focusedBorderColor,
    '--kit-field-fill': props.filled ? (props.fillColor ?? '#ffffff') : undefined,
    '--kit-lines-min': props.minLines,
    '--kit-lines-max': Math.max(maxLines, props.minLines),
    alignItems: alignments[props.textAlignVertical ?? 'center'],
    padding: '8px 0 8px 8px',
  } as CSSProperties;
  // Order matters: the caller's style may replace the line height, colour and right padding, but
  // not the overflow and scroll margins set after it.
  const textStyle: CSSProperties = {
    lineHeight: 1.5,
    color: '#000000',
    // the box leaves its right edge to the scroll bar: the text and its hint keep clear of the border
    paddingRight: props.suffixIcon == null ? 8 : 0,
    ...props.style,
    overflowY: scrollable ? 'auto' : 'hidden',
    scrollMarginTop: scrollPadding,
    scrollMarginBottom: scrollPadding,
  };

  // the error is whole unless the caller caps its lines
  const clamp = props.errorMaxLines == null ? null : kitClamp(props.errorMaxLines);

  return (
    <div className="kit-field">
      <div
        className={[
          'kit-field__box',
          focused && 'kit-field__box--focused',
          error != null && 'kit-field__box--error',
          props.enabled === false && 'kit-field__box--disabled',
        ]
          .filter(Boolean)
          .join(' ')}
        style={boxStyle}
      >
        <FieldInput
          value={value}
          onEdit={(text) => {
            // The owner gets the text first, then the validation hook is told of a user change,
            // and the optional listener hears last.
            props.onValueChange(text);
            userChanged();
            props.onChange?.(text);
          }}
          formatters={[]}
          inputRef={(el) => {
            // One element serves two readers: the validation hook through the local ref, and the
            // page through its own ref.
            element.current = el;
            assignRef(props.inputRef, el);
          }}
          multiline
          minLines={props.minLines}
          maxLines={maxLines}
          textInputType={props.textInputType ?? 'text'}
          textInputAction={props.textInputAction ?? 'next'}
          textCapitalization="sentences"
          onAction={props.focusAction}
          onFocusChange={setFocused}
          className={[
            'kit-field__control',
            'kit-field__control--area',
            'kit-area__text',
            !scrollable && 'kit-area__text--locked',
          ]
            .filter(Boolean)
            .join(' ')}
          style={textStyle}
          placeholder={props.enableCustomHintText ? props.hintText : undefined}
          disabled={props.enabled === false}
          readOnly={props.readOnly}
          ariaLabel={props.label ?? props.hintText}
          ariaInvalid={error != null}
        />
        {props.suffixIcon != null && <span className="kit-area__suffix">{props.suffixIcon}</span>}
      </div>
      {error != null && (
        <div
          className={clamp ? `kit-field__error ${clamp.className}` : 'kit-field__error'}
          role="alert"
          style={{ ...clamp?.style, ...props.errorStyle }}
        >
          {error}
        </div>
      )}
      {props.withCounter && limitLength != null && (
        <span className="kit-area__counter" data-testid="kit-counter">
          {viNumber.format(counter)}/{viNumber.format(limitLength)}
        </span>
      )}
    </div>
  );
}
