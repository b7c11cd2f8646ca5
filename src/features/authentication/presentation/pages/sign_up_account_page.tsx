/*
 * Takes a phone number, asks the sign-up bloc for a registration code and opens the next page
 * according to the bloc's answer. The button validates the form and adds the request; the listener
 * then opens the code page, opens the personal information page or shows the failure. The code
 * page requests new codes from the same kind of bloc, so a `listening` flag mutes most of this
 * page's reactions while that page is open. Validator errors sit at the field, while the bloc's
 * message has its own box.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { buildConfig } from '@/config/build_config';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { AppFeature } from '@/core/shared/enums';
import { AppHintText } from '@/core/shared/small_views';
import { EmptyValidate, PhoneValidate } from '@/core/utils/validators';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { InputValidateCustomWidget } from '@/features/common/presentation/widgets/inputs/input_validate_custom_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import {
  KitForm,
  useFormController,
  type FormController,
} from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { CustomAppBar, dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/layout/svg_icon';
import { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import {
  OtpRequestCodeEvent,
  SignUpClearEvent,
} from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import {
  ExpiredRequestTimeState,
  RegisterAccountFaildState,
  RegisterAccountInitState,
  RegisteringAccountState,
  SignUpUpdatedFieldsNonOTPState,
  SignUpUpdatedFieldsState,
} from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_state';
import { destinationPages } from '@/features/authentication/presentation/widgets/sign_in_destination';
import '@/features/authentication/presentation/widgets/sign_in.css';
import {
  closeAllLoadingDialogs,
  focusFirstError,
} from '@/features/common/presentation/widgets/layout/page_helpers';
import '@/features/authentication/presentation/widgets/account_pages.css';
import { OTPPage } from './otp_page';
import { SignUpPersonalPage } from './sign_up_personal_page';

/**
 * A link of the terms line. It wraps like the words around it (a button would move to the next
 * line whole and push the end of the sentence out of the two lines the line has).
 */
function TermsLink({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="sign-up-page__terms-link"
      onClick={onOpen}
      onKeyDown={(e) => {
        // A span has no keyboard behaviour of its own, so Enter and Space are handled here.
        // Without `preventDefault`, Space would also scroll the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
    >
      {children}
    </span>
  );
}

/** The phone field of the sign-up page. */
function FormAccountWidget({
  form,
  phone,
  onPhone,
  focusError,
  onAction,
  errorsHidden,
}: {
  form: FormController;
  phone: string;
  onPhone: (text: string) => void;
  focusError: (element: FieldElement) => void;
  onAction: () => void;
  /**
   * Shrinks the validators' text to size 0 instead of switching validation off, so
   * `form.validate()` still judges the number.
   */
  errorsHidden: boolean;
}) {
  const field = useRef<FieldElement | null>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <KitForm form={form}>
      <InputWithTitleWidget
        title={trans('label_login_phone')}
        child={
          <InputValidateCustomWidget
            value={phone}
            onValueChange={onPhone}
            inputRef={(el) => {
              // React calls this with null when the input goes away, hence the optional call
              // below.
              field.current = el;
              el?.setAttribute('autocomplete', 'tel');
            }}
            focusError={focusError}
            hintText={trans('label_login_phone')}
            isRequired={false}
            textInputType="phone"
            limitLength={10}
            validates={[new EmptyValidate(), new PhoneValidate()]}
            focusAction={onAction}
            errorStyle={errorsHidden ? { fontSize: 0 } : undefined}
          />
        }
      />
    </KitForm>
  );
}

/**
 * The first step of sign-up: the phone number. The page asks for the registration code and goes
 * on to the code page, or straight to the personal information when codes are switched off.
 */
export function SignUpAccountPage() {
  const bloc = useBloc(SignUpBloc);
  const form = useFormController();
  const [phone, setPhone] = useState('');
  // The failure text from the bloc, kept apart from the validators' own errors; an empty text
  // draws no box.
  const [message, setMessage] = useState('');
  const [errorsHidden, setErrorsHidden] = useState(false);
  // Filled during validation through `focusError`, then read to move the focus.
  const fieldInError = useRef<FieldElement | null>(null);
  // False while the code page is open. As a ref it changes at once, without waiting for a render,
  // so a state that follows immediately already sees the new value.
  const listening = useRef(true);
  // Refreshed on every render, so a handler created earlier still reads the newest number.
  const latestPhone = useRef(phone);
  latestPhone.current = phone;

  useEffect(() => {
    bloc.add(new SignUpClearEvent());
  }, [bloc]);

  const failed = (text: string) => {
    setMessage(text);
    // An empty text closes the dialog too: nothing else would.
    void closeLoadingDialog();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof SignUpUpdatedFieldsState) {
      // A state without a phone number does not answer a code request. The flag stops the other
      // case: a resend on the code page yields this same state, and without the check a second
      // code page would open over the first.
      if (isFalsy(state.model.phone) || !listening.current) return;
      void closeLoadingDialog();
      listening.current = false;
      void navKey
        .push(<OTPPage phone={latestPhone.current.trim()} feature={AppFeature.registry} showNote />, {
          name: '/otp_page',
        })
        .then(() => {
          // Once the push promise resolves, this page reacts again, so the user can correct the
          // number and ask for another code.
          listening.current = true;
        });
    } else if (state instanceof RegisteringAccountState) {
      // During a resend the code page shows its own dialog; a second one from here would lie over
      // it.
      if (!listening.current) return;
      showLoadingDialog(trans('label_processing'));
      setMessage('');
    } else if (state instanceof SignUpUpdatedFieldsNonOTPState) {
      void closeAllLoadingDialogs();
      // Leaves this page directly beneath the personal information page. This branch does not look
      // at the flag.
      navKey.popUntil((name) => name === '/signup');
      void navKey.push(<SignUpPersonalPage token={state.token} phone={state.phone} />, {
        name: '/signup_personal',
      });
    } else if (state instanceof RegisterAccountInitState) {
      // The bloc is back at its start, so the page listens again whatever happened before.
      listening.current = true;
    } else if (state instanceof RegisterAccountFaildState || state instanceof ExpiredRequestTimeState) {
      // While the code page is open it shows these failures itself.
      if (listening.current) failed(state.message);
    }
  });

  const handleActionRegistry = () => {
    dismissKeyboard();
    const model = new SignUpModel({ phone: latestPhone.current.trim() });
    // Needed for the next edit as well: the field's change handler clears the bloc's message only
    // while this is false, so a leftover true would keep an old failure on screen during typing.
    setErrorsHidden(false);
    setMessage('');
    bloc.add(new OtpRequestCodeEvent(model, AppFeature.registry));
  };

  const next = () => {
    // `focusError` stores only into an empty ref. Without this reset, the element from an earlier
    // attempt would stay and be focused again.
    fieldInError.current = null;
    if (form.validate()) {
      handleActionRegistry();
    } else {
      // Typing may have hidden the validators' text; a failed attempt has to make it visible
      // again.
      setErrorsHidden(false);
      focusFirstError(fieldInError);
    }
    dismissKeyboard();
  };

  // The terms and the privacy policy are web pages of the city's site, shown in a frame.
  const openPage = (path: string, title: string) =>
    destinationPages.webView(title, `${buildConfig().webBase}${path}`);

  return (
    <IonPage className="sign-in-page">
      <div className="sign-in-page__ground" />
      <CustomAppBar
        backgroundColor="transparent"
        icon={<SvgIcon name="icon_back_black.svg" size={20} color="#FFFFFF" />}
      />
      {/* the page scrolls where the screen cannot hold it (zoomed): the terms' links stay reachable */}
      <IonContent className="sign-in-page">
        <div
          className="sign-up-page"
          onPointerDown={(e) => {
            // Presses on the card or its fields bubble up with another target and leave the
            // keyboard open; only the bare background closes it.
            if (e.target === e.currentTarget) dismissKeyboard();
          }}
        >
          <h1 className="sign-in-page__title">{trans('titile_signup_account')}</h1>
          <div className="sign-up-page__card">
            <FormAccountWidget
              form={form}
              phone={phone}
              onPhone={(text) => {
                setPhone(text);
                // The first non-blank edit after an attempt hides the old errors; later keystrokes
                // find the flag already true and skip this. Emptying the field brings nothing
                // back: the text stays hidden until the next attempt.
                if (text.trim() !== '' && !errorsHidden) {
                  setErrorsHidden(true);
                  setMessage('');
                }
              }}
              focusError={(el) => {
                // Keeps the first field reported in a validation run and ignores any later ones.
                fieldInError.current ??= el;
              }}
              onAction={next}
              errorsHidden={errorsHidden}
            />
            {!isFalsy(message) && (
              <div className="account-page__error" role="alert" style={{ marginTop: 8 }}>
                <AppHintText text={message} />
              </div>
            )}
            <div style={{ height: 24 }} />
            <PrimaryButton listener={{ onClick: next }} label={trans('next')} id="next_btn" />
            <p className="sign-up-page__terms">
              {'Bằng việc đăng ký tài khoản, bạn đồng ý với '}
              <TermsLink onOpen={() => openPage('/dieu-khoan-su-dung-tr-hub', 'Điều khoản sử dụng')}>
                {'Điều khoản sử dụng '}
              </TermsLink>
              {'và '}
              <TermsLink onOpen={() => openPage('/chinh-sach-bao-mat-tr-hub', 'Chính sách bảo mật')}>
                {'Chính sách bảo mật '}
              </TermsLink>
              {'của Morlen. '}
            </p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
