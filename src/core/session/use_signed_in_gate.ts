import { useEffect, useState } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { AuthenticatedState } from '@/core/session/auth_state';
import { useSessionAtOpen } from './use_session_at_open';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/**
 * The gate of a page that needs a citizen: opened signed out, the page asks the citizen to sign in
 * (the sign-in page above it, with `returnRoute` as its destination) instead of calling what would
 * answer 401; signed in there, the page goes on, and left without signing in, it closes as well
 * (the home shows where nothing is beneath it).
 * True once the page may load: the session is known and signed in.
 */
export function useSignedInGate(returnRoute: string): boolean {
  const atOpen = useSessionAtOpen();
  const [signedInThere, setSignedInThere] = useState(false);
  const signedIn = atOpen instanceof AuthenticatedState;
  useEffect(() => {
    if (atOpen === null || signedIn) return;
    let live = true;
    void navKey.pushNamed(SIGN_IN_ROUTE, returnRoute).then((result) => {
      if (!live) return;
      if (result != null) setSignedInThere(true);
      else if (navKey.canPop()) navKey.pop();
      // opened by its address, the page has nothing beneath it: the home takes its place
      else void navKey.pushNamedAndRemoveUntil('/', () => false);
    });
    return () => {
      live = false;
    };
    // The gate decides once, with the session as it was when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [atOpen]);
  return signedIn || signedInThere;
}
