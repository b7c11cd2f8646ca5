/*
 * Collects a new letter's text, attachments and sender profile, then submits them through the
 * letter bloc. Typed text takes two paths: local state feeds the fields, the draft and validation,
 * while trimmed events fill the bloc, whose state decides whether leaving needs a warning and is
 * what a send works from. The profile bloc fetches the sender, a listener forwards the profile to
 * the letter bloc, and the form appears only once both hold it. A send stops dictation, validates,
 * then submits; a second listener turns the outcome into a loading dialog, a toast and a pop.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { EmptyValidate } from '@/core/utils/validators';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { AttachmentSection } from '@/features/common/presentation/widgets/attachments/attachment_section';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { SpeechToTextField } from '@/features/common/presentation/widgets/dictation/speech_to_text_field';
import { useDictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { useLeaveOnBackKey } from '@/features/common/presentation/widgets/dialogs/leave_page';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { limitText } from '@/features/common/presentation/widgets/inputs/text_limit';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import { KienNghiTTHCInputField } from '@/features/common/presentation/widgets/inputs/kien_nghi_tthc_input_field';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { genderLabel } from '@/features/kntc/domain/entity/kntc_submit_form';
import {
  ContentInputted,
  FileDeleted,
  FileSelected,
  KntcFormSubmitted,
  OtherInformationInputted,
  SubjectAddressInputted,
  SubjectNameInputted,
  TaoKntcBloc,
  UserInputted,
  type TaoKntcState,
} from '@/features/kntc/presentation/bloc/tao_kntc_bloc';
import { UserInfoWidget } from '@/features/kntc/presentation/widget/user_info_widget';
import { profileForm } from '@/features/profile';
import { LIMITS, OTHER_INFO_LIMIT_TEXT, OVER_LIMIT_TEXT, kindTexts } from './create_kntc_texts';
import '@/features/kntc/presentation/widget/kntc_form.css';

/**
 * Kept at module level so that the required fields share one array whose identity stays the same
 * between renders.
 */
const required = [new EmptyValidate()];

/** What the letter form keeps of what was typed, so a reload brings it back (attachments aside). */
interface KntcDraft {
  /**
   * Draft values are the capped text exactly as the fields show it. Trimming happens only on the
   * way to the bloc, so a reload gives back trailing spaces too.
   */
  subjectName: string;
  subjectAddress: string;
  otherInfo: string;
  content: string;
}

/** Whether the citizen has typed anything into the letter; attachments do not count. */
export const isEditing = (s: TaoKntcState): boolean =>
  !isFalsy(s.content) || !isFalsy(s.otherInfo) || !isFalsy(s.subjectName) || !isFalsy(s.subjectAddress);

/** The form of a new letter of one kind: 1 complaint, 3 report, 5 petition. */
export function CreateKNTCPage({ loaiDon }: { loaiDon: number }) {
  // A kind other than 1 or 3 gets the petition texts, yet the number itself travels unchanged to
  // the submit event.
  const texts = kindTexts(loaiDon);
  // This bloc, not the local state below, is the source for a submission: the submit event carries
  // the kind alone, so each field change must also be sent here as its own event.
  const bloc = useOwnedBloc(() => singleton.get(TaoKntcBloc));
  // the page opens once the profile form's module is in
  const { UpdateProfileBloc, FetchProfileSucceedState, FetchProfileFaildState, FetchProfileProcessingState } =
    profileForm();
  const profileBloc = useBloc(UpdateProfileBloc);
  const auth = useBloc(SessionHolder);
  const profileState = useBlocState(profileBloc);
  const state = useBlocState(bloc);
  const form = useFormController();
  // Goes to true at the first send and is not set back, so live validation stays on even after a
  // send that failed.
  const [submitted, setSubmitted] = useState(false);
  // what was typed before a reload comes back
  const { draft, keep } = useRouteDraft<KntcDraft>();
  // The draft only seeds these four states on the first render; a later change of the draft object
  // does not overwrite what is being typed.
  const [subjectName, setSubjectName] = useState(draft?.subjectName ?? '');
  const [subjectAddress, setSubjectAddress] = useState(draft?.subjectAddress ?? '');
  const [otherInfo, setOtherInfo] = useState(draft?.otherInfo ?? '');
  const [content, setContent] = useState(draft?.content ?? '');
  // The first field that reported an error during the current send. It is a ref because the report
  // arrives inside the validate call, before another render could deliver new state.
  const firstError = useRef<FieldElement | null>(null);
  // True only while a send is validating. It separates that pass, which should move the focus,
  // from the live checks, which should not.
  const collecting = useRef(false);
  // A non-null handle means a loading dialog is open; the bloc listener relies on this to open at
  // most one at a time.
  const loading = useRef<DialogHandle | null>(null);
  // Targets for moving on with the keyboard: the subject name leads to the address, and for a
  // complaint the address leads on to the matter complained about.
  const refs = {
    address: useRef<FieldElement | null>(null),
    other: useRef<FieldElement | null>(null),
    content: useRef<FieldElement | null>(null),
  };

  // Callers must store and send the returned text rather than the raw input, so that the field,
  // the draft and the bloc agree on the same capped value.
  const limited = (limit: number, toast: string, text: string) => limitText(text, limit, toast);

  // Shared by typing and dictation, so both pass the same limit. It returns the capped but
  // untrimmed text, which the typing path hands back to dictation as its new base. For "abc " the
  // field keeps the space while the bloc receives "abc".
  const applyContent = (raw: string) => {
    const text = limited(LIMITS.content, texts.contentLimit, raw);
    setContent(text);
    bloc.add(new ContentInputted(text.trim()));
    return text;
  };
  const dictation = useDictation(content, applyContent, { androidResultsWhileListening: true });

  // The fields are already seeded from the draft, but the bloc learns of it only through these
  // events. Without them a reloaded form would look filled while the leave warning and the
  // submission worked from a bloc that had received none of it.
  useEffect(() => {
    if (!draft) return;
    bloc.add(new SubjectNameInputted(draft.subjectName.trim()));
    bloc.add(new SubjectAddressInputted(draft.subjectAddress.trim()));
    bloc.add(new OtherInformationInputted(draft.otherInfo.trim()));
    bloc.add(new ContentInputted(draft.content.trim()));
    // once, with the draft the page opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs after the first render and after each change of a field, so the stored draft follows the
  // fields without a separate save step.
  useEffect(
    () => keep({ subjectName, subjectAddress, otherInfo, content }),
    [keep, subjectName, subjectAddress, otherInfo, content],
  );

  // The dependencies are the bloc objects, not their states, so a session change inside the same
  // holder does not run this again. Without an authenticated session no profile is requested.
  useEffect(() => {
    if (auth.state instanceof AuthenticatedState)
      profileBloc.add(new (profileForm().FetchingProfileEvent)(auth.state.auth.userId, false));
  }, [auth, profileBloc]);

  // Copies the sender into the letter bloc, which is where the form reads the profile from. A
  // success without a profile forwards nothing, and the form then stays hidden.
  useBlocListener(profileBloc, (s) => {
    if (s instanceof FetchProfileSucceedState && s.profile) bloc.add(new UserInputted(s.profile));
    if (s instanceof FetchProfileFaildState) void showToast(s.message);
  });

  // The condition at the end lets through only a flip of isLoading or a turn to success. Typing
  // also changes this bloc's state, and without the filter an earlier error message would be
  // toasted again on such changes.
  useBlocListener(
    bloc,
    (s) => {
      if (s.isLoading) {
        // The assignment happens only when no handle is held, so a repeated loading state does not
        // stack a second dialog.
        loading.current ??= showLoadingDialog(texts.loading);
        return;
      }
      // The handle is taken out of the ref before closing, so a new loading state can open its own
      // dialog while this one is still going away.
      const dialog = loading.current;
      loading.current = null;
      dialog?.close();
      // The toast waits for the dialog to be gone, so that closing it cannot take the toast along.
      void (dialog?.closed ?? Promise.resolve()).then(() => {
        // Success removes the page and passes true to whoever opened it. An error leaves the page
        // and its fields in place for another try.
        if (s.isSuccess) {
          void showToast(texts.success);
          navKey.pop(true);
        } else if (s.errorMessage) {
          void showToast(s.errorMessage);
        }
      });
    },
    (previous, current) =>
      previous.isLoading !== current.isLoading || (!previous.isSuccess && current.isSuccess),
  );

  // Once sent, every change checks the whole form again, without moving the focus.
  useEffect(() => {
    // A focusError call made during this check is dropped, because collecting is false outside a
    // send.
    if (submitted) form.validate();
  }, [submitted, form, subjectName, subjectAddress, otherInfo, content]);

  // Reads the bloc's state at the moment of leaving, not the one from the last render. Since the
  // bloc gets trimmed text, fields holding only spaces count as empty and the page closes without
  // a question.
  const leave = () => {
    if (!isEditing(bloc.state)) return navKey.pop();
    showDialog(() => <CustomPopWarningDialog message={texts.leave} />, { barrierDismissible: false });
  };
  // The back key hook receives a ref, and refreshing it on each render makes the key run the
  // current closure instead of the one from the first render.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useLeaveOnBackKey(leaveRef);

  // Keeps whichever field reports first and ignores the later ones: if the name and the content
  // both fail and the name reports first, the name gets the focus.
  const focusError = (el: FieldElement) => {
    if (collecting.current) firstError.current ??= el;
  };
  // Checks listening first, since this runs for every focus inside the body, mostly with no
  // dictation going on.
  const stopOnFocus = () => {
    if (dictation.listening) void dictation.stop();
  };

  // Dictation is stopped and awaited before validating, so the check does not run while recognised
  // text may still be arriving.
  const send = async () => {
    await dictation.stop();
    setSubmitted(true);
    // Opened just around the synchronous validate call, and the old error is cleared first, so a
    // field from an earlier send cannot take the focus.
    collecting.current = true;
    firstError.current = null;
    const valid = form.validate();
    collecting.current = false;
    // Returning the promise keeps the button's click handler pending until the bloc has settled
    // the submission.
    if (valid) return bloc.settle(new KntcFormSubmitted(loaiDon));
    // The cast is needed because TypeScript still sees the null assigned above and does not know
    // that validate may have filled the ref through focusError.
    (firstError.current as FieldElement | null)?.focus();
    firstError.current = null;
  };

  // Taken from the letter bloc, not from the profile state, so what is shown is the same sender
  // the submission works with.
  const profile = profileState instanceof FetchProfileSucceedState ? state.profile : null;
  let body;
  if (profileState instanceof FetchProfileProcessingState || profileState instanceof FetchProfileFaildState) {
    body = (
      <div className="kntc-form__loading" role="progressbar" aria-label="Đang tải">
        <IonSpinner aria-label="Đang tải" name="circular" />
      </div>
    );
  } else if (profileState instanceof FetchProfileSucceedState) {
    // Stays null between the profile's arrival and the letter bloc's taking it over, so the fields
    // do not mount before the sender is known.
    body = profile && (
      <div className="kntc-form">
        <UserInfoWidget
          name={profile.fullname}
          gender={genderLabel(profile.gender)}
          phone={profile.phone}
          identityNumber={profile.identityNumber}
          address={profile.address}
          showCards
        />
        <div className="kntc-form__divider" />
        <KitForm form={form}>
          <section className="kntc-form__fields" aria-label={texts.section}>
            <h2 className="kntc-section-title">{texts.section}</h2>
            <KienNghiTTHCInputField
              title={texts.subjectTitle}
              isCompulsory
              hintText={texts.subjectHint}
              enableHintText
              value={subjectName}
              onValueChange={(t) => {
                // The limit comes before the trim: the field keeps "UBND " so the next word can
                // follow the space, while the bloc gets "UBND". Trimming the field's own value
                // would swallow each space as it is typed.
                const v = limited(LIMITS.subjectName, texts.subjectLimit, t);
                setSubjectName(v);
                bloc.add(new SubjectNameInputted(v.trim()));
              }}
              validates={required}
              labelValidate={texts.subjectLabel}
              maxLength={LIMITS.subjectName}
              focusError={focusError}
              focusAction={() => refs.address.current?.focus()}
            />
            <KienNghiTTHCInputField
              title="Địa chỉ"
              isCompulsory
              inputRef={refs.address}
              value={subjectAddress}
              onValueChange={(t) => {
                const v = limited(LIMITS.subjectAddress, texts.addressLimit, t);
                setSubjectAddress(v);
                bloc.add(new SubjectAddressInputted(v.trim()));
              }}
              validates={required}
              labelValidate={texts.addressLabel}
              maxLength={LIMITS.subjectAddress}
              focusError={focusError}
              focusAction={() => (loaiDon === 1 ? refs.other.current?.focus() : undefined)}
            />
            {loaiDon === 1 && (
              <InputWithTitleWidget
                title="Khiếu nại về việc"
                isRequired
                child={
                  <InputMultipleLineWidget
                    inputRef={refs.other}
                    value={otherInfo}
                    onValueChange={(t) => {
                      // Rendered for kind 1 only. For other kinds otherInfo keeps its initial
                      // value, and the address field above has no next field to focus.
                      const v = limited(LIMITS.otherInfo, OTHER_INFO_LIMIT_TEXT, t);
                      setOtherInfo(v);
                      bloc.add(new OtherInformationInputted(v.trim()));
                    }}
                    minLines={3}
                    maxLines={3}
                    label="việc khiếu nại"
                    hintText="Khiếu nại quyết định hành chính, hành vi hành chính về việc gì (ghi rõ khiếu nại lần đầu hoặc lần hai)"
                    enableCustomHintText
                    validates={required}
                    limitLength={LIMITS.otherInfo}
                    withCounter
                    textInputType="multiline"
                    textInputAction="newline"
                    focusError={focusError}
                  />
                }
              />
            )}
            <InputWithTitleWidget
              title="Nội dung"
              isRequired
              child={
                <InputMultipleLineWidget
                  inputRef={refs.content}
                  value={content}
                  onValueChange={(t) => dictation.setBaseText(applyContent(t))}
                  minLines={9}
                  maxLines={9}
                  label={texts.contentLabel}
                  hintText={texts.contentHint}
                  enableCustomHintText
                  validates={required}
                  withCounter={false}
                  errorMaxLines={4}
                  textInputType="multiline"
                  textInputAction="newline"
                  focusError={focusError}
                />
              }
            />
          </section>
        </KitForm>
        {submitted && content === '' && <div className="kntc-form__gap" />}
        <SpeechToTextField dictation={dictation} />
        <AttachmentSection
          config={{ overLimitText: OVER_LIMIT_TEXT, dropFocus: 'button' }}
          files={state.files}
          onFilesSelected={(files) => bloc.add(new FileSelected(files))}
          onFileDeleted={(file) => bloc.add(new FileDeleted(file))}
          beforeAction={() => dictation.stop()}
        />
        <div className="kntc-form__send">
          <PrimaryButton listener={{ onClick: send }} label="Gửi" />
        </div>
      </div>
    );
  }

  // The layout's onPop uses the same leave function as the back key, so both ways out ask the same
  // question.
  return (
    <BaseLayoutWidget title={texts.title} showCustomTille centerTitle onPop={leave}>
      {/* Any field taking the focus stops a running dictation. */}
      <div onFocusCapture={stopOnFocus}>{body}</div>
    </BaseLayoutWidget>
  );
}
