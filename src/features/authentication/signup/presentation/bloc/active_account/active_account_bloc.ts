/*
 * Runs the one-time-code screens: resending a code, checking one and activating an account. Events
 * enter mapEventToState, which yields a progress state, calls a repository made for that request,
 * and yields the result or a failure text. For the e-ID check and for activation, the signed-in
 * record is saved as the session before success is reported. The phone for a resend or an
 * activation comes from the preference store.
 */
import { trans } from '@/app_localizations';
import { Bloc } from '@/core/bloc/bloc';
import { PlainError } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppFeature } from '@/core/shared/enums';
import { AuthEntity } from '@/core/session/auth_entity';
import { PrefKeys } from '@/core/session/session_keys';
import { saveSignInSession } from '@/core/session/save_sign_in_session';
import { refreshUnreadCount } from '@/core/session/unread_count_refresher';
import { failureText } from '@/features/authentication/failure_text';
import { ActiveAccountRepositoryImpl } from '@/features/authentication/signup/data/repositories/active_account_repository_impl';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import {
  ActiveAccountSubmitEvent,
  OtpRequestCodeEvent,
  ResendOtpCodeEvent,
  VerifiedOtpCodeEvent,
  type ActiveAccountEvent,
} from './active_account_event';
import {
  ActiveAccountFaildState,
  ActiveAccountLoadingState,
  ActiveAccountOtpState,
  ActiveAccountSuccessState,
  ValidOtpState,
  ValidOtpWithLoginByVneidSuccessState,
  type ActiveAccountState,
} from './active_account_state';

/** A signed-in record from an answer's "data"; one without a token signs nobody in. */
function signedInRecord(answer: Record<string, unknown>): AuthEntity {
  // The token is checked before anyone saves the record, so an answer without one cannot replace
  // the stored session.
  const record = AuthEntity.fromJson(answer['data']);
  if (isFalsy(record.token)) throw new PlainError(trans('label_try_again'));
  return record;
}

/**
 * Checks one-time codes for the three account flows and activates inactive accounts. It starts
 * without a state; every check ends in a result or a failure state, never in the loading one.
 */
export class ActiveAccountBloc extends Bloc<ActiveAccountEvent, ActiveAccountState | null> {
  private readonly prefs = singleton.get(PreferenceStore);

  constructor(
    private readonly makeRepository: () => ActiveAccountRepository = () => new ActiveAccountRepositoryImpl(),
  ) {
    super(null);
    // A repeated tap while the first is still being handled is dropped, so it does not send a
    // second request.
    this.dropWhileBusy(
      ResendOtpCodeEvent,
      OtpRequestCodeEvent,
      VerifiedOtpCodeEvent,
      ActiveAccountSubmitEvent,
    );
  }

  protected override async *mapEventToState(
    event: ActiveAccountEvent,
  ): AsyncGenerator<ActiveAccountState, void, unknown> {
    if (event instanceof ResendOtpCodeEvent) {
      // Only queues the real request, so a resend and a direct request share one path. A missing
      // phone is passed on as an empty string.
      this.add(new OtpRequestCodeEvent(this.prefs.getString(PrefKeys.phone) ?? ''));
    } else if (event instanceof OtpRequestCodeEvent) {
      // Success yields nothing more, so this stays the latest state until another event; only a
      // failure adds one.
      yield new ActiveAccountOtpState();
      try {
        // The request without a feature: the reset-password code path.
        await this.makeRepository().otp(event.phone);
      } catch (e) {
        yield new ActiveAccountFaildState(failureText(e));
      }
    } else if (event instanceof VerifiedOtpCodeEvent) {
      yield new ActiveAccountLoadingState();
      try {
        yield await this.verify(event);
      } catch (e) {
        yield new ActiveAccountFaildState(failureText(e));
        // Leaves before the unread count is refreshed, since a failed e-ID check has signed nobody
        // in.
        return;
      }
      // Runs after the success state has been yielded and is not awaited, so the screen does not
      // wait for the count.
      if (event.feature === AppFeature.loginWithVneid) refreshUnreadCount();
    } else if (event instanceof ActiveAccountSubmitEvent) {
      yield new ActiveAccountLoadingState();
      try {
        const phone = this.prefs.getString(PrefKeys.phone) ?? '';
        const record = signedInRecord(await this.makeRepository().activateAccount(event.otp, phone));
        // Saving comes before the success state, so listeners find the session in place; if saving
        // fails, the catch reports a failure instead.
        await saveSignInSession(record, phone);
        yield new ActiveAccountSuccessState(record);
      } catch (e) {
        yield new ActiveAccountFaildState(failureText(e));
      }
    }
  }

  /**
   * Returns only success states and throws for everything else; mapEventToState turns the error
   * into a failure state.
   */
  private async verify(event: VerifiedOtpCodeEvent): Promise<ActiveAccountState> {
    const repository = this.makeRepository();
    if (event.feature === AppFeature.loginWithVneid) {
      // The e-ID request is built from the account's data, so without an account it stops before
      // any call is made.
      if (!event.vneidAccount) throw new PlainError(trans('label_try_again'));
      const answer = await repository.verifyOtpWithLoginByVneid(event.vneidAccount, event.otp, event.phone);
      const record = signedInRecord(answer);
      await saveSignInSession(record, event.phone);
      return new ValidOtpWithLoginByVneidSuccessState(record);
    }
    const token = await repository.verifyOtp(event.feature, event.otp, event.phone);
    // A valid answer without a token leaves nothing to continue with: a failure, not a wait.
    if (isFalsy(token)) throw new PlainError(trans('label_try_again'));
    // The phone travels with the token, so the next step needs no lookup: "otp-token" for
    // 0912345678 yields both values.
    return new ValidOtpState(token, event.phone);
  }
}
