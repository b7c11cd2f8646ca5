/*
 * Renders a single-line input whose label sits inside the box and moves up while the field is
 * focused or holds text. The caller owns the text; only focus and the hidden state of obscured
 * text live here. Edits pass through the formatters before they reach the caller, and the
 * validation hook checks the caller's text with automatic validation turned off, so typing does
 * not itself ask for a check.
 */
import { useMemo, useRef, useState, type CSSProperties, type Ref } from 'react';
import type { Validate } from '@/core/utils/validators';
import './fields.css';
import { assignRef } from './assign_ref';
import { FieldInput, fieldFormatters } from './field_input';
import type { TextInputAction, TextInputType } from './keyboard';
import { ObscureButton } from './obscure_button';
import { useValidatedField, type FieldElement } from './use_validated_field';

export interface InputValidateCustomWidgetProps {
  value: string;
  onValueChange: (text: string) => void;
  /** Called with this field's element each time a rule fails. */
  focusError: (element: FieldElement) => void;
  inputRef?: Ref<FieldElement | null>;
  /** Floating label inside the field. */
  label?: string;
  /**
   * Defaults to true and only draws the mark beside the label; the compulsory check itself must
   * come from `validates`.
   */
  isRequired?: boolean;
  validates?: readonly Validate[];
  /** Not shown; names the field in messages (lower-cased) when `label` is absent. */
  hintText?: string;
  /** Typing stops at exactly `limitLength` user-perceived characters. */
  limitLength?: number;
  /**
   * Also decides whether the button that shows and hides the text is drawn.
   */
  obscureText?: boolean;
  /** Called with the text as typed, only when it is not blank. */
  onChanged?: (text: string) => void;
  focusAction?: () => void;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  showCursor?: boolean;
  scrollPadding?: number;
  /**
   * Moves the scroll padding from the bottom edge to the top edge.
   */
  scrollPaddingForTop?: boolean;
  errorStyle?: CSSProperties;
}

/** A one-line field with a floating label and a compulsory mark (account forms). */
export function InputValidateCustomWidget(props: InputValidateCustomWidgetProps) {
  const {
    value,
    onValueChange,
    label,
    isRequired = true,
    obscureText = false,
    textInputType = 'text',
    textInputAction = 'next',
    scrollPadding = 200,
  } = props;
  const element = useRef<FieldElement | null>(null);
  // Takes obscureText only at creation; afterwards the button alone changes it.
  const [hidden, setHidden] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  // No user-change callback is taken from the hook, in keeping with the 'disabled' mode. A hint
  // such as "Mật Khẩu" reaches the rules as "mật khẩu", while a label is passed with its case
  // unchanged.
  const { error } = useValidatedField({
    text: value,
    validates: props.validates,
    label: label ?? props.hintText?.toLowerCase(),
    mode: 'disabled',
    focusError: props.focusError,
    element,
  });
  // The limit goes in as it is, with no extra character: with limitLength 30, filling in 31
  // letters leaves 30. Memoising keeps the same list between renders until the limit or the
  // keyboard type changes.
  const formatters = useMemo(
    () => fieldFormatters(props.limitLength, textInputType),
    [props.limitLength, textInputType],
  );
  // Only one side gets the margin, 200 by default. The caret is made transparent only when
  // showCursor is explicitly false.
  const inputStyle: CSSProperties = {
    ...(props.scrollPaddingForTop
      ? { scrollMarginTop: scrollPadding }
      : { scrollMarginBottom: scrollPadding }),
    ...(props.showCursor === false ? { caretColor: 'transparent' } : {}),
  };

  return (
    <div className="kit-field kit-field--floating">
      <div
        className={[
          'kit-field__box',
          focused && 'kit-field__box--focused',
          error != null && 'kit-field__box--error',
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {label != null && (
          <span
            className={[
              'kit-field__float-label',
              (focused || value !== '') && 'kit-field__float-label--up',
              focused && 'kit-field__float-label--focused',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            {'  ' + label}
            {isRequired && <span className="kit-required">*</span>}
          </span>
        )}
        <FieldInput
          value={value}
          onEdit={(text) => {
            // The owner must receive blank texts too, or the controlled input could not be
            // emptied; only the optional listener is spared them.
            onValueChange(text);
            if (text.trim() !== '') props.onChanged?.(text);
          }}
          formatters={formatters}
          inputRef={(el) => {
            element.current = el;
            // Hands the element on to the caller, while the local ref above keeps it for the
            // validation hook.
            assignRef(props.inputRef, el);
          }}
          multiline={false}
          textInputType={textInputType}
          textInputAction={textInputAction}
          onAction={props.focusAction}
          onFocusChange={setFocused}
          className="kit-field__control"
          style={inputStyle}
          obscure={hidden}
          ariaLabel={label ?? props.hintText}
          ariaInvalid={error != null}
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
