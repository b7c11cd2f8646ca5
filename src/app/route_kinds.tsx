import { lazy, Suspense, type ReactNode } from 'react';
import { preloadablePage } from '@/core/navigation/preloadable_page';

// The pages that stand in for a route's own load when first needed, not with the first route.
const NotFoundPage = preloadablePage(() =>
  import('./presentation/pages/not_found_page').then((m) => m.NotFoundPage),
);
const SignedInPage = lazy(() =>
  import('@/core/session/signed_in_page').then((m) => ({ default: m.SignedInPage })),
);

/** The page of an address that no route names. */
export const unknownAddressPage = (
  <Suspense fallback={null}>
    <NotFoundPage />
  </Suspense>
);

/** The page of a route that needs a citizen, behind the signed-in gate. */
export const signedInGate = (page: ReactNode): ReactNode => (
  <Suspense fallback={null}>
    <SignedInPage>{page}</SignedInPage>
  </Suspense>
);
