import { filter, firstValueFrom, race, timer } from 'rxjs';
import { SessionHolders } from '@/core/network/session_holders';
import type { TransportError } from '@/core/network/transport_error';
import { UnAuthenticatedEvent } from '@/core/session/auth_event';
import { AuthenticatedState, UnAuthenticateState } from '@/core/session/auth_state';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { ClearBellEvent } from '@/features/home/presentation/bloc/check_bell/check_bell_event';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { CheckAccountEvent, CheckAccountLocked, HandleException } from '@/core/shell/app_event';
import { closeAllDialogs } from '@/features/common/presentation/widgets/dialogs/overlay_host';
import { AppBloc } from './presentation/bloc/app_bloc';
import type { RootHolders } from './root_holders';

/**
 * A sign-out while already signed out emits no new state (it equals the current one); the wait
 * then ends after this long, once the holder has had time to clear the stored session.
 */
const alreadySignedOutWaitMs = 1500;

/** The session reactions' view of the root holders. */
export class SessionHoldersImpl extends SessionHolders {
  constructor(private readonly holders: RootHolders) {
    super();
  }

  private get auth(): AuthBloc {
    return this.holders.get(AuthBloc);
  }

  isSignedIn(): boolean {
    return this.auth.state instanceof AuthenticatedState;
  }

  override isSigningOut(): boolean {
    return this.auth.signingOut;
  }

  signOut(): void {
    this.auth.add(new UnAuthenticatedEvent(false));
  }

  nextSignedOut(): Promise<void> {
    const auth = this.auth;
    const signedOut = auth.stream.pipe(filter((s) => s instanceof UnAuthenticateState));
    const wait =
      auth.state instanceof UnAuthenticateState ? race(signedOut, timer(alreadySignedOutWaitMs)) : signedOut;
    return firstValueFrom(wait).then(
      () => undefined,
      () => undefined,
    );
  }

  closeDialogs(): void {
    closeAllDialogs();
  }

  clearBell(): void {
    // The session is already over when this runs: the server would refuse the call.
    this.holders.get(CheckBellBloc).add(new ClearBellEvent(false));
  }

  checkAccount(statusCode: number): void {
    this.holders.get(AppBloc).add(new CheckAccountEvent(statusCode));
  }

  checkAccountLocked(statusCode: number): void {
    this.holders.get(AppBloc).add(new CheckAccountLocked(statusCode));
  }

  handleException(error: TransportError): void {
    this.holders.get(AppBloc).add(new HandleException(error));
  }
}
