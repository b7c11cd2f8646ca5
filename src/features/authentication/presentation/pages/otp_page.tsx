/*
 * Draws the six-digit code page and, from `feature`, decides which bloc sends a new code, what the
 * code check carries and where a valid code leads. `submit` and `resend` only add events; the
 * answers come back as bloc states, and the four listeners turn them into the loading dialog, the
 * error line or a change of page. Typing, an incoming SMS and `submit` share one code text, and
 * all flows share one error text. Each request's dialog stays up until a listener sees a closing
 * state.
 */
import { AccountPageLayout } from '@/features/authentication/presentation/widgets/account_page_layout';
import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc, useBlocListener, useOwnedBloc } from '@/core/bloc/react';
import { checkNetwork } from '@/core/functions/check_network';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { SmsCodePort } from '@/core/platform/sms_code/port';
import { AppFeature } from '@/core/shared/enums';
import { AppHintText } from '@/core/shared/small_views';
import { PrimaryButton } from '@/features/common/presentation/widgets/buttons/primary_button';
import {
  closeLoadingDialog,
  showLoadingDialog,
} from '@/features/common/presentation/widgets/feedback/loading_dialog';
import { ForgotPasswordBloc } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_bloc';
import { OtpRequestCodeEvent as ResetCodeRequestEvent } from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_event';
import {
  ExpiredRequestTimeState as ResetTooSoonState,
  FetchOTPSucceedState,
  ResetPasswordFaildState,
  ResetPasswordProcessingState,
} from '@/features/authentication/forgot_password/presentation/bloc/forgot_password/forgot_password_state';
import type { AuthEntity } from '@/core/session/auth_entity';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { SignUpModel } from '@/features/authentication/signup/data/models/sign_up_model';
import { ActiveAccountBloc } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_bloc';
import { VerifiedOtpCodeEvent } from '@/features/authentication/signup/presentation/bloc/active_account/active_account_event';
import {
  ActiveAccountFaildState,
  ActiveAccountLoadingState,
  ValidOtpState,
  ValidOtpWithLoginByVneidSuccessState,
} from '@/features/authentication/signup/presentation/bloc/active_account/active_account_state';
import { SignUpBloc } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc';
import { OtpRequestCodeEvent as SignUpCodeRequestEvent } from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_event';
import {
  ExpiredRequestTimeState as SignUpTooSoonState,
  RegisterAccountFaildState,
  RegisteringAccountState,
  SignUpUpdatedFieldsState,
} from '@/features/authentication/signup/presentation/bloc/sign_up/sign_up_state';
import { SendOtpWithVneidBloc } from '@/features/authentication/presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_bloc';
import { OtpRequestCodeEvent as VneidCodeRequestEvent } from '@/features/authentication/presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_event';
import {
  ExpiredRequestTimeState as VneidTooSoonState,
  FetchOTPSucceedState as VneidCodeSentState,
  ResetFaildState,
  ResetOtpProcessingState,
} from '@/features/authentication/presentation/bloc/send_otp_with_vneid/send_otp_with_vneid_state';
import { CountDownWidget } from '@/features/authentication/presentation/widgets/count_down_widget';
import { OtpCodeField } from '@/features/authentication/presentation/widgets/otp_code_field';
import { destinationPages } from '@/features/authentication/presentation/widgets/sign_in_destination';
import {
  closeAllLoadingDialogs,
  toastSignedIn,
} from '@/features/common/presentation/widgets/layout/page_helpers';
import '@/features/authentication/presentation/widgets/account_pages.css';
import { SignUpPersonalPage } from './sign_up_personal_page';
import { UpdatePasswordPage } from './update_password_page';
import { screenView } from '@/core/platform/reports/screen_view';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** The first run of six digits in an SMS, or "" when it has none. */
export function codeFromSms(text: string): string {
  // The pattern has no word boundaries, so a longer number yields its first six digits: "12345678"
  // gives "123456". Digits split by spaces do not count: "482 913" gives "".
  return /(\d{6})/.exec(text)?.[1] ?? '';
}

export interface OTPPageProps {
  /**
   * Shown above the field, and sent along with the code check and with each request for a new
   * code.
   */
  phone?: string;
  /**
   * Picks the flow: the resending bloc, the contents of the check event and the page that follows
   * a valid code.
   */
  feature?: AppFeature;
  /** The e-ID flow only: the citizen's record from the e-ID information step. */
  vneidAccount?: AuthEntity;
  /** The e-ID flow only: the sign-in page's pending destination. */
  destination?: unknown;
  /**
   * Shows the advice for citizens who receive no code; the sign-up phone page turns it on.
   */
  showNote?: boolean;
}

const SUBMIT_ID = 'submit-otp';
const OTP_NOTE =
  'Lưu ý: Trường hợp không nhận được mã xác thực gửi về số điện thoại, Quý Công dân vui lòng liên hệ UBND phường hoặc Công an phường sở tại để được hỗ trợ.';

/** After an e-ID account creation, the destination the sign-in page was given. */
function continueAfterVneid(destination: unknown): void {
  // `typeof null` is also 'object', so null needs its own test before the fields are read.
  if (typeof destination !== 'object' || destination === null) return;
  const d = destination as Record<string, unknown>;
  const route = d['route'];
  // Only these five routes are opened by name, with the title as their argument. Any other name
  // except WEB_VIEW falls through and nothing opens.
  if (typeof route === 'string' && ['/TDTT', '/DNKN', '/KNTC', '/SKDT', '/CCC'].includes(route)) {
    void navKey.pushNamed(route, d['title']);
  } else if (route === 'WEB_VIEW') {
    // The cast checks nothing at run time, so each level is read as possibly absent. A destination
    // without `widget` or `arg` still opens the web view, with an empty title and an empty link.
    const widget = d['widget'] as { arg?: { title?: unknown; link?: unknown } } | undefined;
    const arg = widget?.arg ?? {};
    destinationPages.webView(String(arg.title ?? ''), String(arg.link ?? ''));
  }
}

/**
 * The six-digit code page shared by sign-up, password recovery and the e-ID account creation.
 * It reads the code from an SMS when allowed, offers a new code after the countdown and sends
 * the code to the app-wide code checker.
 */
export function OTPPage({ phone = '', feature, vneidAccount, destination, showNote = false }: OTPPageProps) {
  const activeAccount = useBloc(ActiveAccountBloc);
  const signUp = useBloc(SignUpBloc);
  const forgotPassword = useBloc(ForgotPasswordBloc);
  const auth = useBloc(AuthBloc);
  // Its own e-ID code sender, whatever the flow; it closes with the page.
  const vneidCodes = useOwnedBloc(() => singleton.get(SendOtpWithVneidBloc));
  // Holds the text as entered; spaces around it are cut only in `submit`.
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Set by a too-soon answer and not set back on this page, so the countdown with its resend
  // action stays away until the page is opened anew.
  const [countdownHidden, setCountdownHidden] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  // Runs once after mounting. Where no SMS port is registered the page stops after the focus and
  // works by typing alone.
  useEffect(() => {
    field.current?.focus();
    if (!singleton.isRegistered(SmsCodePort)) return;
    const sms = singleton.get(SmsCodePort);
    // The signature itself is not used here. The catch keeps a failed call from becoming an
    // unhandled rejection, and listening starts without waiting for it.
    void sms.appSignature().catch(() => null);
    // The received code replaces whatever the field holds. What `listen` returns becomes the
    // effect's cleanup, so React runs it when the page unmounts.
    return sms.listen((text) => setCode(codeFromSms(text)));
  }, []);

  const overlay = () => {
    showLoadingDialog(trans('label_processing'));
  };
  const close = () => void closeLoadingDialog();
  const failed = (message: string) => {
    setError(message);
    close();
  };
  // A refusal for asking again too early is shown like any other failure, but it also takes the
  // countdown away.
  const tooSoon = (message: string) => {
    setCountdownHidden(true);
    failed(message);
  };

  // Answers to a resend in the sign-up flow. Success only closes the dialog, because the page that
  // takes the new code is already open.
  useBlocListener(signUp, (s) => {
    if (s instanceof RegisteringAccountState) {
      overlay();
      setError(null);
    } else if (s instanceof RegisterAccountFaildState) failed(s.message);
    else if (s instanceof SignUpTooSoonState) tooSoon(s.message);
    else if (s instanceof SignUpUpdatedFieldsState) close();
  });

  // The three sending blocs each have their own "too soon" class under the same name, hence the
  // import aliases: `instanceof` against another bloc's class would not match and the dialog would
  // stay open.
  useBlocListener(forgotPassword, (s) => {
    if (s instanceof ResetPasswordProcessingState) {
      overlay();
      // An empty string hides the error box just as null does, since the box is drawn only for a
      // truthy error.
      setError('');
    } else if (s instanceof ResetPasswordFaildState) failed(s.message);
    else if (s instanceof ResetTooSoonState) tooSoon(s.message);
    else if (s instanceof FetchOTPSucceedState) close();
  });

  useBlocListener(vneidCodes, (s) => {
    if (s instanceof ResetOtpProcessingState) {
      overlay();
      setError('');
    } else if (s instanceof ResetFaildState) failed(s.message);
    else if (s instanceof VneidTooSoonState) tooSoon(s.message);
    else if (s instanceof VneidCodeSentState) close();
  });

  // Answers to the code check. This is the only listener that leaves the page; the others just
  // update it.
  useBlocListener(activeAccount, (s) => {
    if (s instanceof ActiveAccountLoadingState) {
      overlay();
      setError(null);
    } else if (s instanceof ActiveAccountFaildState) {
      failed(s.message);
    } else if (s instanceof ValidOtpState) {
      void closeAllLoadingDialogs();
      if (feature === AppFeature.forgotPassword) {
        // Going back to the phone page first removes this page from the stack, so Back from the
        // new-password page does not return to a code already used. The sign-up branch does the
        // same with '/signup'.
        navKey.popUntil((name) => name === '/forgot_password');
        void navKey.push(<UpdatePasswordPage token={s.token} phone={s.phone} />, {
          name: '/update_password',
        });
      } else {
        navKey.popUntil((name) => name === '/signup');
        void navKey.push(<SignUpPersonalPage token={s.token} phone={s.phone} />, {
          name: '/signup_personal',
        });
      }
    } else if (s instanceof ValidOtpWithLoginByVneidSuccessState) {
      close();
      screenView('Mobile: Số lần đăng nhập bằng VNeID');
      // Drops this page and whatever else lies above the sign-in page before the session is
      // announced.
      navKey.popUntil((name) => name === SIGN_IN_ROUTE);
      auth.add(new AuthenticatedEvent(s.data));
      // Not awaited: a failed chat log-in is logged and the citizen's sign-in goes on regardless.
      ParloSdk.login(s.data).catch((e: unknown) => log('chat log-in failed', e));
      toastSignedIn();
      if (destination !== undefined && destination !== null) {
        // Closes the sign-in page with the result true before the destination opens, so that the
        // destination does not lie on top of it.
        navKey.pop(true);
        continueAfterVneid(destination);
      }
    }
  });

  // The local checks come before the network check, so a blank or malformed code costs no request:
  // " 123456 " is trimmed and passes, "12345" gets the second message. When the network check
  // fails, nothing is sent and the entered code stays in place.
  const submit = async () => {
    const otp = code.trim();
    if (otp === '') return setError('Vui lòng nhập mã xác thực');
    if (!/^[0-9]{6}$/.test(otp)) return setError('Mã xác thực không hợp lệ');
    if (!(await checkNetwork())) return;
    // Only the e-ID flow sends the citizen's record with the code. With no feature set, neither
    // branch runs and no event is added.
    if (feature === AppFeature.loginWithVneid) {
      activeAccount.add(new VerifiedOtpCodeEvent(otp, phone, feature, vneidAccount));
    } else if (feature === AppFeature.forgotPassword || feature === AppFeature.registry) {
      activeAccount.add(new VerifiedOtpCodeEvent(otp, phone, feature));
    }
  };

  // Called by the countdown. Each bloc reports back to its own listener above, so a flow sent to
  // another bloc would also need that listener. Password recovery is the fallback for every
  // feature not named here.
  const resend = () => {
    if (feature === AppFeature.registry) {
      signUp.add(new SignUpCodeRequestEvent(new SignUpModel({ phone }), feature));
    } else if (feature === AppFeature.loginWithVneid) {
      vneidCodes.add(new VneidCodeRequestEvent(phone, feature, vneidAccount ?? null));
    } else {
      forgotPassword.add(new ResetCodeRequestEvent(phone));
    }
  };

  return (
    <AccountPageLayout>
      <h1 className="account-page__heading">Xác thực số điện thoại</h1>
      <p className="account-page__text">
        {trans('otp_label')}
        {phone}
      </p>
      {error ? (
        <div className="account-page__error" role="alert">
          <AppHintText text={error} />
        </div>
      ) : null}
      <OtpCodeField
        value={code}
        inputRef={field}
        label={trans('otp_code')}
        onChange={(text) => {
          setCode(text);
          // Deleting one digit of a rejected code leaves five characters and clears its message. A
          // change that leaves exactly six characters keeps the message on screen.
          if (text.length !== 6) setError(null);
        }}
        onDone={() => void submit()}
      />
      <div style={{ height: 24 }} />
      <PrimaryButton listener={{ onClick: () => void submit() }} label={trans('next')} id={SUBMIT_ID} />
      {!countdownHidden && <CountDownWidget onResend={resend} />}
      {showNote && <p className="account-page__note">{OTP_NOTE}</p>}
    </AccountPageLayout>
  );
}
