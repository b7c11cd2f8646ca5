/*
 * Opens the street-report home the way the app does, by pushing "/PAHT" on top of a start page
 * inside an Ionic outlet, and checks what appears. openHome registers fakes and bloc factories
 * first, then renders, then navigates, because the page resolves its blocs while it mounts. The
 * factories record what they make, so the test can count community blocs and read the events one
 * received. Teardown undoes the mount, the navigator and the address, which would otherwise leak
 * into a later test.
 */
import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { UserProvider } from '@/features/notification';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { NavigatorBridge, routesFor } from '@/core/navigation/navigator_bridge';
import { AppRouter } from '@/core/navigation/router_testing';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { TestSessionHolder } from '@/core/session/testing_session_holder';
import { eventsOf, PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { PersonalPahtBloc } from '@/features/paht/presentation/bloc/paht_list/personal_paht_bloc';
import { PublicPahtBloc } from '@/features/paht/presentation/bloc/paht_list/public_paht_bloc';
import { ListPublicReportsFetchingEvent } from '@/features/issue_report';
import {
  CategoryPahtBloc,
  StatusPahtBloc,
} from '@/features/paht/presentation/bloc/status_category/status_category_blocs';
import { PahtPage } from './paht_page';

function StartPage() {
  return (
    <IonPage>
      <IonContent>trang đầu</IonContent>
    </IonPage>
  );
}

/**
 * Fills the blocs' use case slots; a call that did reach it would reject with "unused".
 */
const unused = { call: () => Promise.reject(new Error('unused')) };

/** The street-report home as the route's page under the app's outlet. */
async function openHome() {
  await setUpPageFakes();
  singleton.registerSingleton(UserProvider, new UserProvider(() => singleton.get(PreferenceStore), null));
  const made: { public: ReturnType<typeof scripted<PublicPahtBloc>>[]; personal: number } = {
    public: [],
    personal: 0,
  };
  // A factory, not a shared instance: each bloc that is asked for lands in made.public, so a
  // second request would show up as length 2.
  singleton.registerFactory(PublicPahtBloc, () => {
    const bloc = scripted(PublicPahtBloc, unused);
    made.public.push(bloc);
    return bloc;
  });
  singleton.registerFactory(PersonalPahtBloc, () => {
    made.personal++;
    return scripted(PersonalPahtBloc, unused, unused);
  });
  // The router reads the address as it starts, so "/" must be set before the render for the start
  // page to come first.
  window.history.replaceState(null, '', '/');
  const view = await render(
    <PageHost
      blocs={[new TestSessionHolder(), scripted(CategoryPahtBloc, unused), scripted(StatusPahtBloc, unused)]}
    >
      <AppRouter>
        <NavigatorBridge />
        <IonRouterOutlet>
          {routesFor([
            { name: '/', element: <StartPage /> },
            { name: '/PAHT', element: <PahtPage /> },
          ])}
        </IonRouterOutlet>
      </AppRouter>
    </PageHost>,
  );
  unmount = view.unmount;
  await expect.element(page.getByText('trang đầu')).toBeInTheDocument();
  // Not awaited, since the promise of a push settles when the pushed page closes, and the page has
  // to stay open for the checks.
  void navKey.pushNamed('/PAHT');
  return { made };
}

/**
 * The empty default lets afterEach run even if openHome throws before it has rendered.
 */
let unmount: () => Promise<void> = async () => {};
const original = window.location.href;

afterEach(async () => {
  await unmount();
  navKey.reset();
  window.history.replaceState(null, '', original);
});

describe('PahtPage', () => {
  it('draws the tabs on the page the outlet brought in, and asks for the community list once', async () => {
    const { made } = await openHome();
    await expect.element(page.getByRole('button', { name: 'Tạo phản ánh' })).toBeVisible();
    // the route's one page is the one the outlet brought in: a page mounted in its place would
    // wait, transparent, for a transition that never comes
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    expect(shown).toHaveLength(1);
    expect(shown[0]!.classList.contains('ion-page-invisible')).toBe(false);
    expect(made.public).toHaveLength(1);
    // The whole sequence is compared: a repeated first-page request would give [1, 1] and fail.
    expect(eventsOf(made.public[0]!, ListPublicReportsFetchingEvent).map((e) => e.offset)).toEqual([1]);
  });
});
