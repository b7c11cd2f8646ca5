/*
 * Runs password recovery in two separate steps: requesting a code for a phone number, and setting
 * a new password with a token. Each step emits a processing state, calls its repository and ends
 * in a success or failure state. The bloc keeps neither phone nor token between events, so the
 * caller must supply them again for the reset. A failed reset emits one more state after a short
 * pause.
 */
import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { PlainError } from '@/core/error/exceptions';
import { failureText } from '@/features/authentication/failure_text';
import { ActiveAccountRepositoryImpl } from '@/features/authentication/signup/data/repositories/active_account_repository_impl';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import { ForgotPasswordRepositoryImpl } from '@/features/authentication/forgot_password/data/repositories/forgot_password_repository_impl';
import type { ForgotPasswordRepository } from '@/features/authentication/forgot_password/domain/repositories/forgot_password_repository';
import {
  OtpRequestCodeEvent,
  ResetPasswordEvent,
  ResetPasswordInitEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  ExpiredRequestTimeState,
  FetchOTPSucceedState,
  FetchSecretCodeSucceedState,
  ResetPasswordFaildState,
  ResetPasswordInitState,
  ResetPasswordProcessingState,
  ResetPasswordSucceedState,
  type ForgotPasswordState,
} from './forgot_password_state';

const CODE_SENT = 200;
const REQUESTED_TOO_SOON = 403;
/**
 * Compared with the thrown value by strict equality, so it must match the service's text exactly,
 * and an Error object with this message would not match.
 */
const INVALID_SECRET = 'Secret code is invalid';

export interface ForgotPasswordBlocDeps {
  activeAccountRepository?: () => ActiveAccountRepository;
  forgotPasswordRepository?: () => ForgotPasswordRepository;
  /** The pause before the follow-up state of a failed reset, in milliseconds. */
  secretCodeDelayMs?: number;
}

/** Password recovery: the reset code request and the reset itself. Starts without a state. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState | null> {
  /**
   * Factories rather than instances: each request calls one inside its try, so a failure to build
   * the repository also becomes a failure state.
   */
  private readonly activeAccountRepository: () => ActiveAccountRepository;
  private readonly forgotPasswordRepository: () => ForgotPasswordRepository;
  private readonly secretCodeDelayMs: number;

  constructor(deps: ForgotPasswordBlocDeps = {}) {
    super(null);
    // Names the two events that make a request; the init event makes none and is left out.
    this.dropWhileBusy(OtpRequestCodeEvent, ResetPasswordEvent);
    this.activeAccountRepository = deps.activeAccountRepository ?? (() => new ActiveAccountRepositoryImpl());
    this.forgotPasswordRepository =
      deps.forgotPasswordRepository ?? (() => new ForgotPasswordRepositoryImpl());
    this.secretCodeDelayMs = deps.secretCodeDelayMs ?? 100;
  }

  protected override async *mapEventToState(
    event: ForgotPasswordEvent,
  ): AsyncGenerator<ForgotPasswordState, void, unknown> {
    if (event instanceof ResetPasswordInitEvent) {
      yield new ResetPasswordInitState();
    } else if (event instanceof OtpRequestCodeEvent) {
      yield new ResetPasswordProcessingState();
      try {
        const answer = await this.activeAccountRepository().otp(event.phone);
        // Success carries the requested phone onward. Other codes throw into the catch below, so
        // 404 with an empty message ends as a failure with the try-again text, while 403 keeps
        // even an empty message.
        if (answer.code === CODE_SENT) yield new FetchOTPSucceedState(event.phone);
        else if (answer.code === REQUESTED_TOO_SOON) yield new ExpiredRequestTimeState(answer.message);
        else throw new PlainError(answer.message);
      } catch (e) {
        yield new ResetPasswordFaildState(failureText(e));
      }
    } else if (event instanceof ResetPasswordEvent) {
      yield new ResetPasswordProcessingState();
      try {
        await this.forgotPasswordRepository().resetPassword(event.newPassword, event.token);
        yield new ResetPasswordSucceedState(event.phone);
      } catch (e) {
        // The known refusal is translated first; the resulting string then takes the same path as
        // other errors, including the fallback for blank text.
        yield new ResetPasswordFaildState(
          failureText(e === INVALID_SECRET ? trans('secret_code_invalid') : e),
        );
        // The pause keeps the failure and the follow-up apart, so listeners get the failure
        // message first.
        await new Promise((resolve) => setTimeout(resolve, this.secretCodeDelayMs));
        yield new FetchSecretCodeSucceedState();
      }
    }
  }
}
