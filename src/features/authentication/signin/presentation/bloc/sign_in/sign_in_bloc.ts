/*
 * Turns sign-in events into states by asking the account repository and reading the code inside
 * its answer. Both sign-in paths, with and without captcha, pass their answer through `outcome`,
 * which picks the next state and saves the session where there is one to keep. A captcha reload
 * takes its own short path. Errors on these paths end in the failure state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { envelopeText } from '@/core/network/response_envelope';
import { failureText } from '@/features/authentication/failure_text';
import { AccountRepositoryImpl } from '@/features/authentication/signin/data/repositories/account_repository_impl';
import { AuthEntity } from '@/core/session/auth_entity';
import { CaptchaEntity } from '@/features/authentication/signin/domain/entities/captcha_entity';
import type {
  AccountRepository,
  LoginAnswer,
} from '@/features/authentication/signin/domain/repositories/account_repository';
import { refreshUnreadCount } from '@/core/session/unread_count_refresher';
import { saveSignInSession } from '@/core/session/save_sign_in_session';
import {
  ReloadCaptcharEvent,
  SignInAccountEvent,
  SignInAccountWithCaptchaEvent,
  SignInResendOtpEvent,
  type SignInEvent,
} from './sign_in_event';
import {
  AccountInactiveState,
  PassWordExpriseState,
  ReloadCaptchaState,
  ReloadCaptchaSuccessState,
  SignInAccountState,
  SignInAccountWithCaptchaState,
  SignInFaildState,
  SignInInitState,
  SignInSucceedState,
  SignInWhithCaptchaState,
  type SignInState,
} from './sign_in_state';

const CAPTCHA_REQUIRED = 1000;
const PASSWORD_EXPIRED = 1001;

/** The password sign-in; one event at a time, results only as states. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  private repo?: AccountRepository;

  constructor(private readonly makeRepository: () => AccountRepository = () => new AccountRepositoryImpl()) {
    super(new SignInInitState());
    // Captcha reloads are left out of this list. A captcha retry added right behind a plain
    // sign-in still runs, and the bloc test relies on that.
    this.dropWhileBusy(SignInAccountEvent, SignInAccountWithCaptchaEvent, SignInResendOtpEvent);
  }

  private get repository(): AccountRepository {
    // Built on first use and then kept, so a bloc without work creates no repository and later
    // events share one.
    return (this.repo ??= this.makeRepository());
  }

  protected override async *mapEventToState(event: SignInEvent): AsyncGenerator<SignInState, void, unknown> {
    try {
      if (event instanceof SignInResendOtpEvent) {
        const current = this.state;
        if (current instanceof SignInAccountState) {
          this.add(new SignInAccountWithCaptchaEvent(null, null, current.phone, current.password));
        }
      } else if (event instanceof ReloadCaptcharEvent) {
        yield new ReloadCaptchaState();
        const captcha = await this.repository.reloadCaptcha();
        yield new ReloadCaptchaSuccessState(captcha.captchaToken, captcha.captchaImage);
      } else if (event instanceof SignInAccountEvent) {
        yield new SignInAccountState(event.phone, event.password);
        // The repository takes the password first and the phone second, the reverse of the event;
        // both are strings, so a swap would compile.
        const answer = await this.repository.signInWithAccount(event.password, event.phone);
        yield await this.outcome(answer, event.phone);
        // Read back after the `yield`, so the bloc must hold the outcome by the time the generator
        // resumes. A captcha challenge or an expired password asks for no count.
        const result = this.state;
        if (result instanceof SignInSucceedState || result instanceof AccountInactiveState)
          refreshUnreadCount();
      } else if (event instanceof SignInAccountWithCaptchaEvent) {
        yield new SignInAccountWithCaptchaState();
        const answer = await this.repository.signInWithAccount(event.password, event.phone, {
          captcha: event.captcha,
          captChaToken: event.captchaToken,
        });
        yield await this.outcome(answer, event.phone);
      }
    } catch (e) {
      // Also reached when `outcome` throws, for example because the session could not be saved.
      yield new SignInFaildState(failureText(e));
    }
  }

  /** Reads the answer's in-body code. An expired password never signs in, whichever path. */
  private async outcome(answer: LoginAnswer, phone: string): Promise<SignInState> {
    // `Number` lets the text "1001" match as well as the number. A missing code becomes NaN,
    // matches neither constant and goes on to the session save, as 200 does.
    const code = Number(answer.code);
    if (code === CAPTCHA_REQUIRED) {
      // Handled before the user record is parsed, since a challenge carries a captcha token and
      // image, not a user.
      const captcha = CaptchaEntity.fromJson(answer.data);
      return new SignInWhithCaptchaState(captcha.captchaToken, captcha.captchaImage, envelopeText(answer));
    }
    const record = AuthEntity.fromJson(answer.data);
    if (code === PASSWORD_EXPIRED) {
      // Nothing is stored: a token beside no session would be a session half-alive. The
      // token goes to the password change in memory; the session is written after the change.
      return new PassWordExpriseState(record.username ?? '', record.token ?? null);
    }
    // Awaited before the state is returned, so listeners see a result whose save has finished, and
    // a failed save cannot show as a success.
    await saveSignInSession(record, phone);
    return record.status === 0 ? new AccountInactiveState() : new SignInSucceedState(record);
  }
}
