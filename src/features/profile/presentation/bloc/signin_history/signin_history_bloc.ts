/*
 * Turns each session event into a running state followed by one result: the lists, a confirmed
 * ending or a failure. Reading and ending share one generator, so both pass through the same
 * running state and the same catch.
 */
import { Bloc } from '@/core/bloc/bloc';
import { singleton } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { SignInHistoryDataSourceImpl } from '@/features/profile/data/datasources/sign_in_history_data_source';
import {
  FetchListSignInSessionEvent,
  TerminateSessionEvent,
  type SigninHistoryEvent,
} from './signin_history_event';
import {
  FetchListSignInSessionFailure,
  FetchListSignInSessionState,
  FetchListSignInSessionSuccessState,
  SiginHistoryInitial,
  TerminateSession,
  type SignInHistoryState,
} from './signin_history_state';

/** The account's device sessions; one event at a time, in arrival order. */
export class SigninHistoryBloc extends Bloc<SigninHistoryEvent, SignInHistoryState> {
  private readonly prefs = singleton.get(PreferenceStore);

  constructor(private readonly source: SignInHistoryDataSourceImpl = new SignInHistoryDataSourceImpl()) {
    super(new SiginHistoryInitial());
  }

  protected override async *mapEventToState(
    event: SigninHistoryEvent,
  ): AsyncGenerator<SignInHistoryState, void, unknown> {
    yield new FetchListSignInSessionState();
    try {
      if (event instanceof FetchListSignInSessionEvent) {
        // The device id is read from the preferences at each fetch, not kept from construction.
        const answer = await this.source.fetchSigninHistory(this.prefs.getString(PrefKeys.deviceId));
        yield new FetchListSignInSessionSuccessState(
          answer.currentDevice,
          answer.loggingList,
          answer.loggedOutList,
        );
      } else if (event instanceof TerminateSessionEvent) {
        // Only null means all sessions; an id of 0 would still end a single one.
        if (event.sessionId === null) await this.source.terminalAllSession();
        else await this.source.terminalSession(event.sessionId);
        // The lists are not read again here; showing them anew takes another fetch event.
        yield new TerminateSession();
      }
    } catch (e) {
      // This class extends the running state, so a listener using instanceof must test for the
      // failure first.
      yield new FetchListSignInSessionFailure(e);
    }
  }
}
