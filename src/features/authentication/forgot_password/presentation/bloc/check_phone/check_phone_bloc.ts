/*
 * Turns one phone check into a checking state followed by exactly one outcome: true, false or
 * failed with a text.
 */
import { Bloc } from '@/core/bloc/bloc';
import { failureText } from '@/features/authentication/failure_text';
import { SignUpRepositoryImpl } from '@/features/authentication/signup/data/repositories/sign_up_repository_impl';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import { CheckPhonePressedEvent, type CheckPhoneEvent } from './check_phone_event';
import {
  CheckPhoneFailedState,
  CheckPhoneFalseState,
  CheckPhoneTrueState,
  CheckingPhoneState,
  type CheckPhoneState,
} from './check_phone_state';

/** The SIM check fired beside the reset code request. Starts without a state. */
export class CheckPhoneBloc extends Bloc<CheckPhoneEvent, CheckPhoneState | null> {
  /**
   * Built on the first check and kept for later ones.
   */
  private repo?: SignUpRepository;

  constructor(private readonly makeRepository: () => SignUpRepository = () => new SignUpRepositoryImpl()) {
    super(null);
  }

  protected override async *mapEventToState(
    event: CheckPhoneEvent,
  ): AsyncGenerator<CheckPhoneState, void, unknown> {
    if (!(event instanceof CheckPhonePressedEvent)) return;
    yield new CheckingPhoneState();
    try {
      // Building the repository happens inside the try too, so an error there also ends in the
      // failed state.
      const answer = await (this.repo ??= this.makeRepository()).checkPhoneNumber(event.phone);
      // The answer is text, not a boolean. Anything but the exact words "true" and "false" is
      // taken as a message and shown as the error.
      if (answer === 'true') yield new CheckPhoneTrueState();
      else if (answer === 'false') yield new CheckPhoneFalseState();
      else yield new CheckPhoneFailedState(answer);
    } catch (e) {
      yield new CheckPhoneFailedState(failureText(e));
    }
  }
}
