/*
 * Draws the activation form and reacts to the activation bloc's states with dialogs and
 * navigation. Button presses come in through one handler, which sends the code or asks for
 * confirmation before leaving. Two refs steer the rest: one tells whether a loading dialog is
 * open, the other whether the stored session's fate is already decided. Each exit sets the second
 * one before it navigates, because the unmount cleanup signs out whenever it finds it unset.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import { EmptyValidate } from '@/core/utils/validators';
import { OutlineCustomButton } from '@/features/common/presentation/widgets/buttons/outline_custom_button';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import { showConfirmDialog } from '@/features/common/presentation/widgets/dialogs/confirm_dialog';
import { onBackKey } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { InputMultipleLineWidget } from '@/features/common/presentation/widgets/inputs/input_multiple_line_widget';
import { KitForm, useFormController } from '@/features/common/presentation/widgets/inputs/kit_form';
import { dismissKeyboard } from '@/features/common/presentation/widgets/layout/custom_app_bar';
import { imageAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedEvent, UnAuthenticatedEvent } from '@/core/session/auth_event';
import { ActiveAccountBloc } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_bloc';
import {
  ActiveAccountSubmitEvent,
  ResendOtpCodeEvent,
} from '@/features/authentication/signup/presentation/bloc/active_account/active_account_event';
import {
  ActiveAccountFaildState,
  ActiveAccountLoadingState,
  ActiveAccountSuccessState,
} from '@/features/authentication/signup/presentation/bloc/active_account/active_account_state';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import { SignUpClearEvent } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import { CountDownWidget } from '@/features/authentication/presentation/widgets/count_down_widget';
import { HeaderWidget } from '@/features/authentication/presentation/widgets/header_widget';
import {
  closeAllLoadingDialogs,
  goHome,
  toastAfterFrame,
} from '@/features/common/presentation/widgets/layout/page_helpers';
import '@/features/authentication/presentation/widgets/activation.css';
import { WelcomePage } from './welcome_page';

/**
 * Activation of an account that signed in inactive: the code, a new code after the countdown,
 * or giving up signed out. The sign-in stored a session for it; any way out but a successful
 * activation ends that session.
 */
export function ActiveAccountOtpPage() {
  const bloc = useBloc(ActiveAccountBloc);
  const auth = useBloc(AuthBloc);
  const signUp = useBloc(SignUpBloc);
  const form = useFormController();
  const [code, setCode] = useState('');
  // Tells a failed activation from a failed resend, since both arrive as the same state. It is a
  // ref because nothing drawn depends on it and the listener needs the current value.
  const loading = useRef(false);
  // Once true, signOut does nothing. Success sets it directly to keep the session; signOut sets it
  // so that the session is ended once.
  const settled = useRef(false);

  // Called from the confirm dialog, from a failed resend and from the unmount timer. The first
  // call wins, so the later ones need no check of their own.
  const signOut = () => {
    if (settled.current) return;
    settled.current = true;
    auth.add(new UnAuthenticatedEvent());
  };

  // Left without activating (a failed resend, the browser's back): the session goes too. The
  // check waits a tick, so a remount of the same page does not count as leaving.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // On a remount the refs are kept, so this cancels the sign-out that the cleanup just
    // scheduled. Without it, React's strict mode in development, which runs effects, cleans them
    // up and runs them again, would sign the user out on opening.
    clearTimeout(leaving.current);
    return () => {
      leaving.current = setTimeout(signOut, 0);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key passes true and so clears the sign-up data; the cancel button passes false and
  // leaves it alone.
  const confirmLeave = (clearSignUp: boolean) =>
    showConfirmDialog(
      trans('agree'),
      (dialog) => {
        dialog.close();
        if (clearSignUp) signUp.add(new SignUpClearEvent());
        // Signing out before goHome marks the session as settled, so the unmount that follows the
        // navigation sends no second event.
        signOut();
        goHome();
      },
      trans('active_back_home'),
    );

  // What onBackKey returns is handed to React as the effect's cleanup. The handler is the one from
  // the first render, which is fine because the state it shares with later renders lives in refs.
  useEffect(
    () =>
      onBackKey(() => {
        void confirmLeave(true);
        return true;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof ActiveAccountLoadingState) {
      loading.current = true;
      const dialog = showLoadingDialog(trans('activating_account'));
      // The flag falls when the dialog has closed, whatever closed it, and not when the next state
      // arrives. A failure that comes while the dialog is open therefore still reads true below.
      void dialog.closed.then(() => {
        loading.current = false;
      });
    } else if (state instanceof ActiveAccountSuccessState) {
      // Must come before the navigation: popping this page unmounts it, and an unset flag would
      // sign out the account just activated.
      settled.current = true;
      void closeAllLoadingDialogs();
      auth.add(new AuthenticatedEvent(state.data));
      // The predicate accepts no route, so the popping does not stop at an earlier page, and the
      // welcome page is then pushed on what is left.
      navKey.popUntil(() => false);
      void navKey.push(<WelcomePage />, { name: '/welcome' });
    } else if (state instanceof ActiveAccountFaildState) {
      // A dialog is open, so it was the activation that failed: the page stays for another try and
      // the session is kept.
      if (loading.current) {
        void closeLoadingDialog();
      } else {
        // A failed resend shows no dialog: the page itself closes.
        signOut();
        navKey.pop();
      }
      // Runs in both cases, so the reason is shown also when the page has just closed.
      toastAfterFrame(state.message);
    }
  });

  // Both buttons share this handler and are told apart by their id; any other id is ignored.
  const onClick = (id?: string | null) => {
    if (id === 'active-btn') {
      // The validator sees the text as typed, and the spaces go only when it is sent: ' 123456 '
      // is sent as '123456'.
      if (form.validate()) bloc.add(new ActiveAccountSubmitEvent(code.trim()));
    } else if (id === 'close-btn') {
      void confirmLeave(false);
    }
  };

  return (
    <IonPage className="activation-page">
      <IonContent scrollY={false} className="activation-page__content">
        <div
          className="activation-page__ground"
          style={{ backgroundImage: `url("${imageAsset('background.png')}")` }}
          onPointerDown={(e) => {
            // Presses bubble up from the fields and buttons too; only one on the bare background
            // hides the keyboard.
            if (e.target === e.currentTarget) dismissKeyboard();
          }}
        >
          <div className="activation-page__header">
            <HeaderWidget fileName="icon_otp.svg" />
          </div>
          <div className="activation-page__panel">
            <div style={{ height: 20 }} />
            <KitForm form={form}>
              <div className="activation-page__field">
                <InputMultipleLineWidget
                  value={code}
                  onValueChange={setCode}
                  minLines={1}
                  label={trans('otp_code')}
                  hintText={trans('otp_code')}
                  enableCustomHintText
                  textInputType="number"
                  textInputAction="next"
                  validates={[new EmptyValidate()]}
                />
              </div>
            </KitForm>
            <CountDownWidget onResend={() => bloc.add(new ResendOtpCodeEvent())} />
            <div style={{ height: 55 }} />
            <PrimaryButton listener={{ onClick }} label={trans('activate')} id="active-btn" />
            <div style={{ height: 18 }} />
            <OutlineCustomButton
              listener={{ onClick }}
              label={trans('text_cancel_button')}
              id="close-btn"
              padding="12px 16px"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
