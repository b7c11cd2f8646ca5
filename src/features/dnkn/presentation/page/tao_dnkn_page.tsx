/*
 * Shows the petition form and sends each edit as an event to a `DnknBloc` owned by the form. Typed
 * text is held twice: as shown, in component state, and trimmed, in the bloc; choices and files
 * are read from the bloc alone. On mount the bloc is filled from the account, then from a kept
 * draft, and a baseline is recorded so that leaving can tell whether anything changed. Sending
 * stops dictation and validates, then either submits or points to what is lacking. The bloc
 * listener turns the outcome into the loading dialog, toasts and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteDraft } from '@/core/navigation/route_draft';
import { EmailValidate, EmptyValidate } from '@/core/utils/validators';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedState } from '@/core/session/auth_state';
import { AttachmentSection } from '@/features/common/presentation/widgets/attachments/attachment_section';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { SpeechToTextField } from '@/features/common/presentation/widgets/dictation/speech_to_text_field';
import { useDictation } from '@/features/common/presentation/widgets/dictation/use_dictation';
import { useLeaveOnBackKey } from '@/features/common/presentation/widgets/dialogs/leave_page';
import type { DialogHandle } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import {
  CustomPopWarningDialog,
  showDialog,
} from '@/features/common/presentation/widgets/dialogs/warning_dialogs';
import { showLoadingDialog } from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { KienNghiTTHCInputField } from '@/features/common/presentation/widgets/inputs/kien_nghi_tthc_input_field';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { BaseLayoutWidget } from '@/features/common/presentation/widgets/layout/base_layout_widget';
import {
  ActivityAreaInputted,
  AddressInputted,
  ClearError,
  DnknBloc,
  EmailInputted,
  EnterpriseNameInputted,
  EnterpriseTypeListFetched,
  EnterpriseTypeSelected,
  FileDeleted,
  FilesSelected,
  NameInputted,
  PhoneInputted,
  RequestContentInputted,
  RequestTitleInputted,
  RoleInputted,
  SubmitForm,
} from '@/features/dnkn/presentation/bloc/dnkn_bloc';
import type { DnknDraft } from '@/features/dnkn/presentation/page/dnkn_draft';
import '@/features/dnkn/presentation/page/dnkn_draft';
import { openDnknSectorPicker } from '@/features/dnkn/presentation/page/dnkn_sector_widget';
import { showEnterpriseTypeSheet } from '@/features/dnkn/presentation/widget/enterprise_type_sheet';
import '@/features/dnkn/presentation/widget/dnkn.css';
import { DnknContentField, DnknSelectBox } from './dnkn_form_fields';
import {
  isEditing,
  leaveText,
  limitDnknField,
  restoreDraft,
  scrollToBox,
  type Limited,
  type StartValues,
} from './tao_dnkn_form_rules';

const required = [new EmptyValidate()];
/**
 * An e-mail has to be both present and well formed, so it gets a rule more than the other required
 * fields.
 */
const emailRules = [new EmptyValidate(), new EmailValidate()];

/** "Tạo kiến nghị": the enterprise, its representative and the petition, with attachments. */
export function TaoDnknPage() {
  // The layout has the back button, but only the form knows whether it was edited, so the form
  // puts its own leave function in this ref. The arrow given to `onPop` reads the ref when called
  // and so gets the latest one.
  const leave = useRef<() => void>(() => navKey.pop());
  return (
    <BaseLayoutWidget title="Tạo kiến nghị" showCustomTille centerTitle onPop={() => leave.current()}>
      <TaoDnknForm leaveRef={leave} />
    </BaseLayoutWidget>
  );
}

function TaoDnknForm({ leaveRef }: { leaveRef: { current: () => void } }) {
  const bloc = useOwnedBloc(() => singleton.get(DnknBloc));
  const state = useBlocState(bloc);
  const auth = useBlocState(useBloc(SessionHolder));
  const form = useFormController();
  // A snapshot of the bloc's state at the first render. It stays fixed while `state` moves on, and
  // both the fields' defaults and the baseline for leaving come from it.
  const [initial] = useState(() => bloc.state);
  // Null without an authenticated session; the representative and phone then start empty and no
  // account values are sent to the bloc.
  const account = auth instanceof AuthenticatedState ? auth.auth : null;
  // what was typed before a reload comes back over what the page opens with
  const { draft, keep } = useRouteDraft<DnknDraft>();
  // An e-mail already in the bloc wins; the account's fills in only when that one is empty, and a
  // missing account e-mail becomes an empty string.
  const [startEmail] = useState(() =>
    initial.email !== '' || !account ? initial.email : (account.email ?? ''),
  );
  // `??` rather than `||` matters here: a field the user had cleared is an empty string in the
  // draft and must stay empty, not fall back to the opening value.
  const [enterpriseName, setEnterpriseName] = useState(draft?.enterpriseName ?? initial.enterpriseName);
  const [role, setRole] = useState(draft?.role ?? initial.role);
  const [address, setAddress] = useState(draft?.address ?? initial.address);
  const [email, setEmail] = useState(draft?.email ?? startEmail);
  const [title, setTitle] = useState(draft?.title ?? '');
  const [content, setContent] = useState(draft?.content ?? '');
  // No setter is taken for this or the phone: both are fixed at mount, and their inputs are
  // disabled.
  const [representative] = useState(account?.customerName ?? '');
  const [phone] = useState(account?.phone ?? '');
  // Turns true at the first send and is not set back, so from then on the form is validated again
  // after changes.
  const [submitted, setSubmitted] = useState(false);
  const [typeError, setTypeError] = useState(false);
  const [sectorError, setSectorError] = useState(false);
  // Tracked apart from `submitted` because the e-mail's message shows only after a send and hides
  // again at the next keystroke.
  const [emailError, setEmailError] = useState(false);
  // The first element reported through `focusError`; later reports don't replace it until a failed
  // send takes it and clears it.
  const firstError = useRef<FieldElement | null>(null);
  // The keyboard's next key: name, address, job title, e-mail, title, content.
  const fields = useRef<
    Record<'name' | 'address' | 'role' | 'email' | 'title' | 'content', FieldElement | null>
  >({
    name: null,
    address: null,
    role: null,
    email: null,
    title: null,
    content: null,
  });
  const refOf = (key: keyof typeof fields.current) => (el: FieldElement | null) => {
    fields.current[key] = el;
  };
  // The element is looked up when the key is pressed, not at render, so a field that registers
  // later is still found; an empty slot does nothing.
  const next = (key: keyof typeof fields.current) => () => fields.current[key]?.focus();
  const typeBox = useRef<HTMLDivElement>(null);
  const sectorBox = useRef<HTMLDivElement>(null);
  // Null until the mount effect has run, which `leave` treats as nothing edited.
  const start = useRef<StartValues | null>(null);
  const loading = useRef<DialogHandle | null>(null);

  // Shared by typing and dictation, so both obey the same limit. The input keeps outer spaces, or
  // a space typed between two words would vanish at once, while the bloc gets the trimmed text.
  const setContentLimited = (t: string) => {
    const cut = limitDnknField('content', t);
    setContent(cut);
    bloc.add(new RequestContentInputted(cut.trim()));
  };
  const dictation = useDictation(content, setContentLimited);

  useEffect(() => {
    // The type button stays disabled until the list in the state has entries.
    bloc.add(new EnterpriseTypeListFetched());
    if (account) {
      // The same condition as `startEmail`, so the bloc and the input open with the same address.
      if (initial.email === '') bloc.add(new EmailInputted(account.email ?? ''));
      bloc.add(new NameInputted(representative));
      bloc.add(new PhoneInputted(phone));
    }
    // Added after the account's values so that a draft's e-mail replaces the account's.
    if (draft) restoreDraft(bloc, draft);
    // Built from the opening values and not from the draft, so a restored draft counts as an edit:
    // a draft title "Abc" differs from the empty one here, and leaving asks first.
    start.current = {
      enterpriseName: initial.enterpriseName,
      role: initial.role,
      email: startEmail,
      address: initial.address,
      requestTitle: '',
      requestContent: '',
      name: account ? representative : initial.name,
      phone: account ? phone : initial.phone,
      enterpriseType: initial.enterpriseType,
      activityArea: initial.activityArea,
    };
    // Once, with the values the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Each change hands over the whole draft, the typed text from component state and the two
    // choices from the bloc.
    keep({
      enterpriseName,
      role,
      address,
      email,
      title,
      content,
      enterpriseType: state.enterpriseType,
      activityArea: state.activityArea,
    });
  }, [keep, enterpriseName, role, address, email, title, content, state.enterpriseType, state.activityArea]);

  // After the first send, the messages follow the input.
  useEffect(() => {
    if (submitted) form.validate();
  }, [submitted, form, enterpriseName, role, address, email, title, content, state]);

  // Reads `bloc.state` at the moment of leaving rather than the rendered `state`. An unchanged
  // form pops at once; otherwise the warning decides, and a tap outside doesn't dismiss it.
  const leave = () => {
    const from = start.current;
    if (!from || !isEditing(bloc.state, from)) return navKey.pop();
    showDialog(() => <CustomPopWarningDialog message={leaveText} />, { barrierDismissible: false });
  };
  // Renewed on each render, so the layout's back button and the back key both run the current
  // function.
  leaveRef.current = leave;
  useLeaveOnBackKey(leaveRef);

  useBlocListener(bloc, (s) => {
    // A choice present in the state removes its error mark, however it got there.
    if (s.enterpriseType) setTypeError(false);
    if (s.activityArea) setSectorError(false);
    if (s.submitFormLoading === true) {
      // `??=` keeps one dialog open when several states arrive while loading is still true. The
      // strict comparisons matter too: a value that is neither true nor false touches no dialog.
      loading.current ??= showLoadingDialog('Đang tạo kiến nghị...');
    } else if (s.submitFormLoading === false) {
      const dialog = loading.current;
      // Emptied so that the next send can open a new dialog.
      loading.current = null;
      if (dialog) dialog.close();
      else navKey.pop();
      bloc.add(new ClearError());
    }
    if (s.submitFormSuccess === true) {
      // Runs after the loading branch, so a state that ends loading and reports success closes the
      // dialog before the page is popped.
      navKey.pop();
      void showToast('Đã gửi kiến nghị');
    }
    if (s.errorMessage) void showToast(s.errorMessage);
  });

  const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();
  const focusError = (el: FieldElement) => {
    firstError.current ??= el;
  };

  const onClick = async () => {
    dropFocus();
    // Awaited before validation, so the checks don't run while dictation is still being stopped.
    await dictation.stop();
    setSubmitted(true);
    setEmailError(true);
    // Called directly because the setters above take effect only at the next render, while the
    // answer is needed now.
    const valid = form.validate();
    const s = bloc.state;
    // The two choices aren't text inputs, so they are checked here from the bloc. The result of
    // the submit isn't read here; it arrives through the listener.
    if (valid && s.enterpriseType && s.activityArea) {
      await bloc.settle(new SubmitForm());
      return;
    }
    if (!s.activityArea) {
      setSectorError(true);
      scrollToBox(sectorBox.current);
    }
    // Handled after the sector on purpose of order: with both missing, the scroll to the type box,
    // which stands higher in the form, is requested last.
    if (!s.enterpriseType) {
      setTypeError(true);
      scrollToBox(typeBox.current);
    }
    // Taken and cleared together, so the next send starts collecting afresh. With only a choice
    // missing there is no target and the focus is dropped instead.
    const target = firstError.current;
    firstError.current = null;
    if (target) target.focus();
    else dropFocus();
  };

  const chooseType = async () => {
    if (state.enterpriseTypeList.length === 0) return;
    await dictation.stop();
    dropFocus();
    const chosen = await showEnterpriseTypeSheet(state.enterpriseTypeList, bloc.state.enterpriseType);
    // Compared by identity: picking the current entry again, or closing the sheet without a
    // choice, sends no event.
    if (chosen && chosen !== bloc.state.enterpriseType) bloc.add(new EnterpriseTypeSelected(chosen));
  };
  const chooseSector = async () => {
    dropFocus();
    await dictation.stop();
    const sector = await openDnknSectorPicker();
    // Undefined when the picker was left by its back; the earlier choice and any error mark then
    // stay.
    if (sector) {
      bloc.add(new ActivityAreaInputted(sector));
      setSectorError(false);
    }
  };

  // A field gaining the focus ends a running dictation.
  const onFocusCapture = () => {
    // Capturing on the wrapper sees focus entering any descendant, so the fields need no handler
    // of their own.
    if (dictation.listening) void dictation.stop();
  };

  // Makes the change handler of a single-line field. A 300-character paste into the role is cut to
  // 255 for both sides; "Giám đốc " keeps its last space in the input but reaches the bloc without
  // it.
  const text = (
    field: Limited,
    set: (t: string) => void,
    send: (t: string) => void,
  ): ((t: string) => void) => {
    return (t) => {
      const cut = limitDnknField(field, t);
      set(cut);
      send(cut.trim());
    };
  };

  return (
    <KitForm form={form}>
      <div className="dnkn-form" onFocusCapture={onFocusCapture}>
        <h2 className="dnkn-form__section">Thông tin doanh nghiệp</h2>
        <KienNghiTTHCInputField
          title="Tên doanh nghiệp"
          isCompulsory
          value={enterpriseName}
          onValueChange={text('enterpriseName', setEnterpriseName, (t) =>
            bloc.add(new EnterpriseNameInputted(t)),
          )}
          validates={required}
          labelValidate="tên doanh nghiệp."
          maxLength={256}
          inputRef={refOf('name')}
          focusAction={next('address')}
          focusError={focusError}
        />
        <DnknSelectBox
          boxRef={typeBox}
          title="Loại hình doanh nghiệp"
          value={state.enterpriseType?.name}
          disabled={state.enterpriseTypeList.length === 0}
          arrow="▾"
          error={typeError && !state.enterpriseType}
          errorBorder={typeError}
          errorText="Vui lòng chọn loại hình doanh nghiệp."
          onClick={() => void chooseType()}
        />
        <DnknSelectBox
          boxRef={sectorBox}
          title="Lĩnh vực kinh doanh"
          value={state.activityArea?.name}
          tall
          arrow="›"
          error={sectorError && !state.activityArea}
          errorBorder={sectorError}
          errorText="Vui lòng chọn lĩnh vực kinh doanh."
          onClick={() => void chooseSector()}
        />
        <KienNghiTTHCInputField
          title="Địa chỉ doanh nghiệp"
          isCompulsory
          value={address}
          onValueChange={text('address', setAddress, (t) => bloc.add(new AddressInputted(t)))}
          validates={required}
          labelValidate="địa chỉ doanh nghiệp."
          maxLength={256}
          inputRef={refOf('address')}
          focusAction={next('role')}
          focusError={focusError}
        />
        <KienNghiTTHCInputField
          title="Người đại diện"
          isCompulsory
          value={representative}
          onValueChange={() => undefined}
          enable={false}
        />
        <KienNghiTTHCInputField
          title="Chức vụ"
          isCompulsory
          value={role}
          onValueChange={text('role', setRole, (t) => bloc.add(new RoleInputted(t)))}
          validates={required}
          labelValidate="chức vụ."
          maxLength={256}
          inputRef={refOf('role')}
          focusAction={next('email')}
          focusError={focusError}
        />
        <KienNghiTTHCInputField
          title="Số điện thoại"
          isCompulsory
          value={phone}
          onValueChange={() => undefined}
          enable={false}
        />
        <KienNghiTTHCInputField
          title="Email"
          isCompulsory
          value={email}
          onValueChange={text('email', setEmail, (t) => {
            // Hides the message and the error border while the address is being corrected; the
            // next send shows them again.
            setEmailError(false);
            bloc.add(new EmailInputted(t));
          })}
          validates={emailRules}
          labelValidate="email."
          textInputType="emailAddress"
          textCapitalization="none"
          autovalidateMode="disabled"
          maxLength={256}
          inputRef={refOf('email')}
          focusAction={next('title')}
          focusError={focusError}
          errorStyle={emailError ? undefined : { display: 'none' }}
          errorBorder={emailError ? undefined : '#E0E0E0'}
        />
        <hr className="dnkn-form__divider" />
        <h2 className="dnkn-form__section">Nội dung kiến nghị</h2>
        <KienNghiTTHCInputField
          title="Tiêu đề kiến nghị"
          isCompulsory
          value={title}
          onValueChange={text('title', setTitle, (t) => bloc.add(new RequestTitleInputted(t)))}
          validates={required}
          labelValidate="tiêu đề kiến nghị."
          maxLength={100}
          inputRef={refOf('title')}
          focusAction={next('content')}
          focusError={focusError}
        />
        <DnknContentField
          value={content}
          onValueChange={(t) => {
            setContentLimited(t);
            // Dictation gets the same cut text as the input, so speech started later continues
            // from what is shown and not from the overlong paste.
            dictation.setBaseText(limitDnknField('content', t));
          }}
          inputRef={refOf('content')}
          onDone={() => fields.current.content?.blur()}
          focusError={focusError}
        />
        {submitted && content.trim() === '' && <div style={{ height: 8 }} />}
        <SpeechToTextField dictation={dictation} />
        <AttachmentSection
          config={{
            overLimitText: 'Bạn chỉ có thể đăng tải file với tổng dung lượng tối đa 5Mb',
            dropFocus: 'item',
          }}
          files={state.fileUpload ?? null}
          onFilesSelected={(files) => bloc.add(new FilesSelected(files ?? undefined))}
          onFileDeleted={(file) => bloc.add(new FileDeleted(file))}
          beforeAction={() => dictation.stop()}
        />
        <div className="dnkn-form__submit">
          <PrimaryButton id="dnkn_submit" label="Gửi kiến nghị" listener={{ onClick }} />
        </div>
      </div>
    </KitForm>
  );
}
