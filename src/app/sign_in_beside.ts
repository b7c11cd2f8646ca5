import { createElement, type ReactNode } from 'react';
import { RootHolderLookup, rootHolder } from '@/core/bloc/root_holder';
import { singleton } from '@/core/locator/service_locator';
import { firstTapOf, sendsToSignInFirst } from '@/core/navigation/first_taps';
import { pageRegistry } from '@/core/navigation/page_registry';
import { whileOpening } from '@/core/navigation/when_drawn';
import { AuthenticatedState } from '@/core/session/auth_state';
import { SessionHolder } from '@/core/session/session_holder';
import { sessionKnown } from '@/core/session/session_known';
import { SignInFirstPage } from '@/core/session/sign_in_first_page';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Whether the session is known, and no citizen is signed in. */
const signedOut = (): boolean =>
  sessionKnown.isKnown &&
  singleton.isRegistered(RootHolderLookup) &&
  !(rootHolder(SessionHolder).state instanceof AuthenticatedState);

/**
 * What a tap on the route `name` waits for, its page's code being `own`. Tapped signed out, a
 * route whose page sends the citizen on to the sign-in page as it opens (behind the signed-in
 * gate, `gated`, or as its feature declares: `signInFirst`) asks for that page's code at the tap,
 * beside its own (`code`): fetched once the page had come and opened, it was a second round trip
 * after the first, on a slow connection a second or more. Behind the gate of a route of the table,
 * which draws nothing of the page before the sign-in, the tap waits for the sign-in page's code
 * alone; the page's comes on beside it, for the moment the citizen has signed in. So does a route
 * whose feature declares it (`signInFirst`, past its notice), whose page the sign-in takes the
 * place of before it draws (`signInFirst` below): it waited for the page's code, which sent the
 * citizen on, on a slow connection a round trip after the sign-in page's had come ahead.
 */
export function signInBeside(
  name: string,
  own: Promise<unknown> | undefined,
  code: (name: string) => Promise<unknown> | undefined,
  gated: (name: string) => boolean,
): Promise<unknown> | undefined {
  if (name === SIGN_IN_ROUTE || !signedOut()) return own;
  const route = gated(name);
  if (!route && pageRegistry.get(name)?.needsCitizen !== true && !firstTapOf(name)?.signInFirst) return own;
  const signIn = code(SIGN_IN_ROUTE);
  if (signIn) whileOpening(SIGN_IN_ROUTE, signIn);
  // a registered page's frame waits for its registration before its gate draws; a page that sends
  // the citizen on as it opens is not drawn (`signInFirst`)
  return route || sendsToSignInFirst(name) ? signIn : own;
}

/** A route's page, sent on to the sign-in as it opens signed out where its feature declares it. */
export const signInFirst = (page: ReactNode): ReactNode => createElement(SignInFirstPage, null, page);
