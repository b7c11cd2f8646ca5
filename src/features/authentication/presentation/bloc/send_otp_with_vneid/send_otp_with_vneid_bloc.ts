/*
 * Turns one request event into two states: a processing state at once, then the outcome of the
 * repository call. The answer's own code decides the outcome, and both a refused answer and a
 * thrown error end in the same failed state. No error leaves the generator, so a listener that saw
 * processing start also gets an ending.
 */
import { Bloc } from '@/core/bloc/bloc';
import { PlainError } from '@/core/error/exceptions';
import type { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';
import { ActiveAccountRepositoryImpl } from '@/features/authentication/signup/data/repositories/active_account_repository_impl';
import type { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import { failureMessage } from '@/core/error/failure_message';
import { OtpRequestCodeEvent } from './send_otp_with_vneid_event';
import {
  ExpiredRequestTimeState,
  FetchOTPSucceedState,
  ResetFaildState,
  ResetOtpProcessingState,
  SendOTPWithVneidInitial,
  type SendOTPWithVneidState,
} from './send_otp_with_vneid_state';

const SENT = 201;
/**
 * This refusal has its own state and passes the server's message on untranslated, while other
 * failures go through failureMessage.
 */
const TOO_SOON = 403;

/** Sends the registration code of an e-ID sign-in; a request while one is under way is dropped. */
export class SendOtpWithVneidBloc extends Bloc<OtpRequestCodeEvent, SendOTPWithVneidState> {
  constructor(
    private readonly makeRepository: () => ActiveAccountRepository = () => new ActiveAccountRepositoryImpl(),
  ) {
    super(new SendOTPWithVneidInitial());
    // Registered in the constructor, so the rule holds from the first event on.
    this.dropWhileBusy(OtpRequestCodeEvent);
  }

  protected override async *mapEventToState(
    event: OtpRequestCodeEvent,
  ): AsyncGenerator<SendOTPWithVneidState, void, unknown> {
    yield new ResetOtpProcessingState();
    try {
      // The repository is made inside the try, so a failure while building it also ends in the
      // failed state.
      const answer: OtpEntity = await this.makeRepository().otp(event.phone, event.feature);
      // Only 201 counts as sent: an answer with 200 falls through to the throw and ends as a
      // failure.
      if (answer.code === SENT) yield new FetchOTPSucceedState(event.phone, event.account);
      else if (answer.code === TOO_SOON) yield new ExpiredRequestTimeState(answer.message);
      else throw new PlainError(answer.message);
    } catch (e) {
      yield new ResetFaildState(failureMessage(e));
    }
  }
}
