import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useRouteEntry } from '@/core/navigation/navigator_bridge';
import { useSignedInGate } from './use_signed_in_gate';

/**
 * The page of a route that needs a citizen, behind the signed-in gate: opened signed out (a typed
 * address, a bookmark, a menu item), the sign-in comes first with the route as its destination,
 * and the page draws nothing of its own, calls nothing, until the citizen has signed in.
 */
export function SignedInPage({ children }: { children: ReactNode }) {
  const name = useRouteEntry()?.name ?? '/';
  const signedIn = useSignedInGate(name);
  return signedIn ? children : <IonPage />;
}
