import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';

/**
 * The router the app's pages live in: Ionic's, over the browser's history. The app keeps the
 * router's present ways of updating (not inside a transition, so a page whose code is still coming
 * shows its fallback at once) and of resolving links under a catch-all route; it says so, and the
 * router stops warning that they change in its next major version.
 */
export const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: false } as const;

export function AppRouter({ children }: { children: ReactNode }) {
  return <IonReactRouter future={ROUTER_FUTURE}>{children}</IonReactRouter>;
}
