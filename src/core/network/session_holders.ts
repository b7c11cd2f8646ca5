import type { TransportError } from './transport_error';

/**
 * What the session reactions to 401 / 406 / 423 need of the app-wide state holders. The app
 * shell implements it over `AuthBloc`, `AppBloc` and the bell holder and registers it in the
 * locator; until it is registered the interceptors only pass errors on.
 */
export abstract class SessionHolders {
  /** True while the session holder's state is the signed-in state. */
  abstract isSignedIn(): boolean;
  /** True while the session holder is ending the session (a sign-out under way). */
  isSigningOut(): boolean {
    return false;
  }
  /** Sends the sign-out event (flag false) to the session holder. */
  abstract signOut(): void;
  /** Resolves at the first signed-out state the session holder emits after this call. */
  abstract nextSignedOut(): Promise<void>;
  /**
   * Closes the dialogs the pages left open: what a page asks of the citizen about a refused
   * request (a retry) has no place over the sign-in that the session end opens.
   */
  abstract closeDialogs(): void;
  /** Clears the bell on the device (the session is over, so not on the server). */
  abstract clearBell(): void;
  /** `CheckAccountEvent` {statusCode} to the application holder (signed out elsewhere). */
  abstract checkAccount(statusCode: number): void;
  /** `CheckAccountLocked` {statusCode} to the application holder. */
  abstract checkAccountLocked(statusCode: number): void;
  /** `HandleException` {error} to the application holder. */
  abstract handleException(error: TransportError): void;
}
