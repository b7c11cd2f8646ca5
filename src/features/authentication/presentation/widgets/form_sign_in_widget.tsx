import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { CheckLockedFeature } from '@/core/functions/check_locked_feature';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { EmptyValidate, PhoneValidate } from '@/core/utils/validators';
import {
  showLoadingDialog,
  closeLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import { KitForm, type FormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import {
  ReloadCaptcharEvent,
  SignInAccountEvent,
  SignInAccountWithCaptchaEvent,
} from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_event';
import {
  ReloadCaptchaState,
  ReloadCaptchaSuccessState,
  SignInAccountState,
  SignInAccountWithCaptchaState,
  SignInFaildState,
  SignInSucceedState,
  SignInWhithCaptchaState,
} from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_state';
import { CaptchaRow } from '@/features/authentication/presentation/widgets/captcha_row';
import { GroupButtonWidget } from '@/features/authentication/presentation/widgets/group_button_widget';
import { focusFirstError } from '@/features/common/presentation/widgets/layout/page_helpers';
import { useFailureCountdown } from '@/features/authentication/presentation/widgets/use_failure_countdown';
import './auth_widgets.css';
import './sign_in.css';

/** Wait before a valid submission is sent, so a double press sends once. */
export const SUBMIT_DELAY_MS = 300;

export interface FormSignInWidgetProps {
  form: FormController;
  /** The biometric button placed after the sign-in button. */
  fingerPrint: ReactNode;
  userName?: string;
  /** Opens the e-ID sign-on (the page's action). */
  onVneid?: () => void;
}

/**
 * The phone-and-password form of the sign-in page: the failure line with the lock countdown,
 * the captcha row when the server asks for one, the recovery link and the e-ID entry.
 */
export function FormSignInWidget({ form, fingerPrint, userName, onVneid }: FormSignInWidgetProps) {
  const bloc = useBloc(SignInBloc);
  const [prefs] = useState(() => singleton.get(PreferenceStore));
  const [hideRecovery] = useState(() => prefs.getBool('disableOTP') ?? false);
  const [showEid] = useState(() => prefs.getBool('enableVNeID') ?? false);

  const [phone, setPhone] = useState(userName ?? '');
  // a name handed in after the first drawing (the number just registered) fills the field
  const [shownName, setShownName] = useState(userName);
  if (userName !== shownName) {
    setShownName(userName);
    if (userName) setPhone(userName);
  }
  const [password, setPassword] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [errorsHidden, setErrorsHidden] = useState(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  const [captchaImage, setCaptchaImage] = useState('');
  const [captchaBroken, setCaptchaBroken] = useState(false);
  const [reloading, setReloading] = useState(false);
  const { failure, line, setFailure, refused } = useFailureCountdown();

  const formElement = useRef<HTMLFormElement>(null);
  const phoneRef = useRef<FieldElement | null>(null);
  const passwordRef = useRef<FieldElement | null>(null);
  const captchaRef = useRef<FieldElement | null>(null);
  const captchaToken = useRef<string | null>(null);
  const fieldInError = useRef<FieldElement | null>(null);
  const pending = useRef(false);
  const sendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ phone, password, captcha, captchaShown });
  latest.current = { phone, password, captcha, captchaShown };

  useEffect(
    () => () => {
      if (sendTimer.current) clearTimeout(sendTimer.current);
    },
    [],
  );

  const edited = () => {
    setErrorsHidden(true);
    setFailure(null);
  };

  const rememberError = (el: FieldElement) => {
    fieldInError.current ??= el;
  };

  const actLoginBtn = () => {
    if (pending.current) return;
    pending.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    sendTimer.current = setTimeout(() => {
      sendTimer.current = null;
      const { phone: p, password: pw, captcha: c, captchaShown: withCaptcha } = latest.current;
      if (withCaptcha) {
        bloc.add(new SignInAccountWithCaptchaEvent(c.trim(), captchaToken.current, p.trim(), pw.trim()));
      } else {
        bloc.add(new SignInAccountEvent(p.trim(), pw.trim()));
      }
    }, SUBMIT_DELAY_MS);
  };

  const showErrors = () => setErrorsHidden(false);
  const focusError = () => {
    focusFirstError(fieldInError);
  };

  // Every press goes through the form's submission, which ends the browser's autofill group so
  // it may offer to save the credentials.
  const submit = () => {
    fieldInError.current = null;
    if (form.validate()) {
      actLoginBtn();
    } else {
      focusError();
      showErrors();
    }
  };
  const requestSubmit = () => formElement.current?.requestSubmit();

  useBlocListener(bloc, (state) => {
    if (state instanceof SignInAccountState || state instanceof SignInAccountWithCaptchaState) {
      const dialog = showLoadingDialog(trans('signing_in'), {
        onPop: () => {
          pending.current = false;
        },
      });
      void dialog.closed.then(() => {
        pending.current = false;
      });
    } else if (state instanceof SignInWhithCaptchaState) {
      void closeLoadingDialog();
      if (!isFalsy(state.captchaImage)) {
        setCaptchaShown(true);
        setCaptchaImage(state.captchaImage);
        setCaptchaBroken(false);
      }
      captchaToken.current = state.captchaToken;
      setFailure(state.message);
    } else if (state instanceof ReloadCaptchaState) {
      setReloading(true);
    } else if (state instanceof ReloadCaptchaSuccessState) {
      captchaToken.current = state.captchaToken;
      setCaptchaImage(state.captchaImage);
      setCaptchaBroken(false);
      setReloading(false);
    } else if (state instanceof SignInFaildState) {
      setCaptchaShown(false);
      refused(state.message);
    } else if (state instanceof SignInSucceedState) {
      ParloSdk.login(state.data).catch((e: unknown) => log('chat log-in failed', e));
    }
  });

  const openRecovery = () => {
    CheckLockedFeature.forgotPasswordFeature()
      .then(() => navKey.pushNamed('/forgot_password'))
      .catch(() => {});
  };

  const errorStyle = errorsHidden ? { fontSize: 0 } : undefined;

  return (
    <KitForm form={form}>
      <form
        ref={formElement}
        className="sign-in-form"
        autoComplete="on"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        {failure != null && (
          <p className="kit-clamp sign-in-form__failure" role="alert">
            {line}
          </p>
        )}
        <InputWithTitleWidget
          title="Số điện thoại"
          child={
            <InputValidateWidget
              value={phone}
              onValueChange={(t) => {
                setPhone(t);
                edited();
              }}
              inputRef={phoneRef}
              autoComplete="username"
              name="username"
              limitLength={10}
              textInputType="phone"
              labelValidate={trans('label_login_phone')}
              validates={[new EmptyValidate(), new PhoneValidate()]}
              focusError={rememberError}
              focusAction={() => passwordRef.current?.focus()}
              errorStyle={errorStyle}
            />
          }
        />
        <div style={{ height: 16 }} />
        <InputWithTitleWidget
          title="Mật khẩu"
          child={
            <InputValidateWidget
              value={password}
              onValueChange={(t) => {
                setPassword(t);
                edited();
              }}
              inputRef={passwordRef}
              autoComplete="current-password"
              name="password"
              obscureText
              limitLength={30}
              textInputAction="done"
              labelValidate={trans('label_login_password')}
              validates={[new EmptyValidate()]}
              focusError={rememberError}
              focusAction={requestSubmit}
              errorStyle={errorStyle}
            />
          }
        />
        {!hideRecovery && (
          <div className="sign-in-form__recovery">
            <button type="button" className="auth-link sign-in-form__link" onClick={openRecovery}>
              {trans('label_forget_password')}
            </button>
          </div>
        )}
        {captchaShown && (
          <CaptchaRow
            value={captcha}
            onValueChange={(t) => {
              setCaptcha(t);
              edited();
            }}
            inputRef={captchaRef}
            image={captchaImage}
            broken={captchaBroken}
            onBroken={() => setCaptchaBroken(true)}
            reloading={reloading}
            onReload={() => bloc.add(new ReloadCaptcharEvent())}
            focusError={rememberError}
            focusAction={requestSubmit}
            errorStyle={errorStyle}
          />
        )}
        <div style={{ height: 24 }} />
        <GroupButtonWidget
          label={trans('title_login_screen')}
          onPressed={requestSubmit}
          fingerPrint={fingerPrint}
        />
        {showEid && (
          <>
            <div className="sign-in-form__or">
              <span>hoặc</span>
            </div>
            <button type="button" className="sign-in-form__vneid" onClick={onVneid}>
              <img src={svgAsset('vneid_icon.svg')} alt="" width={24} height={24} />
              <span>Đăng nhập bằng tài khoản VNeID</span>
            </button>
          </>
        )}
      </form>
    </KitForm>
  );
}
