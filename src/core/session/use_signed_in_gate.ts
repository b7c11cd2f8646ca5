import { useEffect, useState } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { AuthenticatedState } from '@/core/session/auth_state';
import { useSessionAtOpen } from './use_session_at_open';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Where the signed-in gate of one page differs from the common one. */
export interface SignedInGateOptions {
  /**
   * The page draws while the session is not known yet (a reload, a bookmark), as it does signed
   * in; once it is known, the session as it stood then decides all the same. Without it the page
   * waits, drawing nothing of its own.
   */
  readonly drawsUntilKnown?: boolean;
  /**
   * The sign-in takes the page's place, with the route and its `argument` as its destination
   * (`{ route, title }`), and opens the route again with that argument once the citizen has signed
   * in. Without it the sign-in opens above the page, with the route as its destination, and the
   * page goes on once the citizen has signed in there.
   */
  readonly inPlace?: { readonly argument: unknown };
}

/**
 * The gate of a page that needs a citizen: opened signed out, the page asks the citizen to sign in
 * (the sign-in page above it, with `returnRoute` as its destination) instead of calling what would
 * answer 401; signed in there, the page goes on, and left without signing in, it closes as well
 * (the home shows where nothing is beneath it). With `inPlace`, the sign-in takes its place.
 * True once the page may load: the session is known and signed in (or not known yet, with
 * `drawsUntilKnown`).
 */
export function useSignedInGate(returnRoute: string, options: SignedInGateOptions = {}): boolean {
  const atOpen = useSessionAtOpen();
  const [signedInThere, setSignedInThere] = useState(false);
  const signedIn = atOpen instanceof AuthenticatedState;
  const { drawsUntilKnown = false, inPlace } = options;
  useEffect(() => {
    if (atOpen === null || signedIn) return;
    if (inPlace) {
      const destination = { route: returnRoute, title: inPlace.argument };
      const t = setTimeout(() => void navKey.pushReplacementNamed(SIGN_IN_ROUTE, destination), 0);
      return () => clearTimeout(t);
    }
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
  if (atOpen === null) return drawsUntilKnown;
  return signedIn || signedInThere;
}
