import { singleton } from '@/core/locator/service_locator';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureStore } from '@/core/platform/secure_store/port';
import { tabSession } from '@/core/platform/session_tabs/tab_session';
import { sessionKnown } from '@/core/session/session_known';
import { sessionGeneration } from './session_generation';
import { SessionHolders } from './session_holders';
import type { TransportError } from './transport_error';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

function holders(): SessionHolders {
  // Throws while the shell has not registered them yet: the reaction then just ends.
  return singleton.get(SessionHolders);
}

/** The session end under way, if any. There is never more than one. */
let ending: Promise<void> | null = null;

/**
 * Starts ending the session, once: a reaction whose request went out under an older session, or
 * that arrives while an end is under way, is dropped. `steps` runs the end; it resolves the
 * returned promise once the part its caller waits for is done (`started`).
 */
function endOnce(
  generation: number,
  steps: (h: SessionHolders, started: () => void) => Promise<void>,
): Promise<void> {
  if (ending || generation !== sessionGeneration.current) return Promise.resolve();
  // A refusal of a session another tab has ended or replaced since is no verdict on the stored
  // one: this tab follows the other (see `tabSession`) and ends nothing.
  if (!tabSession.isCurrent()) return Promise.resolve();
  const h = holders();
  sessionGeneration.next();
  let started!: () => void;
  const whenStarted = new Promise<void>((r) => (started = r));
  const run = (async () => {
    try {
      await steps(h, started);
    } catch (e) {
      log('session end failed:', e);
    } finally {
      started();
      ending = null;
    }
  })();
  ending = run;
  return whenStarted;
}

/** 406 (signed out elsewhere) and 423 (account locked): end the session, then tell the app holder. */
function endSession(status: 406 | 423, generation: number): Promise<void> {
  return endOnce(generation, async (h, started) => {
    await singleton.get(SecureStore).delete('token');
    // No token any more: the bell is cleared on the device only.
    h.clearBell();
    const signedOut = h.nextSignedOut();
    h.signOut();
    started();
    await signedOut;
    if (status === 406) h.checkAccount(406);
    else h.checkAccountLocked(423);
  });
}

/**
 * The plain interceptor's reaction, for a request sent under `generation`; runs before the error
 * is passed on and waits until the token is gone and the sign-out is asked for. Never throws.
 */
export async function reactPlain(error: TransportError, generation: number): Promise<void> {
  const status = error.response?.statusCode;
  if (status !== 406 && status !== 423) return;
  try {
    await endSession(status, generation);
  } catch {
    // A missing holder or store ends the reaction; the caller still gets its error.
  }
}

/** The authenticated interceptor's reaction; runs after the caller's request has completed. */
export async function reactAuth(error: TransportError, generation: number): Promise<void> {
  if (error.type !== 'badResponse' || !error.response) return;
  try {
    const status = error.response.statusCode;
    switch (status) {
      case 401: {
        // A page's first calls may answer before the stored session has been restored (a
        // reload): the session they were sent under is known once it has.
        if (!holders().isSignedIn()) await sessionKnown.whenKnown();
        // A refusal met by a sign-out under way (the citizen's own) is that sign-out's to end:
        // a second end would close its dialogs and open the sign-in over its way home.
        if (!holders().isSignedIn() || holders().isSigningOut()) return;
        await endOnce(generation, async (h, started) => {
          // Where the citizen was, read before the sign-out forgets whose session it was: the
          // same citizen signed in again is brought back there (see session_resume).
          const resume = { owner: singleton.get(PreferenceStore).getInt('userId'), at: navKey.shownState() };
          ParloSdk.logOut().catch(() => undefined);
          const signedOut = h.nextSignedOut();
          h.signOut();
          h.clearBell();
          started();
          await signedOut;
          h.closeDialogs();
          void navKey.pushNamedAndRemoveUntil(SIGN_IN_ROUTE, (route) => route === '/', {
            currentRoute: null,
            resume,
          });
        });
        return;
      }
      case 406:
      case 423:
        await endSession(status, generation);
        return;
      default:
        holders().handleException(error);
    }
  } catch {
    // See reactPlain.
  }
}

/** Resolves when the session end under way (if any) is over; for tests and the shell. */
export function sessionEndSettled(): Promise<void> {
  return ending ?? Promise.resolve();
}
