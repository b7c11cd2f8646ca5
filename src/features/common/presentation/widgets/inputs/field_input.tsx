import { useRef, type CSSProperties, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { assignRef } from './assign_ref';
import { HintedInput } from './hinted_input';
import { applyFormatters, digitsOnly, singleLine } from './character_filter';
import {
  autoCapitalizeOf,
  enterKeyHintOf,
  inputModeOf,
  type TextCapitalization,
  type TextInputAction,
  type TextInputType,
} from './keyboard';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_formatter';
import { DEFAULT_FIELD_LIMIT, limitedInsertion } from './text_editing_value';
import type { TextEditingValue, TextInputFormatter } from './text_editing_value';
import type { FieldElement } from './use_validated_field';

/**
 * The filters of a kit field: the length limit first, then digits only for the plain number
 * keyboard, else one line (a field of several lines wraps its text but takes no line breaks).
 */
export function fieldFormatters(limit: number | null | undefined, type: TextInputType): TextInputFormatter[] {
  return [new LengthLimitingTextFieldFormatterFixed(limit), type === 'number' ? digitsOnly : singleLine];
}

export interface FieldInputProps {
  value: string;
  /** Called with the kept text after the filters, whenever it differs from `value`. */
  onEdit: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  inputRef?: Ref<FieldElement | null>;
  multiline: boolean;
  /** Lines shown at least (text areas). */
  minLines?: number;
  /** Lines before the area scrolls (text areas). */
  maxLines?: number;
  textInputType: TextInputType;
  textInputAction: TextInputAction;
  textCapitalization?: TextCapitalization;
  onAction?: () => void;
  onFocusChange?: (focused: boolean) => void;
  className?: string;
  style?: CSSProperties;
  placeholder?: string;
  disabled?: boolean;
  readOnly?: boolean;
  obscure?: boolean;
  ariaLabel?: string;
  ariaInvalid?: boolean;
  id?: string;
  /** For the browser's autofill (credentials, one-time codes). */
  autoComplete?: string;
  name?: string;
}

/** The limit a field's length filter names, else the kit's limit for fields without one. */
function insertionLimit(formatters: readonly TextInputFormatter[]): number {
  for (const f of formatters) {
    if (f instanceof LengthLimitingTextFieldFormatterFixed && f.maxLength != null && f.maxLength > 0)
      return f.maxLength;
  }
  return DEFAULT_FIELD_LIMIT;
}

/**
 * The native text control under the kit's fields. Each edit goes through the formatters against
 * the text before it; a refused or cut edit is put back at once, with its selection. A paste or
 * drop is cut to the field's limit before it goes in.
 */
export function FieldInput(props: FieldInputProps) {
  const element = useRef<FieldElement | null>(null);
  const selection = useRef({ start: props.value.length, end: props.value.length });
  const composing = useRef(false);
  const attach = (el: FieldElement | null) => {
    element.current = el;
    assignRef(props.inputRef, el);
  };

  const remember = () => {
    const el = element.current;
    if (el) selection.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
  };

  const onChange = (e: ChangeEvent<FieldElement>) => {
    const el = e.currentTarget;
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? el.value.length;
    const before: TextEditingValue = { text: props.value, selection: selection.current };
    const after: TextEditingValue = {
      text: el.value,
      selection: { start, end },
      composing: composing.current ? { start: 0, end: el.value.length } : null,
    };
    const kept = applyFormatters(props.formatters, before, after);
    if (kept.text !== el.value) {
      el.value = kept.text;
      el.setSelectionRange(kept.selection.start, kept.selection.end);
    }
    selection.current = { ...kept.selection };
    if (kept.text !== props.value) props.onEdit(kept.text);
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (props.multiline && props.textInputType === 'multiline') return;
    e.preventDefault();
    props.onAction?.();
  };

  const common = {
    ...limitedInsertion(insertionLimit(props.formatters)),
    id: props.id,
    name: props.name,
    autoComplete: props.autoComplete,
    value: props.value,
    onChange,
    onKeyDown,
    onSelect: remember,
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: () => (composing.current = false),
    onFocus: () => props.onFocusChange?.(true),
    onBlur: () => props.onFocusChange?.(false),
    className: props.className,
    style: props.style,
    placeholder: props.placeholder,
    disabled: props.disabled,
    readOnly: props.readOnly,
    inputMode: inputModeOf(props.textInputType),
    enterKeyHint: enterKeyHintOf(props.textInputAction),
    autoCapitalize: autoCapitalizeOf(props.textCapitalization ?? 'none'),
    'aria-label': props.ariaLabel,
    'aria-invalid': props.ariaInvalid || undefined,
  };
  if (props.multiline) {
    return <textarea {...common} ref={attach} rows={props.minLines ?? 1} />;
  }
  return (
    <HintedInput hint={props.placeholder} empty={props.value === ''} hintClass="kit-field__hint">
      <input {...common} ref={attach} type={props.obscure ? 'password' : 'text'} />
    </HintedInput>
  );
}
