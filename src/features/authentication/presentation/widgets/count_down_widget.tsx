import { useEffect, useRef, useState } from 'react';
import { trans } from '@/app_localizations';
import { useBloc } from '@/core/bloc/react';
import { useListenable } from '@/core/notifier/use_listenable';
import {
  RESEND_START_SECONDS,
  ResendCountdown,
} from '@/features/authentication/signin/presentation/count_down/resend_countdown';
import { SignInBloc } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_bloc';
import { SignInResendOtpEvent } from '@/features/authentication/signin/presentation/bloc/sign_in/sign_in_event';
import './auth_widgets.css';

/**
 * The line under a code field: "resend after (59s)" counting down, then the resend link. The
 * link calls `onResend` (without one, it asks the sign-in holder to resend) and starts the wait
 * again.
 */
export function CountDownWidget({ onResend }: { onResend?: () => void }) {
  return onResend ? <CountDownLine onResend={onResend} /> : <SignInResendCountDown />;
}

function SignInResendCountDown() {
  const bloc = useBloc(SignInBloc);
  return <CountDownLine onResend={() => bloc.add(new SignInResendOtpEvent())} />;
}

function CountDownLine({ onResend }: { onResend: () => void }) {
  const action = useRef(onResend);
  useEffect(() => {
    action.current = onResend;
  });
  // Made in the effect, so a remount (strict mode, a re-shown page) gets a running timer.
  const [countdown, setCountdown] = useState<ResendCountdown | null>(null);
  useEffect(() => {
    const c = new ResendCountdown(() => action.current());
    setCountdown(c);
    return () => c.dispose();
  }, []);
  return (
    <p className="auth-countdown" aria-live="polite">
      {countdown ? <CountDownText countdown={countdown} /> : waitingText(RESEND_START_SECONDS)}
    </p>
  );
}

const waitingText = (seconds: number) => `${trans('resend_code_after')}(${seconds}s)`;

function CountDownText({ countdown }: { countdown: ResendCountdown }) {
  const finished = useListenable(countdown, (c) => c.finished);
  const seconds = useListenable(countdown, (c) => c.seconds);
  if (!finished) return waitingText(seconds);
  return (
    <button type="button" className="auth-link" onClick={() => countdown.resend()}>
      {trans('resend_code')}
    </button>
  );
}
