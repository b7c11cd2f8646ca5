import { afterEach, describe, expect, it, vi } from 'vitest';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { sendUserCallAhead } from '@/public_service/services/user_call';
import { featureNeeds } from './feature_needs';
import { openModule } from './public_service_entry';
import { appPreloader, appRoutes, pageCodeSteps } from './routes';
import { routeAddress } from './addresses';
import { IntroductionPage } from './presentation/pages/introduction_first';
import { FeatureModule } from '@/core/locator/feature_module';
import { singleton } from '@/core/locator/service_locator';
import { FirstVisitFlag } from '@/core/notifier/first_visit_flag';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { introductions } from '@/features/common/data/feature_description';
import { whileOpening } from '@/core/navigation/when_drawn';
import { routeOpenedFirst, SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';
// the features' registrations declare the introductions their routes open on
import '@/features/kntc/kntc_injection';
import '@/features/paht/paht_injection';
// and the routes whose pages send a citizen signed out on to the sign-in
import '@/features/community_camera/community_camera_injection';
import '@/features/ksyk/ksyk_injection';
import '@/features/medical/medical_injection';
import { firstTimeTdttKey } from '@/features/tdtt/tdtt_injection';
import { RootHolderLookup } from '@/core/bloc/root_holder';
import { AuthEntity } from '@/core/session/auth_entity';
import { AuthenticatedState, UnAuthenticateState, type AuthState } from '@/core/session/auth_state';
import { sessionKnown } from '@/core/session/session_known';

vi.mock('@/core/navigation/when_drawn', async (original) => ({
  ...(await original<typeof import('@/core/navigation/when_drawn')>()),
  whileOpening: vi.fn(),
}));

vi.mock('@/public_service/services/user_call', async (original) => ({
  ...(await original<typeof import('@/public_service/services/user_call')>()),
  sendUserCallAhead: vi.fn(),
}));

afterEach(() => {
  vi.restoreAllMocks();
  singleton.unregister(PreferenceStore);
});

it('fetching a tapped route’s page code fetches the registrations its pages wait for at the same time', async () => {
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  // the letters' introduction was confirmed on an earlier visit: the page opens at once
  new FirstVisitFlag(introductions.kntc.firstVisitKey).setValue();
  const ready = vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));
  void appPreloader('/KNTC');
  expect(ready).toHaveBeenCalledWith(featureNeeds.kntc);
  // a page that needs no registration asks for none
  ready.mockClear();
  void appPreloader('/feedback');
  expect(ready).not.toHaveBeenCalled();
  // the sign-in page opens the activation of an account not yet active: the account forms' holders
  ready.mockClear();
  void appPreloader('/signin');
  expect(ready).toHaveBeenCalledWith(['dependencyInjectionsAccountForms']);
});

// the table names each route by its path as written, which the build reads its first screens by
it('the sign-in page is the route the app sends a citizen signed out to', () => {
  expect(appRoutes.find((route) => route.name === SIGN_IN_ROUTE)?.feature).toBe('authentication');
});

it('a first visit opens on the introduction: the tap waits for its code alone, and it is fetched ahead first', async () => {
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  const ready = vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));
  await appPreloader('/PAHT');
  expect(ready).not.toHaveBeenCalled();
  expect(IntroductionPage.preload()).toBe(IntroductionPage.preload());
  const steps = pageCodeSteps('/PAHT');
  expect(steps).toHaveLength(3);
  expect(steps[0]!()).toBe(IntroductionPage.preload());
  // confirmed, the route's page and registrations are what a tap and the fetches ahead wait for
  new FirstVisitFlag(introductions.paht.firstVisitKey).setValue();
  expect(pageCodeSteps('/PAHT')).toHaveLength(2);
  void appPreloader('/PAHT');
  expect(ready).toHaveBeenCalledWith(featureNeeds.paht);
});

it('the public-service module’s code is fetched ahead like any page’s, without its calls; its first opening sends them', async () => {
  vi.mocked(whileOpening).mockClear();
  const steps = pageCodeSteps('/DVC_PAGE');
  expect(steps).toHaveLength(1);
  const page = (await steps[0]!()) as { DvcPage?: unknown };
  expect(page.DvcPage).toBeTypeOf('function');
  expect(sendUserCallAhead).not.toHaveBeenCalled();
  await openModule();
  await vi.waitFor(() => expect(sendUserCallAhead).toHaveBeenCalledTimes(1));
  // the module knows its citizen from then on
  await openModule();
  expect(sendUserCallAhead).toHaveBeenCalledTimes(1);
  // each opening, its code in or not, holds the fetches ahead back until the module is drawn
  expect(vi.mocked(whileOpening).mock.calls.map(([name]) => name)).toEqual(['/DVC_PAGE', '/DVC_PAGE']);
});

describe('a tap made signed out', () => {
  /** The app's holders as code finds them, the session's in `state`. */
  const withSession = (state: AuthState) => {
    class Holders extends RootHolderLookup {
      get = <B,>() => ({ state }) as B;
    }
    singleton.registerSingleton(RootHolderLookup, new Holders());
  };
  afterEach(() => {
    if (singleton.isRegistered(RootHolderLookup)) singleton.unregister(RootHolderLookup);
  });

  it.each<[string, string, string?]>([
    // the pages that send a citizen signed out on to the sign-in as they open: the route's frame
    // sends the citizen on before the page draws, and the tap waits for the sign-in alone
    ['/SKDT', 'the sign-in'],
    ['/CCC', 'the sign-in'],
    ['/KSYK', 'the sign-in'],
    // the letters' first visit opens on their notice, read before the sign-in: the tap waits for it
    ['/KNTC', 'the notice'],
    // and so does the reception's, whose page asks for nothing while it shows
    ['/TDTT', 'the notice'],
    // their notice confirmed on an earlier visit (the third), the sign-in takes the page's place
    ['/KNTC', 'the sign-in', introductions.kntc.firstVisitKey],
    ['/TDTT', 'the sign-in', firstTimeTdttKey],
    // the routes behind the signed-in gate, which draws nothing of the page before the sign-in
    ['/TB', 'the sign-in'],
    ['/update-profile-page', 'the sign-in'],
    // pages a citizen signed out reads
    ['/TTHN', 'the page'],
    ['/DDN', 'the page'],
  ])('on %s asks for what is drawn first, and waits for %s', async (name, waits, seen) => {
    singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
    if (seen) new FirstVisitFlag(seen).setValue();
    const ready = vi.spyOn(lateRegistrations, 'ready').mockReturnValue(new Promise(() => undefined));
    const ahead = vi.spyOn(FeatureModule, 'ahead').mockReturnValue(() => undefined);
    sessionKnown.markKnown();
    const needs = appRoutes.find((route) => route.name === name)!.needs!;
    // the page's own code, after the registrations it waits for
    const signInPage = await pageCodeSteps('/signin').at(-1)!();
    const asked = async (state: AuthState) => {
      withSession(state);
      vi.mocked(whileOpening).mockClear();
      ready.mockClear();
      ahead.mockClear();
      const waited = await appPreloader(name);
      const names = vi.mocked(whileOpening).mock.calls.map(([opened]) => opened);
      // the page's registrations asked for at the tap, and once the sign-in is drawn
      const pageAsked = () => needs.length > 0 && ready.mock.calls.some(([asked]) => asked === needs);
      const atTap = pageAsked();
      ready.mockClear();
      for (const [job] of ahead.mock.calls) await job();
      singleton.unregister(RootHolderLookup);
      return { names, signIn: waited === signInPage, atTap, ahead: pageAsked() };
    };
    const hasNeeds = needs.length > 0;
    // signed out, the sign-in page's code comes at the tap; where the sign-in is drawn alone the
    // page's code and registrations come only once the sign-in is drawn, ahead of any other
    // fetch ahead (the notice needs no registration)
    expect(await asked(new UnAuthenticateState())).toEqual({
      names: waits === 'the sign-in' ? ['/signin'] : waits === 'the notice' ? [name, '/signin'] : [name],
      signIn: waits === 'the sign-in',
      atTap: hasNeeds && waits === 'the page',
      ahead: hasNeeds && waits === 'the sign-in',
    });
    if (waits === 'the sign-in') expect(ahead.mock.calls[0]![2]).toBe(true);
    // a link to the route (the home's tile) has what such a tap opens first fetched ahead: the
    // sign-in page for a citizen signed out where it opens alone, nothing while the session is
    // not known, and the route's own page once signed in
    expect([false, null, true].map((signedIn) => routeOpenedFirst(name, signedIn))).toEqual(
      waits === 'the sign-in' ? [SIGN_IN_ROUTE, null, name] : [name, name, name],
    );
    // signed in, the page opens itself
    const citizen = new AuthEntity({ userId: 7, token: 'tok-1', customerName: 'An' });
    expect(await asked(new AuthenticatedState(citizen))).toEqual({
      names: [name],
      signIn: false,
      atTap: hasNeeds && waits !== 'the notice',
      ahead: false,
    });
  });
});

it.each([
  ['/PAHT/', '/PAHT'],
  ['/paht', '/PAHT'],
  ['/Kntc', '/KNTC'],
  ['/SIGNIN', '/signin'],
  ['/signin//', '/signin'],
  ['/dvc_page', '/DVC_PAGE'],
  ['/paht/DETAILED/', '/PAHT/detailed'],
  ['/', '/'],
  ['//', '/'],
  // addresses no route names stay as they are, for the not-found page
  ['/KHONGCO', '/KHONGCO'],
  ['/PAHT/1003', '/PAHT/1003'],
  ['/page/KntcDetailPage/', '/page/KntcDetailPage'],
])('the address %s opens the route at %s', (typed, route) => {
  expect(routeAddress(typed)).toBe(route);
});
