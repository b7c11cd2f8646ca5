import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { sendsToSignInFirst } from '@/core/navigation/first_taps';
import { useRouteEntry } from '@/core/navigation/navigator_bridge';
import { useSignedInGate } from './use_signed_in_gate';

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
  const drawn = useSignedInGate(entry.name, { drawsUntilKnown: true, inPlace: { argument: entry.argument } });
  return drawn ? children : <IonPage />;
}
