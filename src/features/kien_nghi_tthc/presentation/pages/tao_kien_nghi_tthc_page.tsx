/*
 * Builds the form for a new feedback entry and sends it through a bloc that the page owns. The
 * texts live twice: React state holds what the inputs show, and the edits handled here also go to
 * the bloc as trimmed events, so both sides must change together. On opening, the profile is read
 * and fills both sides; only then is the draft kept. Submitting checks the form's fields and the
 * bloc's district and ward, and the bloc listener then acts on the outcome by closing the overlay,
 * the sheet or the page.
 */
import { cutToLimit } from '@/features/common/presentation/widgets/inputs/text_editing_value';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { handleErrorThrow } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { DistrictWardBoxes } from '@/features/common/presentation/widgets/address/district_ward_boxes';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { SpeechToTextField } from '@/features/common/presentation/widgets/dictation/speech_to_text_field';
import { useDictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { useLeaveOnBackKey } from '@/features/common/presentation/widgets/dialogs/leave_page';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { NoNetworkFailureWidget } from '@/features/common/presentation/widgets/feedback/failure_widget';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { KienNghiTTHCInputField } from '@/features/common/presentation/widgets/inputs/kien_nghi_tthc_input_field';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import { IonSpinner } from '@ionic/react';
import { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { KienNghiTTHCBloc } from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_bloc';
import {
  AddressInputted,
  CccdInputted,
  DistrictListFetched,
  DistrictSelected,
  EmailInputted,
  FileDeleted,
  FilesSelected,
  InitDataEvent,
  NameInputted,
  PhoneInputted,
  RequestContentInputted,
  RequestTitleInputted,
  SubmitForm,
  WardSelected,
} from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_event';
import {
  RequestAdministrativeFailedState,
  RequestAdministrativeLoadingState,
  SubmitFormSuccessState,
} from '@/features/kien_nghi_tthc/presentation/bloc/kien_nghi_tthc_state';
import { showAddressSheet } from '@/features/kien_nghi_tthc/presentation/widgets/address_sheet';
import { AttachmentSection } from '@/features/common/presentation/widgets/attachments/attachment_section';
import { tthcAttachments } from '@/features/kien_nghi_tthc/presentation/widgets/tthc_attachments';
import {
  centred,
  contentLimit,
  contentLimitText,
  empty,
  isEditing,
  nameLimit,
  nameLimitText,
  titleLimit,
  titleLimitText,
  email,
  leaveText,
  noProfile,
  type Prefilled,
  type Profile,
  senderFrom,
  type TthcDraft,
} from './form_rules';
import {
  TthcContentField,
  TthcSenderFields,
} from '@/features/kien_nghi_tthc/presentation/widgets/tthc_form_fields';
import '@/features/kien_nghi_tthc/presentation/widgets/kien_nghi_tthc.css';

/**
 * "Tạo phản ánh TTHC": the sender from the profile, the district and ward, the detail address,
 * the title and content (typed or dictated), attachments; closes with true once sent.
 */
export function TaoKienNghiTTHCPage() {
  const bloc = useOwnedBloc(() => singleton.get(KienNghiTTHCBloc));
  const auth = useBloc(SessionHolder);
  const state = useBlocState(bloc);
  const form = useFormController();
  // The draft seeds the title and content directly in their initial state; it is also passed to
  // senderFrom, together with the profile, for the sender's values.
  const { draft, keep } = useRouteDraft<TthcDraft>();

  const [name, setName] = useState('');
  const [cccd, setCccd] = useState('');
  const [phone, setPhone] = useState('');
  const [mail, setMail] = useState('');
  const [address, setAddress] = useState('');
  const [title, setTitle] = useState(draft?.title ?? '');
  const [content, setContent] = useState(draft?.content ?? '');
  const [profile, setProfile] = useState<Profile>('reading');
  const [submittedOnce, setSubmittedOnce] = useState(false);
  const [emailErrorShown, setEmailErrorShown] = useState(false);
  const [districtError, setDistrictError] = useState(false);
  const [wardError, setWardError] = useState(false);
  // A ref, since no rendering depends on it; leave() reads it at the moment of leaving. Once true
  // it stays true for the life of the page.
  const formChanged = useRef(false);
  // The baseline that leave() hands to isEditing. It stays noProfile until a profile read
  // succeeds.
  const prefilled = useRef<Prefilled>(noProfile);
  // The field that takes the focus after a refused submit. The fields report themselves through
  // focusError, and submit clears it before validating and again at the end.
  const firstError = useRef<FieldElement | null>(null);
  // Non-null only while the overlay of a submit is up, which is how the listener tells a failed
  // submit from other failures.
  const loading = useRef<DialogHandle | null>(null);
  // Only its presence is tested: it is set while a district or ward sheet is open and null
  // otherwise.
  const sheetOpen = useRef<Promise<unknown> | null>(null);
  const addressSection = useRef<HTMLDivElement>(null);
  const titleRef = useRef<FieldElement | null>(null);
  const contentRef = useRef<FieldElement | null>(null);
  const emailRef = useRef<FieldElement | null>(null);

  // Takes both typed and dictated text, so the limit holds for either. The field keeps the cut
  // text with its spaces while the bloc gets it trimmed: "abc " stays "abc " on screen, so a space
  // between two words can be typed, and "abc" goes into the event.
  const setContentText = (text: string) => {
    const cut = cutToLimit(text, contentLimit);
    if (cut.cut) void showToast(contentLimitText, centred);
    setContent(cut.text);
    bloc.add(new RequestContentInputted(cut.text.trim()));
    changed();
  };
  const dictation = useDictation(content, setContentText);

  // To be called after every edit by the citizen, but not when the profile fills the fields. Once
  // a submit has been tried, each edit validates the form again; the microtask delays that until
  // the running handler has finished, because some handlers still have work to do after this call.
  const changed = () => {
    formChanged.current = true;
    if (submittedOnce) queueMicrotask(() => form.validate());
  };

  // Runs on opening and again from the retry button. Without a signed-in session it ends in
  // 'failed' with no request and no toast; an error from the request ends there too, but with a
  // toast.
  const readProfile = async () => {
    setProfile('reading');
    if (!(auth.state instanceof AuthenticatedState)) {
      setProfile('failed');
      return;
    }
    try {
      const p = await singleton.get(UpdateProfileRepository).getProfile();
      // `values` is what the form shows and the bloc receives; `from` is kept apart as the
      // baseline for deciding whether anything was edited.
      const { values, from } = senderFrom(p, draft);
      // the name is not editable: only the profile's text can pass its limit
      if (values.name.length >= nameLimit) void showToast(nameLimitText, centred);
      setName(values.name);
      setCccd(values.cccd);
      setPhone(values.phone);
      setMail(values.email);
      setAddress(values.address);
      prefilled.current = from;
      bloc.add(new NameInputted(values.name));
      bloc.add(new CccdInputted(values.cccd));
      bloc.add(new PhoneInputted(values.phone));
      bloc.add(new EmailInputted(values.email));
      bloc.add(new AddressInputted(values.address));
      // The district and ward travel as codes with the list request, because the page holds no
      // entity here that DistrictSelected or WardSelected could carry.
      bloc.add(new DistrictListFetched(values.districtCode, values.wardCode));
      setProfile('read');
    } catch (error) {
      void showToast(handleErrorThrow(error));
      setProfile('failed');
    }
  };

  useEffect(() => {
    // The init event goes first. The profile's values are added only after an await, so they
    // cannot reach the bloc ahead of it.
    bloc.add(new InitDataEvent());
    void readProfile();
    // the profile is read once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // kept once the profile is in: what the form shows from then on is the citizen's
  const { selectedDistrict: district, selectedWard: ward } = state;
  useEffect(() => {
    // Before 'read' the sender's fields are still empty strings, and keeping them would replace
    // the draft's values with blanks.
    if (profile !== 'read') return;
    const codes = { districtCode: district?.districtCode ?? '', wardCode: ward?.wardCode ?? '' };
    keep({ email: mail, address, title, content, ...codes });
  }, [keep, profile, mail, address, title, content, district, ward]);

  // Does nothing when no overlay is up. The ref is cleared as well, so that a later failure is not
  // taken for that of a submit.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = null;
  };

  // Starts as true when there is no draft, which skips the restoring. With a draft it turns true
  // at the first state that has a non-empty district list, so the two events are added once only.
  const restored = useRef(!draft);
  useBlocListener(bloc, (s) => {
    // the texts brought back, once the districts' answer has set the form's fields
    if (!restored.current && s.districtList?.length && (restored.current = true)) {
      bloc.add(new RequestTitleInputted(title.trim()));
      bloc.add(new RequestContentInputted(content.trim()));
    }
    // A selection in any state clears its own error, so the message goes away without another
    // submit. The reverse does not happen here: a missing selection raises an error only in
    // submit.
    if (s.selectedDistrict) setDistrictError(false);
    if (s.selectedWard) setWardError(false);
    if (s instanceof SubmitFormSuccessState) {
      // The overlay is closed before the pop because its handle is held by this page, which the
      // pop removes.
      closeLoading();
      navKey.pop(true);
      void showToast('Đã gửi phản ánh');
    } else if (s instanceof RequestAdministrativeFailedState) {
      // The topmost route: the overlay of a submit, an open sheet, or else the page.
      if (loading.current) closeLoading();
      else if (sheetOpen.current)
        void import('@/features/common/presentation/widgets/dialogs/overlay_host').then((m) =>
          m.closeTopDialog(),
        );
      else navKey.pop();
      // Shown in all three cases, so the citizen learns why the overlay, the sheet or the page
      // went away. After a failed submit only the overlay closes, and the form keeps its texts.
      void showToast(s.message);
    }
  });

  // Shared by the title bar and the back key. Dictation is stopped first, so it does not go on
  // behind the dialog or after the page is gone. The texts compared are those of the render that
  // made this function, while the bloc's state and the changed flag are read after the wait.
  const leave = async () => {
    await dictation.stop();
    const editing = isEditing(
      { name, cccd, email: mail, address, title, content },
      prefilled.current,
      bloc.state,
      formChanged.current,
    );
    if (!editing) {
      navKey.pop();
      return;
    }
    // The page is not popped here: leaving is left to the dialog, which a tap outside does not
    // dismiss.
    showDialog(() => <CustomPopWarningDialog message={leaveText} />, { barrierDismissible: false });
  };
  const leaveRef = useRef(leave);
  // Renewed at each render so that the back key runs the latest leave(), with the texts now on
  // screen; the first one would go on comparing the texts of the first render.
  leaveRef.current = leave;
  useLeaveOnBackKey(leaveRef);

  // Opens the district sheet (false) or the ward sheet (true) and sends the choice to the bloc.
  // Picking a new district leads straight on to the ward sheet, and that second call never opens a
  // third.
  const openSheet = async (chooseWard: boolean) => {
    await dictation.stop();
    // Takes the focus off the current input, so that an on-screen keyboard does not stay up over
    // the sheet.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const open = showAddressSheet(bloc, chooseWard);
    sheetOpen.current = open;
    const chosen = await open;
    // Cleared before the choice is sent, so that a failure from then on is not answered by closing
    // a sheet that is already gone.
    sheetOpen.current = null;
    if (!chooseWard) {
      // A sheet closed without a tap resolves with the current selection, so it compares equal
      // here and changes nothing. The comparison is by reference, not by code.
      if (!chosen || chosen === bloc.state.selectedDistrict) return;
      bloc.add(new DistrictSelected(chosen));
      changed();
      return openSheet(true);
    }
    if (chosen && chosen !== bloc.state.selectedWard) {
      bloc.add(new WardSelected(chosen));
      changed();
    }
  };

  const focusError = (el: FieldElement) => {
    // Keeps the first field reported and ignores the rest, so the focus goes to the earliest one
    // in validation order.
    firstError.current ??= el;
  };

  // Validates every time, even when the district or ward is missing, so that all errors appear
  // together. With a district, no ward and an empty title, `valid` is false, the address section
  // scrolls into view, the first field reported gets the focus and only wardError is set.
  const submit = () => {
    setSubmittedOnce(true);
    // Takes the quiet-error class off the email field. Typing in that field puts it back, so its
    // error is held back until the next submit even though edits validate the form again.
    setEmailErrorShown(true);
    // Validation after an edit may have left a field here, and ??= would then keep that old one
    // instead of the first error of this run.
    firstError.current = null;
    const valid = form.validate();
    // Read from the bloc rather than from the render's `state`, so the check sees the selection as
    // it is at the click.
    const s = bloc.state;
    if (valid && s.selectedDistrict && s.selectedWard) {
      // The handle is stored before the event is added, so the listener finds the overlay however
      // soon the bloc answers.
      loading.current = showLoadingDialog('Đang tạo phản ánh...');
      bloc.add(new SubmitForm());
      return;
    }
    if (!s.selectedDistrict || !s.selectedWard) {
      addressSection.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }
    // The cast is needed because TypeScript still takes the ref for null after the assignment
    // above; it cannot see that validate() may fill it through focusError.
    const target = firstError.current as FieldElement | null;
    if (target) target.focus();
    else (document.activeElement as HTMLElement | null)?.blur?.();
    firstError.current = null;
    if (!s.selectedDistrict) setDistrictError(true);
    if (!s.selectedWard) setWardError(true);
  };

  // React's focus events bubble, so this one handler on the wrapper covers every field inside it
  // and dictation stops as soon as one of them is entered.
  const stopOnFocus = () => {
    if (dictation.listening) void dictation.stop();
  };

  let body;
  // Checked before the bloc's state, so a failed profile shows the retry view even while the bloc
  // is loading. Retrying sets 'reading', which brings the spinner back.
  if (profile === 'failed') {
    body = <NoNetworkFailureWidget onRetry={() => void readProfile()} />;
  } else if (state instanceof RequestAdministrativeLoadingState || profile === 'reading') {
    // The form is unmounted while the spinner shows. The texts survive because they are held in
    // the page's state and not in the inputs.
    body = (
      <div className="tthc-form__spinner">
        <IonSpinner name="circular" aria-label="Đang tải" />
      </div>
    );
  } else {
    body = (
      <KitForm form={form}>
        <div className="tthc-form" onFocus={stopOnFocus}>
          <h2 className="tthc-form__heading">Thông tin người phản ánh</h2>
          <TthcSenderFields
            bloc={bloc}
            name={name}
            setName={setName}
            cccd={cccd}
            setCccd={setCccd}
            phone={phone}
            setPhone={setPhone}
            focusError={focusError}
          />
          <div className={emailErrorShown ? '' : 'tthc-form__quiet-error'}>
            <KienNghiTTHCInputField
              title="Email"
              value={mail}
              inputRef={emailRef}
              textInputType="emailAddress"
              autovalidateMode="disabled"
              onValueChange={(t) => {
                setMail(t);
                setEmailErrorShown(false);
                bloc.add(new EmailInputted(t.trim()));
                changed();
              }}
              validates={email}
              labelValidate="email."
              focusAction={() => titleRef.current?.focus()}
              focusError={focusError}
            />
          </div>
          <div ref={addressSection} className="tthc-form__address">
            <DistrictWardBoxes
              title="Địa chỉ"
              isRequired
              districtName={state.selectedDistrict?.areaName}
              wardName={state.selectedWard?.areaName}
              districtEnabled={(state.districtList?.length ?? 0) > 0}
              wardEnabled={(state.wardList?.length ?? 0) > 0}
              showDistrictError={districtError}
              showWardError={wardError}
              errorLine="Vui lòng chọn quận/huyện, phường/xã."
              onDistrict={() => void openSheet(false)}
              onWard={() => void openSheet(true)}
            />
            <InputValidateWidget
              value={address}
              onValueChange={(t) => {
                setAddress(t);
                bloc.add(new AddressInputted(t.trim()));
                changed();
              }}
              minLine={2}
              maxLine={4}
              hintText="Nhập số nhà, thôn xóm..."
              enableHintText
              validates={empty}
              labelValidate="địa chỉ chi tiết."
              autoValidateMode={address !== '' ? 'onUserInteraction' : 'disabled'}
              focusAction={() => emailRef.current?.focus()}
              focusError={focusError}
              ariaLabel="Địa chỉ chi tiết"
            />
          </div>
          <hr className="tthc-form__divider" />
          <h2 className="tthc-form__heading">Nội dung phản ánh</h2>
          <KienNghiTTHCInputField
            title="Tiêu đề"
            isCompulsory
            value={title}
            inputRef={titleRef}
            onValueChange={(t) => {
              // Follows the same rule as the content: too long a text is cut and announced, the
              // field keeps its spaces and the bloc gets the trimmed text.
              const cut = cutToLimit(t, titleLimit);
              if (cut.cut) void showToast(titleLimitText, centred);
              setTitle(cut.text);
              bloc.add(new RequestTitleInputted(cut.text.trim()));
              changed();
            }}
            maxLength={titleLimit}
            validates={empty}
            labelValidate="tiêu đề phản ánh."
            focusAction={() => contentRef.current?.focus()}
            focusError={focusError}
          />
          <TthcContentField
            value={content}
            inputRef={contentRef}
            onValueChange={(t) => {
              // Typing and dictation write to the same content, so a typed change must also become
              // the dictation's base text. Dictated text goes directly to setContentText and does
              // not pass through here.
              dictation.setBaseText(t);
              setContentText(t);
            }}
            focusError={focusError}
          />
          <SpeechToTextField dictation={dictation} />
          <AttachmentSection
            config={tthcAttachments}
            files={state.files ?? null}
            beforeAction={() => dictation.stop()}
            onFilesSelected={(files) => {
              // A missing list is sent as an empty one. Nothing is merged here: the section shows
              // whatever files the bloc's state then holds.
              bloc.add(new FilesSelected(files ?? []));
              changed();
            }}
            onFileDeleted={(file) => {
              bloc.add(new FileDeleted(file));
              changed();
            }}
          />
          <div className="tthc-form__submit">
            <PrimaryButton id="tthc_submit" label="Gửi phản ánh" listener={{ onClick: submit }} />
          </div>
        </div>
      </KitForm>
    );
  }

  // The bar stands outside `body`, so the page can also be left while the profile is being read or
  // after it has failed.
  return (
    <BaseLayoutWidget title="Tạo phản ánh TTHC" showCustomTille centerTitle onPop={() => void leave()}>
      {body}
    </BaseLayoutWidget>
  );
}
