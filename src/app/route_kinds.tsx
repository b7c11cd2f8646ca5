import { Suspense, type ReactNode } from 'react';
import { preloadablePage } from '@/core/navigation/preloadable_page';
// in with the outlet: a gated page opens once its own code is in, with nothing more to wait for
import { SignedInPage } from '@/core/session/signed_in_page';

// The not-found page loads when an unknown address first needs it, not with the first route.
const NotFoundPage = preloadablePage(() =>
  import('./presentation/pages/not_found_page').then((m) => m.NotFoundPage),
);

/** The page of an address that no route names. */
export const unknownAddressPage = (
  <Suspense fallback={null}>
    <NotFoundPage />
  </Suspense>
);

/** The page of a route that needs a citizen, behind the signed-in gate. */
export const signedInGate = (page: ReactNode): ReactNode => <SignedInPage>{page}</SignedInPage>;
