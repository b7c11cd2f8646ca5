import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { isFalsy } from '@/core/functions/value_helpers';
import { navKey } from '@/core/navigation/nav_key';
import { EmptyValidate, PasswordValidate, SimilarValidate, type Validate } from '@/core/utils/validators';
import { SessionHolder } from '@/core/session/session_holder';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { CaptchaRow } from '@/features/authentication/presentation/widgets/captcha_row';
import { ChecklistRow } from '@/features/authentication/presentation/widgets/form_personal_info_widget';
import {
  findLockTime,
  tickLock,
  type LockTime,
} from '@/features/authentication/presentation/widgets/lock_countdown';
import { closeAllLoadingDialogs } from '@/features/common/presentation/widgets/layout/page_helpers';
import {
  checkValid,
  longEnough,
  MIN_PASSWORD_LENGTH,
} from '@/features/authentication/presentation/widgets/password_rules';
import '@/features/authentication/presentation/widgets/sign_in.css';
import '@/features/authentication/presentation/widgets/personal_info.css';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { InputWithTitleWidget } from '@/features/common/presentation/widgets/inputs/input_with_title_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { ChangePasswordBloc } from '@/features/profile/presentation/bloc/change_password/change_password_bloc';
import {
  ChangingPasswordWithCaptchaEvent,
  ReloadCaptchaEvent,
  StartChangingPasswordEvent,
} from '@/features/profile/presentation/bloc/change_password/change_password_event';
import {
  ChangePasswordFaildState,
  ChangePasswordProcessingState,
  ChangePasswordReloadCaptchaState,
  ChangePasswordReloadCaptchaSuccessState,
  ChangePasswordSucceedState,
  ChangePasswordWithCaptchaState,
} from '@/features/profile/presentation/bloc/change_password/change_password_state';
import { screenView } from '@/core/platform/reports/screen_view';
import './profile.css';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The lock notice with the time left; empty at 00:00. */
export function lockNotice(lock: LockTime): string {
  if (lock.minutes === 0 && lock.seconds === 0) return '';
  return (
    'Bạn đã bị khoá chức năng đổi mật khẩu do nhập sai mật khẩu hiện tại quá 5 lần. Bạn vui lòng quay trở lại sau ' +
    `${twoDigits(lock.minutes)}:${twoDigits(lock.seconds)} nữa.`
  );
}

const speaksOfCurrent = (message: string | null) =>
  message !== null && message.toLowerCase().includes('mật khẩu hiện tại');

export interface UpdatePasswordFormWidgetProps {
  userName: string;
  isReLogin: boolean;
  /** The token of the expired-password sign-in (expired mode only). */
  expiredToken?: string | null;
}

/** Current, new and repeated password, the rules checklist, the captcha row and the lock notice. */
export function UpdatePasswordFormWidget({
  userName,
  isReLogin,
  expiredToken = null,
}: UpdatePasswordFormWidgetProps) {
  const bloc = useBloc(ChangePasswordBloc);
  const auth = useBloc(SessionHolder);
  const form = useFormController();
  const [current, setCurrent] = useState('');
  const [fresh, setFresh] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [errorsHidden, setErrorsHidden] = useState(false);
  const [captchaShown, setCaptchaShown] = useState(false);
  const [captchaImage, setCaptchaImage] = useState('');
  const [captchaBroken, setCaptchaBroken] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [lock, setLock] = useState<LockTime | null>(null);
  const captchaToken = useRef('');
  const currentRef = useRef<FieldElement | null>(null);
  const freshRef = useRef<FieldElement | null>(null);
  const confirmationRef = useRef<FieldElement | null>(null);
  const captchaRef = useRef<FieldElement | null>(null);
  const fieldInError = useRef<FieldElement | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const freshText = useRef({ text: '' });
  freshText.current.text = fresh;
  const [similar] = useState(() => new SimilarValidate(freshText.current));

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const startTimer = (start: LockTime) => {
    let left: LockTime = start;
    timer.current = setInterval(() => {
      const next = tickLock(left);
      if (!next) {
        stopTimer();
        return;
      }
      left = next;
      setLock(next);
    }, 1000);
  };

  const focusError = (el: FieldElement) => {
    fieldInError.current ??= el;
  };

  const onClick = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    fieldInError.current = null;
    if (!form.validate()) {
      setErrorsHidden(false);
      const first = fieldInError.current as FieldElement | null;
      fieldInError.current = null;
      first?.focus();
      return;
    }
    if (captchaShown) {
      bloc.add(
        new ChangingPasswordWithCaptchaEvent(
          fresh.trim(),
          current.trim(),
          userName,
          captcha.trim(),
          captchaToken.current,
          isReLogin,
          expiredToken,
        ),
      );
    } else {
      bloc.add(
        new StartChangingPasswordEvent(fresh.trim(), current.trim(), userName, isReLogin, expiredToken),
      );
    }
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ChangePasswordProcessingState) {
      showLoadingDialog(trans('changing_password'));
    } else if (state instanceof ChangePasswordWithCaptchaState) {
      void closeLoadingDialog();
      if (!isFalsy(state.captchaImage)) {
        setCaptchaShown(true);
        setCaptchaImage(state.captchaImage);
        setCaptchaBroken(false);
      }
      captchaToken.current = state.captchaToken;
      setMessage(state.message);
    } else if (state instanceof ChangePasswordFaildState) {
      setCaptchaShown(false);
      stopTimer();
      const found = findLockTime(state.message);
      setMessage(state.message);
      setLock(found);
      if (found) startTimer(found);
      else setErrorsHidden(false);
      void closeLoadingDialog();
    } else if (state instanceof ChangePasswordSucceedState) {
      screenView('Mobile: Số lần đổi mật khẩu');
      if (state.entity) auth.add(new AuthenticatedEvent(state.entity));
      void (async () => {
        await closeAllLoadingDialogs();
        await new Promise((r) => setTimeout(r, 300));
        void navKey.pushNamedAndRemoveUntil('/', () => false, { tab: 2 });
        // The citizen stays signed in with the new session: not the reset's "sign in again".
        void showToast(trans('password_changed_signed_in'));
      })();
    } else if (state instanceof ChangePasswordReloadCaptchaState) {
      setReloading(true);
    } else if (state instanceof ChangePasswordReloadCaptchaSuccessState) {
      captchaToken.current = state.captchaToken;
      setCaptchaImage(state.captchaImage);
      setCaptchaBroken(false);
      setReloading(false);
    }
  });

  const hideErrors = () => {
    if (!errorsHidden) setErrorsHidden(true);
  };
  const errorStyle = errorsHidden ? { fontSize: 0 } : undefined;
  const trimmed = fresh.trim();
  const topMessage = message !== null && !lock && !speaksOfCurrent(message);

  const passwordField = (
    ref: typeof currentRef,
    name: string,
    value: string,
    set: (t: string) => void,
    hint: string,
    validates: readonly Validate[],
    next: () => void,
    extra: { done?: boolean } = {},
  ) => (
    <InputValidateWidget
      value={value}
      onValueChange={set}
      inputRef={ref}
      name={name}
      obscureText
      limitLength={30}
      hintText={hint}
      enableHintText
      labelValidate={hint.toLowerCase()}
      validates={validates}
      autoValidateMode="onUserInteraction"
      focusError={focusError}
      focusAction={next}
      errorStyle={errorStyle}
      textInputAction={extra.done ? 'done' : 'next'}
      autoComplete={name === 'current' ? 'current-password' : 'new-password'}
    />
  );

  return (
    <KitForm form={form}>
      <form
        className="change-password-form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onClick();
        }}
      >
        {topMessage && (
          <p className="kit-clamp sign-in-form__failure" role="alert">
            {message}
          </p>
        )}
        <InputWithTitleWidget
          title={trans('label_current_password')}
          child={passwordField(
            currentRef,
            'current',
            current,
            (t) => {
              hideErrors();
              setCurrent(t);
            },
            trans('label_current_password'),
            [new EmptyValidate()],
            () => freshRef.current?.focus(),
          )}
        />
        {!errorsHidden && speaksOfCurrent(message) && !lock && (
          <p className="kit-clamp sign-in-form__failure change-password-form__under" role="alert">
            {message}
          </p>
        )}
        <div style={{ height: 16 }} />
        <InputWithTitleWidget
          title={trans('new_password')}
          child={passwordField(
            freshRef,
            'new',
            fresh,
            (t) => {
              hideErrors();
              setFresh(t);
            },
            trans('new_password'),
            [new EmptyValidate(), new PasswordValidate()],
            () => confirmationRef.current?.focus(),
          )}
        />
        <div style={{ height: 16 }} />
        <InputWithTitleWidget
          title={trans('confirm_new_password')}
          child={passwordField(
            confirmationRef,
            'confirmation',
            confirmation,
            setConfirmation,
            trans('confirm_new_password_hint_text'),
            [new EmptyValidate(), similar],
            () => (document.activeElement as HTMLElement | null)?.blur(),
            { done: true },
          )}
        />
        <div className="personal-info__rules">
          <ChecklistRow
            met={longEnough(trimmed)}
            text={`${trans('password_valid_rule_1_1')}${MIN_PASSWORD_LENGTH}${trans('password_valid_rule_1_2')}`}
          />
          <ChecklistRow met={checkValid(trimmed)} text={trans('password_valid_rule_2')} />
        </div>
        {captchaShown && (
          <CaptchaRow
            value={captcha}
            onValueChange={(t) => {
              hideErrors();
              setCaptcha(t);
              if (message !== null) setMessage(null);
            }}
            inputRef={captchaRef}
            image={captchaImage}
            broken={captchaBroken}
            onBroken={() => setCaptchaBroken(true)}
            reloading={reloading}
            onReload={() => bloc.add(new ReloadCaptchaEvent())}
            focusError={focusError}
            focusAction={() => form.validate()}
            errorStyle={errorStyle}
          />
        )}
        {lock && lockNotice(lock) !== '' && (
          <p className="kit-clamp sign-in-form__failure change-password-form__lock" role="status">
            {lockNotice(lock)}
          </p>
        )}
        <div style={{ height: 24 }} />
        <PrimaryButton id="change_password_btn" label={trans('update')} listener={{ onClick }} />
      </form>
    </KitForm>
  );
}
