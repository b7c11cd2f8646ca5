import './fields.css';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { Validate } from '@/core/utils/validators';
import { assignRef } from './assign_ref';
import { FieldInput, fieldFormatters } from './field_input';
import type { TextCapitalization, TextInputAction, TextInputType } from './keyboard';
import type { AutovalidateMode } from './kit_form';
import { ObscureButton } from './obscure_button';
import { useValidatedField, type FieldElement } from './use_validated_field';

export interface InputValidateWidgetProps {
  /** The field's text, owned by the page. */
  value: string;
  /** Called with every new text the field keeps (the page stores it). */
  onValueChange: (text: string) => void;
  /** The field's element, for the page to move the focus. */
  inputRef?: Ref<FieldElement | null>;
  validates?: readonly Validate[];
  labelValidate?: string;
  autoValidateMode?: AutovalidateMode;
  /** Called with this field's element each time a rule fails. */
  focusError?: (element: FieldElement) => void;
  focusAction?: () => void;
  /** Called with the text as typed on every change by the user. */
  onChange?: (text: string) => void;
  /** Typing stops at `limitLength` + 1 user-perceived characters, so a length rule can report the excess. */
  limitLength?: number;
  /** Kept for callers; the field shows no counter and enforces nothing with it. */
  maxLength?: number;
  maxLine?: number;
  minLine?: number;
  obscureText?: boolean;
  hintText?: string;
  enableHintText?: boolean;
  /** Put into the page's text when the field is created while that text is empty. */
  defaultValue?: string;
  enabled?: boolean;
  readOnly?: boolean;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  scrollPadding?: number;
  enableScrollForTop?: boolean;
  fontSize?: number;
  errorStyle?: CSSProperties;
  /** Border colour while in error and not focused. */
  errorBorder?: string;
  focusedBorderColor?: string;
  /** Accessible name of the field. */
  ariaLabel?: string;
  /** For the browser's autofill, e.g. "username" or "current-password". */
  autoComplete?: string;
  /** The field's name in its form, which autofill keys on. */
  name?: string;
}

/** The kit's general validated text field. */
export function InputValidateWidget(props: InputValidateWidgetProps) {
  const {
    value,
    onValueChange,
    validates,
    labelValidate,
    autoValidateMode = 'disabled',
    focusError,
    limitLength,
    maxLine,
    minLine,
    obscureText = false,
    enabled = true,
    textInputType = 'text',
    textInputAction = 'next',
    scrollPadding = 150,
    enableScrollForTop = false,
  } = props;
  const element = useRef<FieldElement | null>(null);
  const [hidden, setHidden] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  const { error, userChanged } = useValidatedField({
    text: value,
    validates,
    label: labelValidate,
    mode: autoValidateMode,
    focusError,
    element,
  });

  const defaulted = useRef(false);
  useEffect(() => {
    if (defaulted.current) return;
    defaulted.current = true;
    if (value === '' && props.defaultValue) onValueChange(props.defaultValue);
  });

  const formatters = useMemo(
    () => fieldFormatters(limitLength == null ? null : limitLength + 1, textInputType),
    [limitLength, textInputType],
  );
  const lines = maxLine ?? 1;
  const multiline = lines > 1 || (minLine ?? 1) > 1;

  const boxStyle = {
    '--kit-field-focus': props.focusedBorderColor,
    '--kit-field-error': props.errorBorder,
    '--kit-field-font-size': props.fontSize == null ? undefined : `${props.fontSize}px`,
    '--kit-lines-min': minLine ?? 1,
    '--kit-lines-max': lines,
  } as CSSProperties;
  const inputStyle: CSSProperties = {
    scrollMarginBottom: scrollPadding,
    scrollMarginTop: enableScrollForTop ? scrollPadding : undefined,
  };

  return (
    <div className="kit-field">
      <div
        className={[
          'kit-field__box',
          focused && 'kit-field__box--focused',
          error != null && 'kit-field__box--error',
          !enabled && 'kit-field__box--disabled',
        ]
          .filter(Boolean)
          .join(' ')}
        style={boxStyle}
      >
        <FieldInput
          value={value}
          onEdit={(text) => {
            onValueChange(text);
            userChanged();
            props.onChange?.(text);
          }}
          formatters={formatters}
          inputRef={(el) => {
            element.current = el;
            assignRef(props.inputRef, el);
          }}
          multiline={multiline}
          minLines={minLine}
          maxLines={lines}
          textInputType={textInputType}
          textInputAction={textInputAction}
          textCapitalization={props.textCapitalization}
          onAction={props.focusAction}
          onFocusChange={setFocused}
          className={multiline ? 'kit-field__control kit-field__control--area' : 'kit-field__control'}
          style={inputStyle}
          placeholder={props.enableHintText ? props.hintText : undefined}
          disabled={!enabled}
          readOnly={props.readOnly}
          obscure={hidden}
          ariaLabel={props.ariaLabel ?? labelValidate}
          ariaInvalid={error != null}
          autoComplete={props.autoComplete}
          name={props.name}
        />
        {obscureText && <ObscureButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />}
      </div>
      {error != null && (
        <div className="kit-field__error kit-clamp" role="alert" style={props.errorStyle}>
          {error}
        </div>
      )}
    </div>
  );
}
