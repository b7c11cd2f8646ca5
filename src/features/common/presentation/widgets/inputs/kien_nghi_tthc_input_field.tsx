/*
 * Renders one validated input under a title and fills in the settings the caller leaves out. It
 * keeps no state: the text comes in as `value` and edits go back through `onValueChange`, so the
 * caller must store them and render again. The title does three jobs: it is the visible heading,
 * the input's accessible label, and part of the choice of validation mode.
 */
import type { CSSProperties, Ref } from 'react';
import type { Validate } from '@/core/utils/validators';
import { InputValidateWidget } from './input_validate_widget';
import { InputWithTitleWidget } from './input_with_title_widget';
import type { TextCapitalization, TextInputType } from './keyboard';
import type { AutovalidateMode } from './kit_form';
import type { FieldElement } from './use_validated_field';

export interface KienNghiTTHCInputFieldProps {
  value: string;
  onValueChange: (text: string) => void;
  inputRef?: Ref<FieldElement | null>;
  title: string;
  /**
   * Passed on only to the title row as `isRequired`; it adds no rule, so a field that must be
   * filled also needs a fitting entry in `validates`.
   */
  isCompulsory?: boolean;
  validates?: readonly Validate[];
  labelValidate?: string;
  /** Given: fixed. Absent: live validation while the field holds text (always for "Email"). */
  autovalidateMode?: AutovalidateMode;
  focusAction?: () => void;
  focusError?: (element: FieldElement) => void;
  onChange?: (text: string) => void;
  hintText?: string;
  /**
   * False when omitted, so passing `hintText` alone still hands the input a disabled hint.
   */
  enableHintText?: boolean;
  maxLength?: number;
  enable?: boolean;
  textCapitalization?: TextCapitalization;
  textInputType?: TextInputType;
  errorStyle?: CSSProperties;
  errorBorder?: string;
}

/** A titled validated field of the feedback, petition and complaint forms. */
export function KienNghiTTHCInputField(props: KienNghiTTHCInputFieldProps) {
  // Recomputed on each render from the current text: an empty "Họ tên" gives "disabled", and its
  // first letter gives "onUserInteraction". The title match is exact, so a heading such as "email"
  // gets no live validation while empty. A mode given in the props wins over this one.
  const own: AutovalidateMode =
    props.value !== '' || props.title === 'Email' ? 'onUserInteraction' : 'disabled';
  return (
    <InputWithTitleWidget
      title={props.title}
      titleStyle={{ fontWeight: 500 }}
      isRequired={props.isCompulsory ?? false}
      child={
        <InputValidateWidget
          value={props.value}
          onValueChange={props.onValueChange}
          inputRef={props.inputRef}
          minLine={1}
          maxLine={4}
          scrollPadding={120}
          enableScrollForTop
          textCapitalization={props.textCapitalization ?? 'sentences'}
          textInputType={props.textInputType ?? 'text'}
          validates={props.validates}
          labelValidate={props.labelValidate}
          autoValidateMode={props.autovalidateMode ?? own}
          focusAction={props.focusAction}
          focusError={props.focusError}
          onChange={props.onChange}
          hintText={props.hintText ?? ''}
          enableHintText={props.enableHintText ?? false}
          maxLength={props.maxLength}
          enabled={props.enable ?? true}
          errorStyle={props.errorStyle}
          errorBorder={props.errorBorder}
          ariaLabel={props.title}
        />
      }
    />
  );
}
