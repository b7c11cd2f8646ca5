import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { BlocProvider } from '@/core/bloc/react';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument, type NamedRoute } from '@/core/navigation/navigator_bridge';
import { appEachTest, RouterApp, shown, Simple } from '@/core/navigation/router_testing';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';
import { AuthEntity } from './auth_entity';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from './auth_state';
import { SessionHolder } from './session_holder';
import { sessionKnown } from './session_known';
import { SignInFirstPage } from './sign_in_first_page';
import { SignedInPage } from './signed_in_page';

/** The session as a test sets it: known or not, signed in or out. */
class TestSession extends SessionHolder {
  set(state: AuthState): void {
    this.emit(state);
  }
}
const session = new TestSession(new UnAuthenticateState());
const citizen = new AuthenticatedState(new AuthEntity({ userId: 7, token: 'tok-1', customerName: 'An' }));

/** The sign-in, which shows the destination it was given and closes signed in. */
function SignIn() {
  const destination = useRouteArgument<unknown>();
  return (
    <IonPage>
      <IonContent>
        <p>sign-in for {JSON.stringify(destination)}</p>
        <IonButton
          onClick={() => {
            session.set(citizen);
            navKey.pop(true);
          }}
        >
          signed in
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function Home() {
  return (
    <IonPage>
      <IonContent>
        <p>home page</p>
        <IonButton onClick={() => void navKey.pushNamed('/gated')}>open gated</IonButton>
        <IonButton onClick={() => void navKey.pushNamed('/first', { id: 3 })}>open first</IonButton>
      </IonContent>
    </IonPage>
  );
}

// the route whose feature sends a citizen signed out on to the sign-in as it opens
declareFirstTap('/first', { signInFirst: true });

const table: NamedRoute[] = [
  { name: '/', element: <Home /> },
  { name: SIGN_IN_ROUTE, element: <SignIn /> },
  { name: '/gated', element: <Simple text="gated page" />, needsCitizen: true },
  { name: '/first', element: <SignInFirstPage>{<Simple text="first page" />}</SignInFirstPage> },
];

function App() {
  return (
    // the session outlives each mount of the app, as the root's does
    <BlocProvider providers={[]} lookup={(type) => (type === SessionHolder ? session : undefined)}>
      <RouterApp table={table} kinds={{ gate: (p: ReactNode) => <SignedInPage>{p}</SignedInPage> }} />
    </BlocProvider>
  );
}

const pageText = (text: string) => page.getByText(text);

describe('the signed-in gates', () => {
  const { openAt } = appEachTest(() => <App />, 'home page');

  // first, while the session is not known yet (it stays known for the rest of the file)
  it('while the session is not known, the gated page waits and the sign-in-first page draws; once known signed out, each sends on', async () => {
    expect(sessionKnown.isKnown).toBe(false);
    await openAt('/gated');
    await expect.poll(() => navKey.currentRouteName).toBe('/gated');
    await expect.element(pageText('gated page')).not.toBeInTheDocument();
    await openAt('/first');
    await shown('first page');
    sessionKnown.markKnown();
    await shown('sign-in for {"route":"/first"}');
    expect(navKey.routeStack).toEqual([SIGN_IN_ROUTE]);
  });

  it.each([
    {
      name: 'the signed-in gate',
      open: 'open gated',
      text: 'gated page',
      // above the page, with the route as the destination; the page goes on once signed in there
      destination: '"/gated"',
      stack: ['/', '/gated', SIGN_IN_ROUTE],
      afterSignIn: ['/', '/gated'],
    },
    {
      name: 'the sign-in-first page',
      open: 'open first',
      text: 'first page',
      // in the page's place, with the route and its argument, which the sign-in opens itself
      destination: '{"route":"/first","title":{"id":3}}',
      stack: ['/', SIGN_IN_ROUTE],
      afterSignIn: ['/'],
    },
  ])(
    '$name: opened signed out, the sign-in comes with its destination and the page draws nothing',
    async (c) => {
      sessionKnown.markKnown();
      session.set(new UnAuthenticateState());
      await page.getByText(c.open).click();
      await shown(`sign-in for ${c.destination}`);
      expect(navKey.routeStack).toEqual(c.stack);
      await expect.element(pageText(c.text)).not.toBeInTheDocument();
      await page.getByText('signed in').click();
      await expect.poll(() => navKey.routeStack).toEqual(c.afterSignIn);
      if (c.afterSignIn.at(-1) === '/gated') await shown(c.text);
    },
  );

  it.each([
    ['open gated', 'gated page', '/gated'],
    ['open first', 'first page', '/first'],
  ])('signed in, "%s" draws the page with no sign-in', async (open, text, route) => {
    sessionKnown.markKnown();
    session.set(citizen);
    await page.getByText(open).click();
    await shown(text);
    expect(navKey.routeStack).toEqual(['/', route]);
  });
});
