import {
  AuthenticatedEvent,
  UnAuthenticatedEvent,
  UnknownAuthenticateEvent,
  UpdateAuthEvent,
  type AuthEvent,
} from './auth_event';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from './auth_state';
import { SessionHolder } from './session_holder';
import { sessionKnown } from './session_known';
import { readStoredSession } from './stored_session';

/**
 * The session holder of a page test: it starts as the app's holder does, from the session the
 * test's key store holds (signed out when there is none), and takes the session events in
 * memory. A sign-out here clears nothing: what a sign-out removes is the sign-in's own test.
 */
export class TestSessionHolder extends SessionHolder {
  constructor() {
    super(new UnAuthenticateState());
    this.add(new UnknownAuthenticateEvent());
  }

  protected override async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState, void, unknown> {
    if (event instanceof UnknownAuthenticateEvent) {
      try {
        const stored = await readStoredSession();
        if (stored.kind === 'session' && stored.record.status !== 0)
          yield new AuthenticatedState(stored.record);
      } finally {
        sessionKnown.markKnown();
      }
    } else if (event instanceof AuthenticatedEvent) {
      yield new AuthenticatedState(event.auth);
    } else if (event instanceof UpdateAuthEvent) {
      const current = this.state;
      if (current instanceof AuthenticatedState)
        yield new AuthenticatedState(current.auth.mergeWith(event.auth));
    } else if (event instanceof UnAuthenticatedEvent) {
      yield new UnAuthenticateState(event.byUser);
    }
  }
}
