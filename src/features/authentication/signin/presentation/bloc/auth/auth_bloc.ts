import { SessionHolder } from '@/core/session/session_holder';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { sessionGeneration } from '@/core/network/session_generation';
import { sessionKnown } from '@/core/session/session_known';
import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { FileStore } from '@/core/platform/file_store/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { runSignInTasks, runSignOutCleanups } from '@/core/shared/sign_out_cleanups';
import { SignUpRepositoryImpl } from '@/features/authentication/signup/data/repositories/sign_up_repository_impl';
import type { SignUpRepository } from '@/features/authentication/signup/domain/repositories/sign_up_repository';
import { deleteEveryIdentityCard, deleteIdentityCards } from '@/core/session/identity_card_download';
import type { AuthEntity } from '@/core/session/auth_entity';
import { readStoredSession } from '@/core/session/stored_session';
import { PrefKeys, SecureKeys, signOutFirstList, signOutPrefList } from '@/core/session/session_keys';
import {
  AuthenticatedEvent,
  SessionEndedElsewhereEvent,
  UnAuthenticatedEvent,
  UnknownAuthenticateEvent,
  UpdateAuthEvent,
  type AuthEvent,
} from '@/core/session/auth_event';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from '@/core/session/auth_state';

function logFailure(e: unknown): void {
  log('session: a store operation failed', e);
}

/**
 * The app-wide session holder. The stored keys and this state are two views of one session;
 * the holder keeps them in step. Events are handled one at a time, in arrival order.
 */
export class AuthBloc extends SessionHolder {
  private readonly prefs: PreferenceStore;
  private readonly secure: SecureStore;
  private readonly repository: SignUpRepository;
  private endings = 0;

  constructor(deps: { repository?: SignUpRepository } = {}) {
    super(new UnAuthenticateState());
    this.prefs = singleton.get(PreferenceStore);
    this.secure = singleton.get(SecureStore);
    this.repository = deps.repository ?? new SignUpRepositoryImpl();
    this.add(new UnknownAuthenticateEvent());
  }

  /** True while a sign-out is ending the session. */
  get signingOut(): boolean {
    return this.endings > 0;
  }

  protected override async *mapEventToState(event: AuthEvent): AsyncGenerator<AuthState, void, unknown> {
    if (event instanceof UnknownAuthenticateEvent) {
      // Known once the restore has ended, whichever way: its state stands for the stored session.
      try {
        yield* this.restore();
      } finally {
        sessionKnown.markKnown();
      }
    } else if (event instanceof AuthenticatedEvent) {
      const signingIn = !(this.state instanceof AuthenticatedState);
      yield this.authenticated(event.auth);
      // What waits for this citizen (uploads cut off by a sign-out) is taken up once the
      // session is in place; a restored session leaves that to the start.
      if (signingIn) setTimeout(() => void runSignInTasks(), 0);
    } else if (event instanceof UpdateAuthEvent) {
      const current = this.state;
      if (current instanceof AuthenticatedState) yield this.authenticated(current.auth.mergeWith(event.auth));
    } else if (event instanceof UnAuthenticatedEvent) {
      this.endings += 1;
      try {
        await this.signOut(event.byUser === true);
      } finally {
        this.endings -= 1;
      }
      yield new UnAuthenticateState(event.byUser);
    } else if (event instanceof SessionEndedElsewhereEvent) {
      if (!(this.state instanceof AuthenticatedState)) return;
      await this.followOtherTab();
      yield new UnAuthenticateState(event.byCitizen);
    }
  }

  private async *restore(): AsyncGenerator<AuthState, void, unknown> {
    const stored = await readStoredSession();
    if (stored.kind === 'none') {
      tabSession.leave();
      await this.secure.delete(SecureKeys.tokenTemp);
      await this.secure.delete(SecureKeys.authTemp);
      yield new UnAuthenticateState();
      return;
    }
    // A session that cannot be read, or an account that was never activated (activation was
    // left unfinished), is no session: nothing of it is left half-alive.
    if (stored.kind === 'unreadable' || stored.record.status === 0) {
      if (stored.kind === 'unreadable') log('session: the stored session cannot be read, it is cleared');
      await this.clearLocalSession(false);
      yield new UnAuthenticateState();
      return;
    }
    // The stored session is the one the first page's requests already carry: it goes on, and a
    // request sent before the restore ended still belongs to it.
    tabSession.adopt();
    yield this.authenticated(stored.record, false);
  }

  private authenticated(record: AuthEntity, begins = true): AuthState {
    // A new session begins: answers to requests of the one before no longer end anything.
    if (begins && !(this.state instanceof AuthenticatedState)) sessionGeneration.next();
    void this.secure.write(SecureKeys.auth, record.toString()).catch(logFailure);
    return new AuthenticatedState(record);
  }

  /**
   * Ends the session on the server when it can; the local session ends in any case, so that
   * an offline or refused sign-out still leaves the device signed out. The biometric copies
   * go only once the server has ended the token they copy; until then they stay usable.
   * Without a token there is nothing to end on the server, and no call is sent.
   */
  private async signOut(byCitizen: boolean): Promise<void> {
    // A session another tab has ended or replaced since is not this tab's to end: the stores now
    // hold that tab's session, or none. This tab only lets go of its own view of it.
    if (!tabSession.isCurrent()) {
      await this.followOtherTab();
      return;
    }
    const cards = this.prefs.getStringList(PrefKeys.identityCards) ?? [];
    for (const key of signOutFirstList) await this.prefs.remove(key);
    await deleteIdentityCards(cards, logFailure);
    let serverEnded = false;
    const token = await this.secure.read(SecureKeys.token).catch(() => null);
    if (token) {
      try {
        await this.repository.logout(String(this.prefs.getInt(PrefKeys.userId) ?? 'null'));
        serverEnded = true;
      } catch (e) {
        log('sign-out: the logout call failed', e);
      }
    }
    await this.clearLocalSession(serverEnded, byCitizen);
  }

  /**
   * Another tab signed out or in: what this tab read of the stored session is forgotten (the
   * stores are read afresh), and no request sent until now ends anything.
   */
  private async followOtherTab(): Promise<void> {
    tabSession.leave();
    sessionGeneration.next();
    this.secure.forgetReads();
    await this.prefs.reload().catch(logFailure);
  }

  private async clearLocalSession(withBiometricCopies: boolean, byCitizen = false): Promise<void> {
    // A session another tab has ended (or replaced) meanwhile is that tab's to clear; otherwise
    // the other tabs stop using the session before its token goes.
    if (!tabSession.isCurrent()) {
      await this.followOtherTab();
      return;
    }
    tabSession.end(byCitizen);
    // Other features' copies of the citizen's own data go while the user id is still known.
    await runSignOutCleanups(this.prefs.getInt(PrefKeys.userId));
    // What the citizen picked and never sent; kept uploads have moved their copies into their
    // sealed records by now.
    if (singleton.isRegistered(FileStore)) await singleton.get(FileStore).clearTemporary().catch(logFailure);
    await deleteEveryIdentityCard(this.prefs.getStringList(PrefKeys.identityCards) ?? [], logFailure);
    const secureKeys: string[] = [SecureKeys.token, SecureKeys.auth];
    if (withBiometricCopies) secureKeys.push(SecureKeys.tokenTemp, SecureKeys.authTemp);
    for (const key of secureKeys) await this.secure.delete(key).catch(logFailure);
    for (const key of [...signOutFirstList, ...signOutPrefList]) {
      // The copies' owner stays with them, so the same user's next sign-in keeps biometrics.
      if (key === PrefKeys.userId && !withBiometricCopies) continue;
      await this.prefs.remove(key);
    }
  }
}
