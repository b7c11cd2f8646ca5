/*
 * Drives the home sheet in a browser through one round trip: opened, moved aside for a route whose
 * code is held back, then shown again by the browser's back. The route's preloader waits on a
 * promise that `release` resolves, so the test can look at the time between the request and the
 * page. `closed` counts dismissals, which tells stepping aside from closing.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navKey } from '@/core/navigation/nav_key';
import { RouterApp, Simple, appEachTest, shown } from '@/core/navigation/router_testing';
import { HomeSheet } from './home_sheet';

/** The code of the sheet's page, which comes when the test lets it. */
let release: () => void = () => undefined;
let closed = 0;

function Home() {
  const [open, setOpen] = useState(false);
  return (
    <IonPage>
      <IonContent>
        <p>home page</p>
        <button type="button" onClick={() => setOpen(true)}>
          open the sheet
        </button>
        <HomeSheet
          isOpen={open}
          onDidDismiss={() => {
            closed += 1;
            setOpen(false);
          }}
        >
          <p>sheet content</p>
          <button type="button" onClick={() => void navKey.pushNamed('/slow')}>
            slow page
          </button>
        </HomeSheet>
      </IonContent>
    </IonPage>
  );
}

appEachTest(
  () => (
    <IonApp>
      <RouterApp
        table={[
          { name: '/', element: <Home /> },
          { name: '/slow', element: <Simple text="the slow page" /> },
        ]}
      />
    </IonApp>
  ),
  'home page',
);

beforeEach(() => {
  closed = 0;
  // Asking for '/slow' stores the promise's resolver in `release`, so calling `release` before
  // that tap would do nothing. Other routes get undefined and have nothing to wait for.
  navKey.setPreloader((name) =>
    name === '/slow' ? new Promise<void>((resolve) => (release = resolve)) : undefined,
  );
});

// `navKey` is shared by the whole module graph, so a preloader left in place would hold back
// '/slow' after this test too.
afterEach(() => navKey.setPreloader(() => undefined));

const shownSheets = () => document.querySelectorAll('ion-modal.home-menu-sheet.show-modal').length;

it('slides away as soon as a page is asked for from it, while its code comes, and is there again, as it was, on the way back', async () => {
  await page.getByRole('button', { name: 'open the sheet' }).click();
  await vi.waitFor(() => expect(shownSheets()).toBe(1));

  await page.getByRole('button', { name: 'slow page' }).click();
  // gone with the page's code still to come, the home beneath it
  await vi.waitFor(() => expect(shownSheets()).toBe(0));
  // The request is pending and the address has not changed yet: the sheet left because of the
  // request, not because a page arrived.
  expect(navKey.opening).toBe(true);
  expect(window.location.pathname).toBe('/');
  await shown('home page');

  release();
  await shown('the slow page');
  window.history.back();
  await shown('sheet content');
  await vi.waitFor(() => expect(shownSheets()).toBe(1));
  // it stepped aside, and was never closed
  expect(closed).toBe(0);
});
