import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { navKey } from './nav_key';
import { NavigatorBridge, ROUTER_FUTURE, routesFor, type NamedRoute } from './navigator_bridge';

/** Test wiring for pages over the router. */

/** A page that shows one text. */
export function Simple({ text }: { text: string }) {
  return (
    <IonPage>
      <IonContent>
        <p>{text}</p>
      </IonContent>
    </IonPage>
  );
}

/** The app over the router: the navigator bound to it, and the routes of `table` in its outlet. */
/** The app's router, as the app sets it up, for a test that mounts pages of its own in it. */
export function AppRouter({ children }: { children: ReactNode }) {
  return <IonReactRouter future={ROUTER_FUTURE}>{children}</IonReactRouter>;
}

export function RouterApp({
  table,
  kinds,
}: {
  table: readonly NamedRoute[];
  /** How the routes are drawn (`routesFor`'s options). */
  kinds?: Parameters<typeof routesFor>[2];
}) {
  return (
    <AppRouter>
      <NavigatorBridge />
      <IonRouterOutlet>{routesFor(table, navKey, kinds)}</IonRouterOutlet>
    </AppRouter>
  );
}

/** Waits until the text is shown (covered Ionic pages stay in the DOM, hidden). */
export const shown = (text: string) => expect.element(page.getByText(text)).toBeVisible();

/**
 * Each test starts the app at "/" and waits for `home` to show; after it, the app is taken down,
 * the navigator forgets its stack and the address is the one before. Gives the app's restarts:
 * `reload` starts it again over the same browser history, `openAt` with the address replaced.
 */
export function appEachTest(app: () => ReactElement, home: string) {
  const original = window.location.href;
  let unmount: () => Promise<void> = async () => {};
  beforeEach(async () => {
    window.history.replaceState(null, '', '/');
    unmount = (await render(app())).unmount;
    await shown(home);
  });
  afterEach(async () => {
    await unmount();
    navKey.reset();
    window.history.replaceState(null, '', original);
  });
  async function restart(address?: string) {
    await unmount();
    navKey.reset();
    if (address !== undefined) window.history.replaceState(null, '', address);
    unmount = (await render(app())).unmount;
  }
  return { reload: () => restart(), openAt: (address: string) => restart(address) };
}
