import { forgetPageValues } from '@/core/navigation/page_values';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from '@/core/session/auth_state';
import type { Observable } from 'rxjs';

/**
 * What citizens typed on the app's pages lasts no longer than their session: the citizen's own
 * sign-out forgets it all, a sign-in forgets every other citizen's. A session the server ended
 * keeps it for the same citizen's next sign-in (see `session_resume`).
 */
export function endPageValuesWithSession(auth: { stream: Observable<AuthState> }): void {
  auth.stream.subscribe((state) => {
    if (state instanceof UnAuthenticateState && state.byUser === true) forgetPageValues();
    else if (state instanceof AuthenticatedState) forgetPageValues(state.auth.userId);
  });
}
