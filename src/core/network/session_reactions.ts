import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { ParloSdk } from '@/core/parlo_sdk/parlo_sdk';
import { SecureStore } from '@/core/platform/secure_store/port';
import { SessionHolders } from './session_holders';
import type { TransportError } from './transport_error';

function holders(): SessionHolders {
  // Throws while the shell has not registered them yet: the reaction then just ends.
  return singleton.get(SessionHolders);
}

/** 406 (signed out elsewhere) and 423 (account locked): end the session, then tell the app holder. */
async function endSession(status: 406 | 423): Promise<void> {
  const h = holders();
  await singleton.get(SecureStore).delete('token');
  h.clearBell();
  const signedOut = h.nextSignedOut();
  h.signOut();
  void signedOut.then(() => {
    if (status === 406) h.checkAccount(406);
    else h.checkAccountLocked(423);
  });
}

/** The plain interceptor's reaction; runs before the error is passed on. Never throws. */
export async function reactPlain(error: TransportError): Promise<void> {
  const status = error.response?.statusCode;
  if (status !== 406 && status !== 423) return;
  try {
    await endSession(status);
  } catch {
    // A missing holder or store ends the reaction; the caller still gets its error.
  }
}

/** The authenticated interceptor's reaction; runs after the caller's request has completed. */
export async function reactAuth(error: TransportError): Promise<void> {
  if (error.type !== 'badResponse' || !error.response) return;
  try {
    const h = holders();
    switch (error.response.statusCode) {
      case 401: {
        if (!h.isSignedIn()) return;
        ParloSdk.logOut().catch(() => undefined);
        const signedOut = h.nextSignedOut();
        h.signOut();
        h.clearBell();
        await signedOut;
        // Nothing reads "currentRoute"; the navigator lies above every route, so it has no name.
        void navKey.pushNamedAndRemoveUntil('/signin', (route) => route === '/', { currentRoute: null });
        return;
      }
      case 406:
      case 423:
        await endSession(error.response.statusCode);
        return;
      default:
        h.handleException(error);
    }
  } catch {
    // See reactPlain.
  }
}
