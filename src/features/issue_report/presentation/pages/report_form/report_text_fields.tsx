/*
 * Draws the title field, the report text field and the speech input of a report form. It keeps no
 * state: the values come from the caller and typing goes back through the callbacks, while the two
 * refs give the caller the elements to focus. Focus in either text field stops the dictation, and
 * the title's next key moves on to the report text. Only the report text is marked as required and
 * validated here.
 */
import type { RefObject } from 'react';
import { trans } from '@/app_localizations';
import { EmptyValidate } from '@/core/utils/validators';
import { SpeechToTextField } from '@/features/common/presentation/widgets/dictation/speech_to_text_field';
import type { Dictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';

export interface ReportTextFieldsProps {
  title: string;
  content: string;
  /** The title as the citizen types it. */
  onTitleTyped: (text: string) => void;
  /** The report text as the citizen types it. */
  onContentTyped: (text: string) => void;
  titleRef: RefObject<FieldElement | null>;
  contentRef: RefObject<FieldElement | null>;
  /** Spoken content; focusing a text field ends it. */
  dictation: Dictation;
  /**
   * Goes to the report text only, the one field here that has a validator.
   */
  focusError: (element: FieldElement) => void;
}

/** The title and the report text of a report, and speech input for the text. */
export function ReportTextFields(p: ReportTextFieldsProps) {
  return (
    <>
      <InputWithTitleWidget
        title={trans('label_title_paht')}
        child={
          <InputMultipleLineWidget
            value={p.title}
            onValueChange={p.onTitleTyped}
            inputRef={(el: FieldElement | null) => {
              // A callback instead of the ref object itself, so that the focus handler is set in
              // the same step as the ref. A null element clears the ref and gets no handler.
              p.titleRef.current = el;
              if (el) el.onfocus = () => void p.dictation.stop();
            }}
            hintText={trans('label_title_paht')}
            enableCustomHintText
            minLines={1}
            maxLines={4}
            textInputAction="next"
            focusAction={() => p.contentRef.current?.focus()}
          />
        }
      />
      <InputWithTitleWidget
        title={trans('label_content_paht')}
        isRequired
        child={
          <InputMultipleLineWidget
            value={p.content}
            onValueChange={p.onContentTyped}
            inputRef={(el: FieldElement | null) => {
              p.contentRef.current = el;
              // Assigning `onfocus` replaces the earlier handler, so repeated calls do not pile up
              // and the latest `dictation` is the one stopped.
              if (el) el.onfocus = () => void p.dictation.stop();
            }}
            label={trans('label_content_paht')}
            hintText={trans('hinttext_content_paht')}
            enableCustomHintText
            validates={[new EmptyValidate()]}
            focusError={p.focusError}
            minLines={6}
            maxLines={6}
            textInputType="multiline"
            textAlignVertical="top"
          />
        }
      />
      <SpeechToTextField dictation={p.dictation} />
    </>
  );
}
