/*
 * Takes a phone number and, after a short delay, validates it and sends two events: one to the
 * phone check and one asking for a code. The recovery bloc's states then drive the loading dialog,
 * the message under the field and the move to the code page. Refs hold what the timer and the
 * listener must read fresh, such as the latest text, the waiting timers and whether this page is
 * the one in front.
 */
import { AccountPageLayout } from '@/features/authentication/presentation/widgets/account_page_layout';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import { AppFeature } from '@/core/shared/enums';
import { EmptyValidate, PhoneValidate } from '@/core/utils/validators';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { InputValidateWidget } from '@/features/common/presentation/widgets/inputs/input_validate_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { CheckPhoneBloc } from '@/features/authentication/forgot_password/presentation/bloc/check_phone/check_phone_bloc';
import { CheckPhonePressedEvent } from '@/features/authentication/forgot_password/presentation/bloc/check_phone/check_phone_event';
import { ForgotPasswordBloc } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
import { OtpRequestCodeEvent } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_event';
import {
  ExpiredRequestTimeState,
  FetchOTPSucceedState,
  ResetPasswordFaildState,
  ResetPasswordInitState,
  ResetPasswordProcessingState,
} from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_state';
import { focusFirstError } from '@/features/common/presentation/widgets/layout/page_helpers';
import '@/features/authentication/presentation/widgets/account_pages.css';
import { OTPPage } from './otp_page';

/**
 * Also the span in which repeated presses count as one, since a new press is ignored while the
 * timer waits.
 */
const SEND_DELAY_MS = 300;

/**
 * The first step of password recovery: the phone number, a SIM check and the code request.
 * While the code page is in front this page ignores the recovery holder.
 */
export function ForgotPasswordPage() {
  const bloc = useBloc(ForgotPasswordBloc);
  const checkPhone = useBloc(CheckPhoneBloc);
  const form = useFormController();
  const [phone, setPhone] = useState('');
  const [message, setMessage] = useState('');
  // Typing hides the field's error by drawing it at font size zero; the next failed validation
  // shows it again.
  const [errorsHidden, setErrorsHidden] = useState(false);
  // The first field that failed in the current validation, so that the focus can go there.
  const fieldInError = useRef<FieldElement | null>(null);
  const field = useRef<FieldElement | null>(null);
  const active = useRef(true);
  // Updated on each render, so a character typed during the delay is still part of the number
  // sent.
  const latestPhone = useRef(phone);
  latestPhone.current = phone;
  // Holds at most one timer, because next returns early while the set is not empty.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    field.current?.focus();
    const pending = timers.current;
    // The set is the same object for the page's whole life, so timers added after this effect ran
    // are cancelled too. Without this, leaving within the delay would still send the request.
    return () => pending.forEach(clearTimeout);
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ResetPasswordInitState) {
      // Handled before the check below, so this state wakes the page even while it is ignoring the
      // others.
      active.current = true;
      return;
    }
    if (!active.current) return;
    if (state instanceof ResetPasswordProcessingState) {
      showLoadingDialog(trans('label_processing'));
      setMessage('');
    } else if (state instanceof FetchOTPSucceedState) {
      void closeLoadingDialog();
      // Set before the push: from here on the code page may ask for new codes through the same
      // bloc, and this page must not answer those states with another dialog or another code page.
      active.current = false;
      void navKey
        .push(<OTPPage phone={state.phone} feature={AppFeature.forgotPassword} />, { name: '/otp_page' })
        .then(() => {
          // The push resolves when the code page is closed, and this page then listens again.
          active.current = true;
        });
    } else if (state instanceof ResetPasswordFaildState || state instanceof ExpiredRequestTimeState) {
      // A failure and a too-soon refusal are treated alike: the text goes under the field and the
      // user can press again.
      setMessage(state.message);
      void closeLoadingDialog();
    }
  });

  const next = () => {
    // A second press (or the keyboard's action) while one waits to be sent is the same press.
    if (timers.current.size > 0) return;
    setMessage('');
    dismissKeyboard();
    const timer = setTimeout(() => {
      // Removed before anything else, so that a failed validation, which returns early, does not
      // block later presses.
      timers.current.delete(timer);
      // Cleared before validating, because the field's callback fills it only when empty and would
      // otherwise keep an element from an earlier run.
      fieldInError.current = null;
      if (!form.validate()) {
        setErrorsHidden(false);
        focusFirstError(fieldInError);
        return;
      }
      // Trimmed once, so both events carry the same number.
      const p = latestPhone.current.trim();
      // The code request goes out right behind the check and does not wait for its result here.
      checkPhone.add(new CheckPhonePressedEvent(p));
      bloc.add(new OtpRequestCodeEvent(p));
    }, SEND_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <AccountPageLayout>
      <h1 className="account-page__heading">{trans('forget_password_header')}</h1>
      <p className="account-page__text">{trans('update_password_note_1')}</p>
      <KitForm form={form}>
        <InputValidateWidget
          value={phone}
          onValueChange={(t) => {
            // An edit makes both kinds of error out of date: the field's own is hidden and the
            // server's message is removed.
            setPhone(t);
            setErrorsHidden(true);
            setMessage('');
          }}
          inputRef={field}
          limitLength={10}
          textInputType="phone"
          hintText={trans('label_login_phone')}
          enableHintText
          labelValidate={trans('label_login_phone')}
          validates={[new EmptyValidate(), new PhoneValidate()]}
          focusError={(el) => {
            // Keeps the first element reported, so later failures in the same run do not move the
            // focus.
            fieldInError.current ??= el;
          }}
          focusAction={next}
          errorStyle={errorsHidden ? { fontSize: 0 } : undefined}
        />
      </KitForm>
      {message !== '' && <p className="account-page__message">{message}</p>}
      <div style={{ height: 24 }} />
      <PrimaryButton listener={{ onClick: next }} label={trans('next')} id="reset_password_btn" />
    </AccountPageLayout>
  );
}
