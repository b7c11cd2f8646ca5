import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { sendsToSignInFirst } from '@/core/navigation/first_taps';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteEntry } from '@/core/navigation/navigator_bridge';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';
import { AuthenticatedState } from './auth_state';
import { useSessionAtOpen } from './use_session_at_open';

/**
 * The page of a route whose feature sends a citizen signed out on to the sign-in page as it opens
 * (`sendsToSignInFirst`): opened signed out, the sign-in takes its place, with the route and its
 * argument as the destination, and the page draws nothing of its own, so that the sign-in waits
 * for none of its code. Signed in, or while the session is not known yet, the page.
 */
export function SignInFirstPage({ children }: { children: ReactNode }) {
  const entry = useRouteEntry();
  // decided once, as the page opens: the notice of a first visit confirmed later leaves it to the page
  const [sendsOn] = useState(() => entry !== undefined && sendsToSignInFirst(entry.name));
  return sendsOn ? <SentOnSignedOut>{children}</SentOnSignedOut> : children;
}

function SentOnSignedOut({ children }: { children: ReactNode }) {
  const entry = useRouteEntry()!;
  const session = useSessionAtOpen();
  const signedOut = session !== null && !(session instanceof AuthenticatedState);
  useEffect(() => {
    if (!signedOut) return;
    const t = setTimeout(
      () => void navKey.pushReplacementNamed(SIGN_IN_ROUTE, { route: entry.name, title: entry.argument }),
      0,
    );
    return () => clearTimeout(t);
    // the session as it stood when the page opened decides, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedOut]);
  return signedOut ? <IonPage /> : children;
}
