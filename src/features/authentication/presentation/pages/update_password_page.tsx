/*
 * Takes a new password and sends it with the phone number and the one-time token through
 * ForgotPasswordBloc. The typed text is local state; next validates it, checks the network and
 * adds the event. The bloc's states come back to the listener, which shows the loading dialog,
 * opens the sign-in page or puts a message above the form. The input form is the one sign-up uses,
 * told apart by its feature value and given no bloc here.
 */
import { AccountPageLayout } from '@/features/authentication/presentation/widgets/account_page_layout';
import { useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { navKey } from '@/core/navigation/nav_key';
import { AppFeature } from '@/core/shared/enums';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import type { FieldElement } from '@/features/common/presentation/widgets/inputs/use_validated_field';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { ForgotPasswordBloc } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
import {
  ResetPasswordEvent,
  ResetPasswordInitEvent,
} from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_event';
import {
  ResetPasswordFaildState,
  ResetPasswordProcessingState,
  ResetPasswordSucceedState,
} from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_state';
import {
  FormPersonalInfoWidget,
  type PersonalInfoValues,
} from '@/features/authentication/presentation/widgets/form_personal_info_widget';
import {
  closeAllLoadingDialogs,
  focusFirstError,
  toastAfterFrame,
} from '@/features/common/presentation/widgets/layout/page_helpers';
import '@/features/authentication/presentation/widgets/account_pages.css';
import { openSignInAlone } from '@/features/authentication/presentation/widgets/sign_in_prefill';
import { screenView } from '@/core/platform/reports/screen_view';

export interface UpdatePasswordPageProps {
  /** The one-time token the code check returned. */
  token?: string;
  phone?: string;
}

/**
 * The last step of password recovery: the new password twice, sent with the one-time token.
 * A reset replaces every route with the sign-in page, the phone number filled in.
 */
export function UpdatePasswordPage(props: UpdatePasswordPageProps) {
  return <NewPasswordForm {...props} />;
}

function NewPasswordForm({ token = '', phone = '' }: UpdatePasswordPageProps) {
  const bloc = useBloc(ForgotPasswordBloc);
  const form = useFormController();
  // The shared form's type asks for all four values, but only the password is sent from this page.
  const [values, setValues] = useState<PersonalInfoValues>({
    fullName: '',
    address: '',
    password: '',
    confirmation: '',
  });
  const [errorsHidden, setErrorsHidden] = useState(false);
  // Null until a reset fails. The page draws the paragraph only for a non-empty message.
  const [message, setMessage] = useState<string | null>(null);
  // Holds the first element that reported an error in the current validation; next resets it
  // before validating again.
  const fieldInError = useRef<FieldElement | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof ResetPasswordProcessingState) {
      showLoadingDialog(trans('label_processing'));
    } else if (state instanceof ResetPasswordSucceedState) {
      screenView('Mobile: Số lần lấy lại mật khẩu');
      // Closing is started but not awaited, so the move to the sign-in page does not wait for the
      // dialogs to go.
      void closeAllLoadingDialogs();
      // The number comes from the success state, not from the page's own prop.
      openSignInAlone(state.phone);
      toastAfterFrame(trans('password_changed_success'));
    } else if (state instanceof ResetPasswordFaildState) {
      // The page stays open with the typed values, so the user can try again after reading the
      // message.
      void closeLoadingDialog();
      setMessage(state.message);
    }
  });

  const next = async () => {
    dismissKeyboard();
    fieldInError.current = null;
    // Validation runs before the network check, so invalid input is reported even when offline.
    // Errors that hideErrors had hidden are shown again, and the focus goes to the first invalid
    // field.
    if (!form.validate()) {
      setErrorsHidden(false);
      focusFirstError(fieldInError);
      return;
    }
    // Without a network the attempt ends here and no event is added.
    if (!(await checkNetwork())) return;
    dismissKeyboard();
    // `values` belongs to the render whose button was pressed. The password sent is therefore the
    // one held at the press, even if the text changes while checkNetwork is pending. Spaces around
    // it are trimmed, as on the sign-up page.
    bloc.add(new ResetPasswordEvent(phone, token, values.password.trim()));
  };

  // Leaves with the result true, then adds the init event to the bloc.
  const back = () => {
    navKey.pop(true);
    bloc.add(new ResetPasswordInitEvent());
  };

  return (
    <AccountPageLayout onBack={back}>
      <h1 className="account-page__heading">{trans('update_password_title')}</h1>
      {message ? <p className="account-page__message">{message}</p> : null}
      <KitForm form={form}>
        <FormPersonalInfoWidget
          feature={AppFeature.forgotPassword}
          values={values}
          onValues={(next) => setValues((v) => ({ ...v, ...next }))}
          errorsHidden={errorsHidden}
          hideErrors={() => setErrorsHidden(true)}
          focusError={(el) => {
            // Only the first report is stored; later ones find the ref already filled.
            fieldInError.current ??= el;
          }}
        />
      </KitForm>
      <div style={{ height: 20 }} />
      <PrimaryButton listener={{ onClick: () => void next() }} label={trans('next')} id="next_btn" />
    </AccountPageLayout>
  );
}
