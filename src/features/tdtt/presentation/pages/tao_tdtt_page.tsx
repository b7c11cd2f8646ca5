/*
 * Renders the page that collects and sends a reception registration. The chosen options live in
 * TdttBloc, while the raw text of the people count and of the content lives in React state and is
 * mirrored to the bloc as events. On opening, the page requests its lists and the stored user,
 * then replays a route draft; a drafted content type or district waits until its list has arrived.
 * From then on each change is saved back to the draft. Sending stops dictation, validates the text
 * fields and the two selections, and only then adds the submit event.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { useLeaveOnBackKey } from '@/features/common/presentation/widgets/dialogs/leave_page';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { useDictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import { SpeechToTextField } from '@/features/common/presentation/widgets/dictation/speech_to_text_field';
import { BottomLoader } from '@/features/common/presentation/widgets/feedback/bottom_loader';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import {
  KitForm,
  useFormController,
  type AutovalidateMode,
} from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import {
  ContentInputted,
  DiaPhuongInputted,
  FileDeleted,
  FileSelected,
  GetListDistrictEvent,
  HinhThucInputted,
  LoaiHinhInputted,
  LoaiNoiDungInputted,
  NguoiKhieuNaiIputted,
  SoNguoiInputted,
  TdttBloc,
  TdttSubmitForm,
  TitleTypeFetched,
  UserInputted,
} from '@/features/tdtt/presentation/bloc/tdtt_bloc';
import {
  showCustomToolTipDialog,
  showSelectionSheet,
  TypeSelect,
} from '@/features/tdtt/presentation/widgets/choice_controls';
import { AttachmentSection } from '@/features/common/presentation/widgets/attachments/attachment_section';
import { isPeriodicAllowed } from '@/features/tdtt/presentation/tdtt_rules';
import { RegistrantBlock, SelectBox } from '@/features/tdtt/presentation/widgets/tdtt_form_items';
import {
  attachmentConfig,
  complainantKinds,
  CONTENT_LIMIT,
  CONTENT_LIMIT_TEXT,
  emptyValidate,
  isEdited,
  LEAVE_FORM_TEXT,
  peopleValidates,
  receptionForms,
  storedAuth,
  titleTypesFor,
  workingForms,
  choiceOf,
  draftOf,
  peopleIn,
  type TdttDraft,
} from './tao_tdtt_form_data';
import { useSendingFeedback } from './use_sending_feedback';
import './tdtt.css';

/** "Tạo phiếu đăng ký": the registrant read-only, the registration's choices, content, files, send. */
export function TaoTdttPage() {
  const bloc = useOwnedBloc(() => singleton.get(TdttBloc));
  const state = useBlocState(bloc);
  const form = useFormController();
  // The lazy initializer reads the clock once, so the reception choice does not become enabled or
  // disabled while the page stays mounted.
  const [periodicAllowed] = useState(() => isPeriodicAllowed(new Date()));
  const { draft, keep } = useRouteDraft<TdttDraft>();
  // the content type and the district brought back wait for their lists
  const pending = useRef({ typeId: draft?.typeId ?? null, districtId: draft?.districtId ?? null });
  const [people, setPeople] = useState(draft?.people ?? '');
  const [content, setContentText] = useState(draft?.content ?? '');
  // Kind 2 is the complainant choice that needs a head count, so a draft with that kind reopens
  // with the count field showing.
  const [showPeopleField, setShowPeopleField] = useState(draft?.kind === 2);
  const [showContentTypeError, setShowContentTypeError] = useState(false);
  const [showDistrictError, setShowDistrictError] = useState(false);
  // Set by the first attempt to send. From then on edits to the content and the people count
  // validate the form again, so messages follow the corrections.
  const [submitted, setSubmitted] = useState(false);
  // Holds the first field that reported an error during one validation run; the send handler
  // resets it before and after use.
  const firstErrorFocus = useRef<FieldElement | null>(null);
  const peopleRef = useRef<FieldElement | null>(null);
  const contentRef = useRef<FieldElement | null>(null);

  /** Every content change goes through the length limit, typed, pasted or dictated. */
  const setContent = (text: string) => {
    // Returns the text actually kept, so a caller that needs it, such as dictation, works from the
    // cut version and not from its own input.
    let t = text;
    if (t.length > CONTENT_LIMIT) {
      void showToast(CONTENT_LIMIT_TEXT, { gravity: 'top' });
      t = t.slice(0, CONTENT_LIMIT);
      // The caret can be placed at the end only after React has written the cut value into the
      // text area, so this waits for the next frame.
      requestAnimationFrame(() => contentRef.current?.setSelectionRange(CONTENT_LIMIT, CONTENT_LIMIT));
    }
    setContentText(t);
    // The bloc gets the trimmed text while the field keeps its spaces. Writing the trimmed text
    // back would swallow the space a user types between two words.
    bloc.add(new ContentInputted(t.trim()));
    if (submitted) form.validate();
    return t;
  };
  const dictation = useDictation(content, setContent);
  // Gives back a promise whether or not dictation is running, so callers can await it or chain on
  // it without checking first.
  const stopVoice = () => (dictation.listening ? dictation.stop() : Promise.resolve());

  // Runs on opening and again as the retry action after a failed profile. The user event is added
  // only when the stored login has been read, so it comes after the other two.
  const init = () => {
    bloc.add(new GetListDistrictEvent());
    void storedAuth().then((auth) => bloc.add(new UserInputted(auth)));
    bloc.add(new TitleTypeFetched());
  };
  useEffect(() => {
    init();
    // Draft values are optional here: without a draft, choiceOf receives undefined together with
    // the list of choices.
    bloc.add(new NguoiKhieuNaiIputted(choiceOf(complainantKinds, draft?.kind)));
    // Kind 2 takes its number from the drafted text; every other case, a missing draft included,
    // counts as one person.
    bloc.add(new SoNguoiInputted(draft?.kind === 2 ? peopleIn(draft.people) : 1));
    bloc.add(new HinhThucInputted(choiceOf(workingForms, draft?.hinhThuc)));
    bloc.add(new LoaiHinhInputted(choiceOf(receptionForms, draft?.loaiHinh)));
    if (draft?.content) bloc.add(new ContentInputted(draft.content.trim()));
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useSendingFeedback(bloc);

  useBlocListener(bloc, (s) => {
    // Drafts keep ids, but the bloc needs the whole item, so each id is looked up in the lists of
    // the new state.
    const { typeId, districtId } = pending.current;
    const type = typeId === null ? undefined : titleTypesFor(s)?.find((t) => t.id === typeId);
    if (type) bloc.add(new LoaiNoiDungInputted(type));
    const district = s.listDistrict.find((d) => d.id === districtId);
    if (district) bloc.add(new DiaPhuongInputted(district));
    // An id stops waiting when its item is found, or when its list has entries but not that id.
    // For example, a drafted district 5141 is kept while listDistrict is empty, is selected if the
    // list brings 5141, and is dropped if the list arrives without it. Clearing it also keeps
    // later states from overriding what the user picks by hand.
    pending.current = {
      typeId: type || titleTypesFor(s)?.length ? null : typeId,
      districtId: district || s.listDistrict.length ? null : districtId,
    };
  });
  // While an id is still waiting, the state lacks that selection, so saving a draft now would
  // overwrite the stored one without it.
  const restoring = pending.current.typeId !== null || pending.current.districtId !== null;
  useEffect(() => {
    if (!restoring) keep(draftOf(state, people, content));
  }, [keep, restoring, state, people, content]);

  // Shared by the header's back button and the back key. An untouched form leaves at once; an
  // edited one shows the warning instead. It reads bloc.state directly to judge the newest
  // selections and not those of the last render.
  const onPop = () => {
    if (!isEdited(bloc.state, people, content)) return navKey.pop();
    showDialog(() => <CustomPopWarningDialog message={LEAVE_FORM_TEXT} />, { barrierDismissible: false });
  };
  // The ref is refilled on every render, so the back key reaches a handler that sees the current
  // people and content values, not those from the first render.
  const popRef = useRef(onPop);
  popRef.current = onPop;
  useLeaveOnBackKey(popRef);

  const focusError = (el: FieldElement) => {
    // Only the first caller is recorded until the ref is set back to null, so focus goes to the
    // first field that failed.
    firstErrorFocus.current ??= el;
  };

  const pickContentType = async () => {
    await stopVoice();
    // Read after the await, so the sheet opens with the lists and selection as they are once
    // dictation has stopped.
    const s = bloc.state;
    // Both lists must have entries, although the sheet shows only the one titleTypesFor returns.
    if (!s.offlineTitleTypes?.length || !s.onlineTitleTypes?.length) return;
    // Taking the focus off a text field lets the on-screen keyboard close before the sheet opens.
    (document.activeElement as HTMLElement | null)?.blur();
    const chosen = await showSelectionSheet(
      'Loại nội dung',
      titleTypesFor(s) ?? [],
      s.loaiNoiDung,
      () => void stopVoice(),
    );
    // Closing the sheet without a choice, or picking the same object again, adds no event. The
    // comparison is by reference, which works because the sheet is given items from the same
    // state.
    if (chosen && chosen !== s.loaiNoiDung) {
      bloc.add(new LoaiNoiDungInputted(chosen));
      setShowContentTypeError(false);
    }
  };

  // Follows the same steps as pickContentType: stop dictation, read the newest state, drop the
  // focus, then send an event only for a new choice.
  const pickDistrict = async () => {
    await stopVoice();
    const s = bloc.state;
    if (s.listDistrict.length === 0) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const chosen = await showSelectionSheet(
      'Quận/huyện',
      s.listDistrict,
      s.selectedDistrict,
      () => void stopVoice(),
    );
    if (chosen && chosen !== s.selectedDistrict) {
      bloc.add(new DiaPhuongInputted(chosen));
      setShowDistrictError(false);
    }
  };

  const listener = {
    async onClick(id?: string) {
      // The handler is told which button was pressed by its id, and reacts to the send button
      // alone.
      if (id !== 'tdtt_submit') return;
      await stopVoice();
      setSubmitted(true);
      // Must be cleared before validate(), because failing fields report through focusError, which
      // ignores later callers while an element is already held.
      firstErrorFocus.current = null;
      const valid = form.validate();
      // Taken from the bloc after the await, since the state captured by this render may be older
      // than the last dictated or chosen value.
      const s = bloc.state;
      // The content type and district boxes are not form fields, so form.validate() does not cover
      // them and they are checked here.
      const hasType = s.loaiNoiDung?.id !== undefined;
      if (valid && hasType && s.selectedDistrict) {
        bloc.add(new TdttSubmitForm());
        return;
      }
      // TypeScript still narrows the ref to null from the reset above, because it cannot see that
      // validate() may fill it through focusError. The cast restores the real type.
      const first = firstErrorFocus.current as FieldElement | null;
      if (first) first.focus();
      else (document.activeElement as HTMLElement | null)?.blur();
      firstErrorFocus.current = null;
      // Both flags are set independently, so a user who skipped both boxes sees both messages
      // after one attempt. A later choice clears its own flag.
      if (!hasType) setShowContentTypeError(true);
      if (!s.selectedDistrict) setShowDistrictError(true);
    },
  };

  let body;
  // Loading replaces the whole form, so its fields unmount. The typed texts survive because they
  // are held by the page and not by the fields.
  if (state.isLoading) {
    body = (
      <div className="tdtt-centre">
        <BottomLoader />
      </div>
    );
  } else if (state.profileFailed) {
    // Without the registrant's profile nothing can be sent: offer to read it again.
    body = <NoNetworkFailureWidget message={state.errorMessage} onRetry={init} />;
  } else {
    const types = titleTypesFor(state);
    // The second reception form is the periodic one. It limits the working form selector below to
    // its first entry and disables it.
    const periodic = state.loaiHinh?.id === receptionForms[1]!.id;
    const typeOk = state.loaiNoiDung?.id !== undefined && !!state.loaiNoiDung.name;
    body = (
      <KitForm form={form}>
        <div
          className="tdtt-form"
          // Focusing either text field ends a running dictation first.
          onFocus={(e) => {
            // React's focus event bubbles, so one handler on the wrapper covers every field
            // inside. Focusing a button does not match, but a radio input does.
            const el = e.target;
            if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && dictation.listening)
              void dictation.stop();
          }}
        >
          <RegistrantBlock state={state} />
          <section className="tdtt-block">
            <h2 className="tdtt-heading tdtt-heading--with-help">
              Thông tin đăng ký
              <button
                type="button"
                className="tdtt-help"
                aria-label="Giải thích hình thức tiếp"
                onClick={() => void stopVoice().then(showCustomToolTipDialog)}
              >
                <SvgIcon name="icon_tooltip.svg" size={20} />
              </button>
            </h2>
            <TypeSelect
              isHorizontal
              title="Người khiếu nại"
              items={complainantKinds}
              value={state.nguoiKhieuNai ?? complainantKinds[0]}
              enabled
              isRequired
              onChanged={(item) => {
                void stopVoice();
                bloc.add(new NguoiKhieuNaiIputted(item));
                // Switching to kind 2 opens an empty count field, and no number is sent until the
                // user types one. Any other kind hides the field and sets the count to one, so an
                // earlier group size is not carried along.
                if (item.id === 2) {
                  setShowPeopleField(true);
                  setPeople('');
                } else {
                  setShowPeopleField(false);
                  bloc.add(new SoNguoiInputted(1));
                }
              }}
            />
            {showPeopleField && (
              <InputValidateWidget
                value={people}
                onValueChange={(t) => {
                  setPeople(t);
                  // Only plain digits count as a number: "12" gives 12 and " 7 " gives 7, while an
                  // empty text, "-2" or "3a" gives undefined. The test matters because parseInt
                  // alone would read "3a" as 3.
                  const n = /^\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : undefined;
                  bloc.add(new SoNguoiInputted(n));
                  // Waits a frame so that React has passed the new text to the field before it is
                  // validated.
                  if (submitted) requestAnimationFrame(() => form.validate());
                }}
                inputRef={peopleRef}
                hintText="Nhập số người"
                enableHintText
                textInputType="number"
                maxLength={4}
                labelValidate="số người."
                autoValidateMode={(people === '' ? 'disabled' : 'onUserInteraction') as AutovalidateMode}
                validates={state.nguoiKhieuNai?.id === 2 ? peopleValidates : []}
                focusError={focusError}
                focusAction={() => contentRef.current?.focus()}
                ariaLabel="Số người"
              />
            )}
            <TypeSelect
              isHorizontal={false}
              title="Hình thức tiếp công dân"
              items={receptionForms}
              value={state.loaiHinh ?? receptionForms[0]}
              enabled={periodicAllowed}
              isRequired
              onChanged={(item) => {
                void stopVoice();
                bloc.add(new LoaiHinhInputted(item));
                // Periodic reception offers only the first working form. If another one was
                // selected it is put back here, otherwise the bloc would keep, and send, a choice
                // the selector no longer offers.
                if (item.id === receptionForms[1]!.id && bloc.state.hinhThuc !== workingForms[0])
                  bloc.add(new HinhThucInputted(workingForms[0]!));
              }}
            />
            <TypeSelect
              isHorizontal
              title="Loại hình tiếp"
              items={periodic ? workingForms.slice(0, 1) : workingForms}
              value={state.hinhThuc ?? workingForms[0]}
              enabled={!periodic}
              isRequired
              onChanged={(item) => {
                void stopVoice();
                bloc.add(new HinhThucInputted(item));
                // A new working form clears the content type, so the user has to pick one again
                // before the form can be sent.
                bloc.add(new LoaiNoiDungInputted(undefined));
              }}
            />
            <InputWithTitleWidget
              title="Loại nội dung"
              isRequired
              child={
                <SelectBox
                  text={state.loaiNoiDung?.id !== undefined ? state.loaiNoiDung.name : undefined}
                  enabled={!!types?.length}
                  error={showContentTypeError}
                  errorText={typeOk ? null : 'Vui lòng chọn loại nội dung.'}
                  onTap={() => void pickContentType()}
                />
              }
            />
            <InputWithTitleWidget
              title="Địa phương xảy ra sự việc"
              isRequired
              child={
                <SelectBox
                  text={state.selectedDistrict?.name}
                  enabled={state.listDistrict.length > 0}
                  error={showDistrictError}
                  errorText={state.selectedDistrict ? null : 'Vui lòng chọn địa phương xảy ra sự việc.'}
                  onTap={() => void pickDistrict()}
                />
              }
            />
            <InputWithTitleWidget
              title="Nội dung trình bày"
              isRequired
              child={
                <InputMultipleLineWidget
                  value={content}
                  onValueChange={(t) => {
                    // Typed text becomes the base that dictated words are appended to. Passing on
                    // the kept text, not the raw input, stops characters beyond the limit from
                    // coming back with the next dictated word.
                    const kept = setContent(t);
                    dictation.setBaseText(kept);
                  }}
                  inputRef={contentRef}
                  minLines={7}
                  maxLines={7}
                  label="nội dung trình bày."
                  limitLength={CONTENT_LIMIT}
                  validates={emptyValidate}
                  focusError={focusError}
                  textInputType="multiline"
                  textInputAction="newline"
                />
              }
            />
            <SpeechToTextField dictation={dictation} />
          </section>
          <AttachmentSection
            config={attachmentConfig}
            files={state.files ?? null}
            onFilesSelected={(files) => bloc.add(new FileSelected(files ?? undefined))}
            onFileDeleted={(file) => bloc.add(new FileDeleted(file))}
            beforeAction={stopVoice}
          />
          <div className="tdtt-submit">
            <PrimaryButton listener={listener} id="tdtt_submit" label="Gửi" />
          </div>
        </div>
      </KitForm>
    );
  }

  // The header's back button uses the same onPop as the back key, so both ask before edits are
  // lost.
  return (
    <BaseLayoutWidget title="Tạo phiếu đăng ký" showCustomTille centerTitle onPop={onPop}>
      {body}
    </BaseLayoutWidget>
  );
}
