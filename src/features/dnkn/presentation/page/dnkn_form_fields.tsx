/*
 * Two controlled parts of the petition form: a button for a required choice and the text area for
 * the content. Neither keeps state; values, error flags and refs come in as props, and taps and
 * typing go back through callbacks. The choice button draws its own error from two separate flags,
 * while the text area hands a required rule to the shared input and passes `focusError` along with
 * it.
 */
import type { RefObject } from 'react';
import { EmptyValidate } from '@/core/utils/validators';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';

/**
 * A required choice of the petition form: a button showing the chosen name or "Vui lòng chọn",
 * named by what it shows and then by which choice it is.
 */
export function DnknSelectBox({
  boxRef,
  title,
  value,
  disabled,
  tall,
  arrow,
  error,
  errorBorder,
  errorText,
  onClick,
}: {
  /**
   * Set on the outermost div, so scrolling to it brings the title, the button and the error text
   * into view together.
   */
  boxRef: RefObject<HTMLDivElement | null>;
  title: string;
  /**
   * Undefined means nothing is chosen yet and shows the hint. An empty string would count as a
   * value for the text, through `??`, but still get the hint's style, which tests truthiness.
   */
  value: string | undefined;
  disabled?: boolean;
  tall?: boolean;
  arrow: string;
  /** Whether the error text shows (asked for and still not chosen). */
  error: boolean;
  /** Whether the border is marked (asked for since the last choice). */
  errorBorder: boolean;
  /**
   * Rendered only while `error` is true, in a paragraph with the alert role, so screen readers
   * announce it when it appears.
   */
  errorText: string;
  onClick: () => void;
}) {
  // Empty entries are dropped before joining: tall without an error gives "dnkn-select
  // dnkn-select--tall", with no stray spaces.
  const classes = ['dnkn-select', tall ? 'dnkn-select--tall' : '', errorBorder ? 'dnkn-select--error' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div ref={boxRef}>
      <InputWithTitleWidget
        title={title}
        isRequired
        titleStyle={{ fontWeight: 500 }}
        child={
          <button
            type="button"
            className={classes}
            disabled={disabled}
            aria-label={`${value ?? 'Vui lòng chọn'}, ${title}`}
            onClick={onClick}
          >
            <span className={`kit-clamp ${value ? 'dnkn-select__value' : 'dnkn-select__hint'}`}>
              {value ?? 'Vui lòng chọn'}
            </span>
            <span className="dnkn-select__arrow" aria-hidden="true">
              {arrow}
            </span>
          </button>
        }
      />
      {error && (
        <p className="dnkn-form__error" role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}

/**
 * Built once for the module, so each render passes the same array to `validates`.
 */
const required = [new EmptyValidate()];

/** The petition's content: seven lines, required. */
export function DnknContentField({
  value,
  onValueChange,
  inputRef,
  onDone,
  focusError,
}: {
  value: string;
  onValueChange: (text: string) => void;
  inputRef: (el: FieldElement | null) => void;
  onDone: () => void;
  focusError: (el: FieldElement) => void;
}) {
  return (
    <InputWithTitleWidget
      title="Nội dung kiến nghị"
      isRequired
      titleStyle={{ fontWeight: 500 }}
      child={
        <InputMultipleLineWidget
          value={value}
          onValueChange={onValueChange}
          minLines={7}
          maxLines={7}
          inputRef={inputRef}
          focusAction={onDone}
          label="nội dung kiến nghị."
          hintText="chi tiết những khó khăn, vướng mắc & đề xuất, kiến nghị đối với khó khăn, vướng mắc gặp phải..."
          enableCustomHintText
          textInputAction="newline"
          textAlignVertical="top"
          withCounter={false}
          validates={required}
          focusError={focusError}
        />
      }
    />
  );
}
