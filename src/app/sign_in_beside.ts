import { createElement, type ReactNode } from 'react';
import { RootHolderLookup, rootHolder } from '@/core/bloc/root_holder';
import { FeatureModule } from '@/core/locator/feature_module';
import { singleton } from '@/core/locator/service_locator';
import { firstTapOf, sendsToSignInFirst } from '@/core/navigation/first_taps';
import { pageRegistry } from '@/core/navigation/page_registry';
import { whileOpening } from '@/core/navigation/when_drawn';
import { AuthenticatedState } from '@/core/session/auth_state';
import { SessionHolder } from '@/core/session/session_holder';
import { sessionKnown } from '@/core/session/session_known';
import { SignInFirstPage } from '@/core/session/sign_in_first_page';
import { opensSignInAlone, setSignInAloneRoutes, SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Whether the session is known, and no citizen is signed in. */
const signedOut = (): boolean =>
  sessionKnown.isKnown &&
  singleton.isRegistered(RootHolderLookup) &&
  !(rootHolder(SessionHolder).state instanceof AuthenticatedState);

/**
 * The app's routes a tap made signed out opens on the sign-in page alone: those behind the
 * signed-in gate of the route table (`gated`), which draws nothing of the page before the sign-in,
 * and those whose feature declares that the sign-in takes their page's place before it draws
 * (`signInFirst`, past its notice). What such a tap asks for, and what the home fetches ahead of
 * such a tile for a citizen signed out, is the sign-in page's code (see `signInBeside`).
 */
export function setSignInAloneRule(gated: (name: string) => boolean): void {
  setSignInAloneRoutes((name) => gated(name) || sendsToSignInFirst(name));
}

/**
 * What a tap on the route `name` waits for, `own` fetching the code its page opens with (held as
 * the page being opened, see `whileOpening`). Tapped signed out, a route whose page sends the
 * citizen on to the sign-in page as it opens (behind the signed-in gate, or as its feature
 * declares: `signInFirst`) asks for that page's code at the tap (`code`): fetched once the page
 * had come and opened, it was a second round trip after the first, on a slow connection a second
 * or more. A route that opens on the sign-in alone (`setSignInAloneRule`) waits for the sign-in
 * page's code alone; its page's own code and registrations are not asked for at such a tap: they
 * come once the sign-in is drawn, ahead of every other fetch ahead, for the moment the citizen has
 * signed in. Asked for beside the sign-in's, they took the little bandwidth of a slow connection
 * from it and from the tap's calls, and the sign-in came with the page's last byte.
 */
export function signInBeside(
  name: string,
  own: () => Promise<unknown> | undefined,
  code: (name: string) => Promise<unknown> | undefined,
): Promise<unknown> | undefined {
  const opened = () => {
    const page = own();
    if (page) whileOpening(name, page);
    return page;
  };
  if (name === SIGN_IN_ROUTE || !signedOut()) return opened();
  const signInAlone = opensSignInAlone(name);
  if (!signInAlone && pageRegistry.get(name)?.needsCitizen !== true && !firstTapOf(name)?.signInFirst)
    return opened();
  // a registered page's frame waits for its registration before its gate draws, and the letters'
  // first visit opens on their notice: the tap waits for the page, the sign-in's code beside it
  const page = signInAlone ? undefined : opened();
  const signIn = code(SIGN_IN_ROUTE);
  if (signIn) whileOpening(SIGN_IN_ROUTE, signIn);
  if (!signInAlone) return page;
  FeatureModule.ahead(() => code(name), undefined, true);
  return signIn;
}

/** A route's page, sent on to the sign-in as it opens signed out where its feature declares it. */
export const signInFirst = (page: ReactNode): ReactNode => createElement(SignInFirstPage, null, page);
