/*
 * Draws the form for sending an initiative or idea and keeps three copies of its input in step:
 * React state for what is shown, the bloc for what is submitted, and the route draft for what is
 * restored later. Typed and dictated content share one path that cuts it to the limit. Sending
 * starts only after the form's own checks pass; from then on the bloc's states drive the loading
 * dialog, the closing of the page and the toasts. The field sheet is a modal wrapped in a promise
 * that the form awaits.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { EmptyValidate } from '@/core/utils/validators';
import type { InitiativeItem } from '@/features/initiatives/data/initiative_entities';
import type { CategoryModel } from '@/features/initiatives/data/initiative_models';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { RadioMark } from '@/features/common/presentation/widgets/buttons/custom_radio';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { presentModal } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { SpeechToTextField } from '@/features/common/presentation/widgets/dictation/speech_to_text_field';
import { useDictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { limitText } from '@/features/common/presentation/widgets/inputs/text_limit';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { AttachmentPicker } from './attachment_picker';
import {
  ClearError,
  ContentInputted,
  FileDeleted,
  FileSelected,
  LoaiLinhVucInputted,
  SubmitFormEvent,
  TitleInputted,
  type CreateInitiativeBloc,
} from './create_initiative_bloc';
import './initiatives.css';
import './initiative_form.css';

/**
 * titleLimitText spells out the same 100, so the two have to change together.
 */
const titleLimit = 100;
const titleLimitText = 'Bạn chỉ có thể nhập tiêu đề tối đa 100 ký tự';

/** What tells the initiative form and the idea form apart. */
export interface InitiativeFormRules {
  contentLimit: number;
  contentLimitText: string;
  submitId: string;
  /** The idea form: a field of activity is required, chosen in a sheet. */
  withField: boolean;
}

/**
 * What the form keeps of what was typed and chosen, for a reload or the same citizen's sign-in
 * again: the field of activity by its id, chosen again once the fields are in. The attachments are
 * files picked on the device, which live in the page's memory only.
 */
interface InitiativeDraft {
  title: string;
  content: string;
  fieldId: number | null;
}

/** The sheet of the fields of activity; resolves the chosen field, or the one it opened with. */
export function showFieldSheet(
  current: CategoryModel | undefined,
  fields: readonly CategoryModel[],
): Promise<CategoryModel | undefined> {
  // The promise settles from handle.closed alone, so a tapped row and a dismissal end in the same
  // place. Opened on field A, a tap on B sets chosen to B and resolves B; the ✕ leaves chosen at
  // A. With nothing chosen before, dismissing resolves undefined.
  return new Promise((resolve) => {
    let chosen = current;
    const handle = presentModal(
      (control) => (
        <div className="initiative-field-sheet" role="dialog" aria-label="Chọn lĩnh vực">
          <div className="initiative-field-sheet__head">
            Chọn lĩnh vực
            <button
              type="button"
              className="initiative-field-sheet__close"
              aria-label="Đóng"
              onClick={() => control.close()}
            >
              ✕
            </button>
          </div>
          <div className="initiative-field-sheet__list">
            {fields.map((f, i) => (
              <button
                key={`${f.id}-${i}`}
                type="button"
                className="initiative-field-sheet__row"
                aria-pressed={f === current}
                onClick={() => {
                  chosen = f;
                  control.close();
                }}
              >
                <span>{f.name}</span>
                <RadioMark selected={f === current} />
              </button>
            ))}
          </div>
        </div>
      ),
      { backdropDismiss: true, backKey: 'close', className: 'initiative-sheet-modal' },
    );
    void handle.closed.then(() => resolve(chosen));
  });
}

/**
 * The form of an initiative or an idea: (ideas) the field of activity, title, content with
 * dictation, attachments and "Gửi". The holder uploads and creates; the form checks its fields
 * first, shows the loading dialog while sending and closes with true once the item is created.
 */
export function InitiativeForm({
  bloc,
  rules,
}: {
  bloc: CreateInitiativeBloc<InitiativeItem>;
  rules: InitiativeFormRules;
}) {
  const state = useBlocState(bloc);
  const form = useFormController();
  const { draft, keep } = useRouteDraft<InitiativeDraft>();
  // the field brought back waits for the list of fields
  const pendingField = useRef(draft?.fieldId ?? null);
  const [title, setTitle] = useState(draft?.title ?? '');
  const [content, setContent] = useState(draft?.content ?? '');
  const [fieldError, setFieldError] = useState(false);
  // Stays false until the first press of the send button, so typing in a fresh form raises no
  // errors through revalidate.
  const submitted = useRef(false);
  const titleRef = useRef<FieldElement | null>(null);
  const contentRef = useRef<FieldElement | null>(null);
  const errorFocus = useRef<FieldElement | null>(null);
  // Non-null means the sending dialog is open. The listener also reads it to tell a failed send,
  // where the form stays, from an error that arrives before any send.
  const loading = useRef<DialogHandle | null>(null);

  // Shared by typing and dictation. The shown text keeps its outer spaces, since trimming it would
  // swallow a space typed between two words, while the bloc gets the trimmed text. The cut text is
  // returned so that the caller can hand exactly that to the dictation.
  const applyContent = (text: string) => {
    const cut = limitText(text, rules.contentLimit, rules.contentLimitText);
    setContent(cut);
    bloc.add(new ContentInputted(cut.trim()));
    return cut;
  };
  const dictation = useDictation(content, (t) => void applyContent(t));

  useEffect(() => () => loading.current?.close(), []);

  // Without these events the restored texts would be on screen but not in the bloc that submits
  // them.
  useEffect(() => {
    if (draft?.title) bloc.add(new TitleInputted(draft.title.trim()));
    if (draft?.content) {
      bloc.add(new ContentInputted(draft.content.trim()));
      dictation.setBaseText(draft.content);
    }
    // Once, with what the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Runs again when the fields arrive. With a saved id of 7, the record whose id is 7 is sent to
  // the bloc; if the list has none, the id is given up. Clearing pendingField either way makes
  // this a single attempt, so a later list can't override the citizen's own choice.
  useEffect(() => {
    const fields = state.fieldTypes;
    if (pendingField.current === null || !fields) return;
    const field = fields.find((f) => f.id === pendingField.current);
    pendingField.current = null;
    if (field) bloc.add(new LoaiLinhVucInputted(field));
  }, [bloc, state.fieldTypes]);

  // Until the fields arrive no field has been chosen again, so saving now would overwrite the
  // saved field id with null. The initiative form has no field to wait for and saves from the
  // start.
  const restoring = rules.withField && pendingField.current !== null && !state.fieldTypes;
  const fieldId = state.field?.id ?? null;
  useEffect(() => {
    if (!restoring) keep({ title, content, fieldId });
  }, [keep, restoring, title, content, fieldId]);

  // The timeout lets React render the new value first, so that validate checks the text just typed
  // and not the one before it.
  const revalidate = () => {
    if (submitted.current) setTimeout(() => form.validate(), 0);
  };

  // Success closes both dialog and page and returns true to the page's opener; a failed send
  // closes only the dialog and keeps what was typed.
  useBlocListener(bloc, (s) => {
    // The loading flag can stay true over several states; the handle check keeps them from opening
    // a second dialog.
    if (s.submitFormLoading === true && !loading.current) {
      loading.current = showLoadingDialog('Đang gửi sáng kiến...');
    }
    if (s.submitFormSuccess === true) {
      loading.current?.close();
      loading.current = null;
      navKey.pop(true);
      void showToast('Cảm ơn bạn đã gửi sáng kiến');
      return;
    }
    if (!isFalsy(s.errorMessage)) {
      if (loading.current) {
        loading.current.close();
        loading.current = null;
      } else if (s.submitFormLoading !== true) {
        // the fields of activity could not be loaded: the form cannot be used
        navKey.pop();
      }
      void showToast(s.errorMessage!);
      // The bloc is asked to drop the message, because any later state still carrying it would run
      // this branch again.
      bloc.add(new ClearError());
    }
  });

  const chooseField = async () => {
    if (isFalsy(state.fieldTypes)) return;
    // Dictation is stopped and awaited before the sheet opens, so it doesn't go on writing to the
    // content behind it.
    await dictation.stop();
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await showFieldSheet(state.field, state.fieldTypes ?? []);
    // A dismissed sheet resolves the same object it was opened with, so this check sends no event
    // for an unchanged choice.
    if (picked && picked !== state.field) {
      bloc.add(new LoaiLinhVucInputted(picked));
      setFieldError(false);
    }
  };

  // The field of activity is checked apart from the text boxes, as its button is no validated
  // input. In the idea form with title and content filled but no field, validate passes, target is
  // null, focus is released and only the field error appears.
  const onClick = () => {
    submitted.current = true;
    errorFocus.current = null;
    const valid = form.validate();
    if (valid && (!rules.withField || state.field)) return bloc.settle(new SubmitFormEvent());
    // TypeScript still narrows the ref to null from the assignment above, though validate may have
    // filled it through focusError; hence the cast.
    const target = errorFocus.current as FieldElement | null;
    if (target) target.focus();
    else (document.activeElement as HTMLElement | null)?.blur?.();
    errorFocus.current = null;
    if (rules.withField && !state.field) setFieldError(true);
  };
  const focusError = (el: FieldElement) => {
    // Keeps the first box that reports an error and ignores later ones, so focus doesn't land on
    // the last. This works only because onClick empties the ref before validating.
    errorFocus.current ??= el;
  };

  return (
    <BaseLayoutWidget title="Tạo sáng kiến" centerTitle showCustomTille>
      <KitForm form={form}>
        <div className="initiative-form">
          {rules.withField && (
            <InputWithTitleWidget
              title="Lĩnh vực"
              isRequired
              child={
                <div className="initiative-field-box">
                  <button
                    type="button"
                    className={`initiative-field-select${fieldError ? ' initiative-field-select--error' : ''}`}
                    aria-label="Lĩnh vực"
                    onClick={() => void chooseField()}
                  >
                    {state.field ? (
                      <span className="kit-clamp-1">{state.field.name}</span>
                    ) : (
                      <span className="initiative-field-select__placeholder">Vui lòng chọn</span>
                    )}
                    <SvgIcon name="icon_arrow_down.svg" size={16} />
                  </button>
                  {fieldError && !state.field && (
                    <p className="initiative-field-error">Vui lòng chọn lĩnh vực</p>
                  )}
                </div>
              }
            />
          )}
          <InputWithTitleWidget
            title="Tiêu đề"
            isRequired
            child={
              <InputMultipleLineWidget
                value={title}
                onValueChange={(t) => {
                  const cut = limitText(t, titleLimit, titleLimitText);
                  setTitle(cut);
                  bloc.add(new TitleInputted(cut.trim()));
                  revalidate();
                }}
                inputRef={(el: FieldElement | null) => {
                  titleRef.current = el;
                  // Focusing the box ends dictation. Assigning onfocus replaces the former
                  // handler, so this callback can run again for the same box without stacking
                  // handlers.
                  if (el) el.onfocus = () => void dictation.stop();
                }}
                label="tiêu đề"
                validates={[new EmptyValidate()]}
                focusError={focusError}
                errorMaxLines={4}
                minLines={1}
                maxLines={4}
                limitLength={titleLimit}
                textInputAction="next"
                focusAction={() => contentRef.current?.focus()}
              />
            }
          />
          <InputWithTitleWidget
            title="Nội dung"
            isRequired
            child={
              <InputMultipleLineWidget
                value={content}
                onValueChange={(t) => {
                  const cut = applyContent(t);
                  // The cut text, not t, becomes the base, so dictation doesn't continue from
                  // characters the limit has removed.
                  dictation.setBaseText(cut);
                  revalidate();
                }}
                inputRef={(el: FieldElement | null) => {
                  contentRef.current = el;
                  if (el) el.onfocus = () => void dictation.stop();
                }}
                label="nội dung"
                validates={[new EmptyValidate()]}
                focusError={focusError}
                errorMaxLines={4}
                minLines={9}
                maxLines={9}
                limitLength={rules.contentLimit}
                textInputType="multiline"
                textAlignVertical="top"
              />
            }
          />
          <SpeechToTextField dictation={dictation} />
          <AttachmentPicker
            files={state.files ?? []}
            onChanged={(files) => bloc.add(new FileSelected(files))}
            onDelete={(file) => bloc.add(new FileDeleted(file))}
            beforeAction={() => dictation.stop()}
          />
          <PrimaryButton listener={{ onClick }} label="Gửi" id={rules.submitId} />
        </div>
      </KitForm>
    </BaseLayoutWidget>
  );
}
