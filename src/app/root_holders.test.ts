/*
 * Checks how the root's holders are found, made, shared and closed. `RootHolders` takes either a
 * finished list of class and factory pairs or a function giving that list, which it can ask again
 * after a feature's module has loaded. The tests for late modules therefore look a class up first,
 * load or register its module, and look again. Others compare `get`, `find` and `providers`, which
 * must lead to one instance. The locator and the start's gates are shared state, reset around the
 * tests, and the tests close their holders at the end.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AuthEntity } from '@/core/session/auth_entity';
import { AuthenticatedState } from '@/core/session/auth_state';
import { setUpHarness, signInData } from '@/core/session/testing_harness';
import { AuthBloc } from '@/features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { Bloc } from '@/core/bloc/bloc';
import type { AnyBloc, BlocClass } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { FakeBrowserHistory } from '@/core/platform/history/fake';
import { HistoryPort } from '@/core/platform/history/port';
import { MapServiceHttp } from '@/core/network/map_service_http';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { BottomNavigationBloc } from '@/features/common/presentation/bloc/bottom_navigation_bloc';
import { BottomNavigationInitial } from '@/features/common/presentation/bloc/bottom_navigation_state';
import {
  FirstTimeNotificationBloc,
  FirstTimeNotificationFetched,
  FirstTimeNotificationSuccess,
} from '@/features/common/presentation/bloc/first_time_notification_bloc';
import { ApiClient } from '@/core/network/api_client';
import { firstPage } from '@/core/startup/first_page';
import { FeatureModule } from '@/core/locator/feature_module';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { AppRepository } from '@/app/domain/repository/app_repository';
import { AppBloc } from './presentation/bloc/app_bloc';
import { RootHolders, rootFactories } from './root_holders';

/** The one request of the first-use holder: a feature's description, needing no feature's registration. */
class Descriptions {
  asked: string[] = [];
  /**
   * The base address is there because `URL` cannot parse a bare path. The `type` comes back inside
   * the content, so asking for MEET answers `<p>mô tả MEET</p>` and the test can match answer to
   * request.
   */
  getRequest(path: string) {
    this.asked.push(path);
    const type = new URL(path, 'http://x').searchParams.get('type');
    return Promise.resolve({
      statusCode: 200,
      data: { data: { content: `<p>mô tả ${type}</p>` } },
      headers: {},
    });
  }
}

let remote: Descriptions;
beforeEach(() => {
  singleton.reset();
  remote = new Descriptions();
  singleton.registerSingleton(ApiClient, remote as unknown as ApiClient);
});
// A first page left on hold would keep later tests waiting, and a stubbed global would stay
// missing for them, so both are undone here with the locator.
afterEach(() => {
  singleton.reset();
  firstPage.reset();
  FeatureModule.resetTurns();
  vi.unstubAllGlobals();
});

it('the root provides one first-use text holder reading the feature descriptions, and one tab holder', async () => {
  // `rootFactories()` hands over the list as it is now. The tests with late modules pass
  // `rootFactories` itself, so that the list can be read again.
  const holders = new RootHolders(rootFactories());
  const firstTime = holders.get(FirstTimeNotificationBloc);
  expect(holders.get(FirstTimeNotificationBloc)).toBe(firstTime);
  expect(holders.get(BottomNavigationBloc).state).toBeInstanceOf(BottomNavigationInitial);

  // The subscription is made before the event is added, so the success state cannot pass unseen.
  const done = new Promise((resolve) =>
    firstTime.stream.subscribe((s) => s instanceof FirstTimeNotificationSuccess && resolve(s)),
  );
  firstTime.add(new FirstTimeNotificationFetched('MEET'));
  await expect(done).resolves.toMatchObject({ content: '<p>mô tả MEET</p>' });
  // A single entry shows that one event led to one request.
  expect(remote.asked).toEqual(['/config/v3/feature-description?type=MEET&clearCache=0']);
  await holders.closeAll();
});

it('the root provides the app-wide place-search and nearby-places holders once the map has loaded', async () => {
  const { digitalMapModule } = await import('@/features/digital_map/digital_map_injection');
  const map = await digitalMapModule.load();
  singleton.registerSingleton(MapServiceHttp, new MapServiceHttp(new PlainHttpClient().http));
  map.registerDigitalMap(singleton);
  const holders = new RootHolders(rootFactories);
  const search = holders.get(map.MarkerInfoBloc);
  expect(holders.get(map.MarkerInfoBloc)).toBe(search);
  // `providers` yields pairs of a class and a function returning its holder; a `Map` makes them
  // searchable by class. A class that is not provided gives undefined through `?.`, which fails
  // the comparison.
  const provided = new Map(holders.providers());
  expect(provided.get(map.MarkerInfoBloc)?.()).toBe(search);
  // The provider's function runs before this `get`, so the two agree even when `get` was not the
  // first to ask.
  expect(provided.get(map.PlaceAroundBloc)?.()).toBe(holders.get(map.PlaceAroundBloc));
  await holders.closeAll();
}, 30_000); // the map's module is transformed on its first import

it('the root provides the account forms’ and the e-ID confirmation’s holders once their modules are in, and none before', async () => {
  const { accountFormsModule } = await import('@/features/authentication/authentication_injection');
  const { vneidModule } = await import('@/features/vneid/vneid_injection');
  const { SignUpBloc } =
    await import('@/features/authentication/signup/presentation/bloc/sign_up/sign_up_bloc');
  const { ConfirmInfoVNEIDBloc } =
    await import('@/features/vneid/presentation/bloc/confirm_info_vneid/confirm_info_vneid_bloc');
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  // The function itself is passed, not its result: a list taken now would lack the holders of
  // modules that load further down.
  const holders = new RootHolders(rootFactories);
  // not yet: a lookup finds none, and asks the list again once the modules are in
  expect(holders.find(SignUpBloc)).toBeUndefined();
  expect(holders.find(ConfirmInfoVNEIDBloc)).toBeUndefined();
  const [forms, vneid] = await Promise.all([accountFormsModule.load(), vneidModule.load()]);
  vneid.register(singleton);
  // The order matters below: `made` follows it, so `made[3]` is the holder of `CheckPhoneBloc`.
  const types = [forms.SignUpBloc, forms.ActiveAccountBloc, forms.ForgotPasswordBloc, forms.CheckPhoneBloc];
  const made = types.map((type) => holders.get<AnyBloc>(type));
  expect(types.map((type) => holders.get<AnyBloc>(type))).toEqual(made);
  expect(made.map((bloc, i) => bloc instanceof types[i]!)).toEqual([true, true, true, true]);
  // Holders are looked up by class identity, so the class the module hands over must be the very
  // one a direct import gives.
  expect(forms.SignUpBloc).toBe(SignUpBloc);
  const confirm = holders.get(ConfirmInfoVNEIDBloc);
  const provided = new Map(holders.providers());
  expect(provided.get(ConfirmInfoVNEIDBloc)?.()).toBe(confirm);
  expect(provided.get(forms.CheckPhoneBloc)?.()).toBe(made[3]);
  await holders.closeAll();
}, 30_000);

it('the root provides the password change’s and the sign-in history’s holders once the settings’ module is in, and none before', async () => {
  const { settingsModule, dependencyInjectionsProfileSettings } =
    await import('@/features/profile/settings_injection');
  const { ChangePasswordBloc } =
    await import('@/features/profile/presentation/bloc/change_password/change_password_bloc');
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  const holders = new RootHolders(rootFactories);
  expect(holders.find(ChangePasswordBloc)).toBeUndefined();
  await dependencyInjectionsProfileSettings(singleton);
  // `loaded` is read after the awaited registration, which is what lets the `!` hold.
  const settings = settingsModule.loaded!;
  expect(settings.ChangePasswordBloc).toBe(ChangePasswordBloc);
  const password = holders.get(ChangePasswordBloc);
  const history = holders.get(settings.SigninHistoryBloc);
  // Each holder is looked up again by its own constructor and must come back as the same object.
  expect([password, history].map((bloc) => bloc === holders.get(bloc.constructor as never))).toEqual([
    true,
    true,
  ]);
  expect(history).toBeInstanceOf(settings.SigninHistoryBloc);
  const provided = new Map(holders.providers());
  expect(provided.get(ChangePasswordBloc)?.()).toBe(password);
  await holders.closeAll();
}, 30_000);

// Each row holds a function rather than ready values, so its imports run inside the test. What it
// returns is again functions, called in the order the test needs: look up, register, then read
// what has loaded.
it.each([
  [
    'the profile form’s',
    async () => {
      const { profileFormModule, dependencyInjectionsProfileForm } =
        await import('@/features/profile/profile_form_injection');
      const { UpdateProfileBloc } = await import('@/features/profile/presentation/bloc/update_profile_bloc');
      return {
        type: UpdateProfileBloc as BlocClass<AnyBloc>,
        register: () => dependencyInjectionsProfileForm(singleton),
        // Read at the time of the call, since before the registration the module may not be in and
        // `?.` gives undefined.
        loaded: () => profileFormModule.loaded?.UpdateProfileBloc,
      };
    },
  ],
  [
    'the inbox’s',
    async () => {
      const { notificationModule } = await import('@/features/notification/notification_module');
      const { dependencyInjectionsInbox, dependencyInjectionsNotification } =
        await import('@/features/notification/notification_injection');
      const { NotificationBloc } =
        await import('@/features/notification/presentation/bloc/notification_bloc');
      return {
        type: NotificationBloc as BlocClass<AnyBloc>,
        register: () => {
          // the inbox's data source comes with the start's registration
          dependencyInjectionsNotification(singleton);
          // This promise is returned so that the test waits for the inbox's registration before it
          // looks the holder up again.
          return dependencyInjectionsInbox(singleton);
        },
        loaded: () => notificationModule.loaded?.NotificationBloc,
      };
    },
  ],
])(
  'the root provides %s holder once its module is in, and none before',
  async (_, holder) => {
    const { type, register, loaded } = await holder();
    singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
    const holders = new RootHolders(rootFactories);
    expect(holders.find(type)).toBeUndefined();
    await register();
    // The loaded class must be the imported one, or the lookups by `type` below would ask for a
    // different key.
    expect(loaded()).toBe(type);
    const made = holders.get(type);
    expect(holders.get(type)).toBe(made);
    // a page's own holder is a new one; the root's is the one the root view provides
    expect(singleton.get(type)).not.toBe(made);
    expect(new Map(holders.providers()).get(type)?.()).toBe(made);
    await holders.closeAll();
  },
  30_000,
);

it('a contract class finds the one holder of the class that extends it, made once', async () => {
  abstract class Contract extends Bloc<unknown, number> {}
  class Implementation extends Contract {
    /**
     * Counts constructions across the lookups below: two by the contract and two by the class
     * itself must leave it at 1.
     */
    static made = 0;
    constructor() {
      super(0);
      Implementation.made += 1;
    }
  }
  const holders = new RootHolders([[Implementation, () => new Implementation()]]);
  // The contract is asked for first, so the holder is made through the base class and then found
  // again by its own class.
  expect(holders.find(Contract)).toBe(holders.get(Implementation));
  expect(holders.get(Contract)).toBe(holders.get(Implementation));
  expect(Implementation.made).toBe(1);
  // For a class that neither is in the list nor is extended by one there, `find` answers undefined
  // and does not throw.
  expect(holders.find(BottomNavigationBloc)).toBeUndefined();
  await holders.closeAll();
});

it('reads a late list once, and again only for a class it does not have yet', async () => {
  class Early extends Bloc<unknown, number> {
    constructor() {
      super(0);
    }
  }
  class Late extends Bloc<unknown, number> {
    constructor() {
      super(0);
    }
  }
  const list: [typeof Early, () => Bloc<unknown, number>][] = [[Early, () => new Early()]];
  let reads = 0;
  const holders = new RootHolders(() => {
    reads += 1;
    // A copy goes out, so a later `push` stays unseen until the function is called again; handing
    // out `list` itself could reveal `Late` without a new read.
    return [...list];
  });
  const early = holders.get(Early);
  // `Early` extends `Bloc`, so the holder already made answers and the count stays at 1.
  expect(holders.find(Bloc)).toBe(early);
  expect(reads).toBe(1);
  expect(holders.find(Late)).toBeUndefined();
  // the module of `Late` has loaded
  list.push([Late, () => new Late()]);
  const late = holders.get(Late);
  expect(holders.get(Late)).toBe(late);
  // The three reads are the first `get` of `Early`, the failed `find` of `Late`, and the first
  // `get` of `Late` after the push. The second `get` of `Late` adds none.
  expect(reads).toBe(3);
  await holders.closeAll();
  expect([early.isClosed, late.isClosed]).toEqual([true, true]);
});

it('the root session holder reads the stored session once as it starts', async () => {
  const h = await setUpHarness({
    secure: { token: 'tok-1', auth: AuthEntity.fromJson(signInData()).toString() },
  });
  // the session it restores forgets the typed values of other citizens, kept beside the history
  singleton.registerSingleton(HistoryPort, new FakeBrowserHistory());
  // The spy is set before the holders exist, so a read made while the session holder is being
  // built counts too.
  const reads = vi.spyOn(h.secure, 'read');
  const holders = new RootHolders(rootFactories());
  const auth = holders.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(AuthenticatedState));
  // The extra 20 ms give a second read time to happen; without them the count could be taken too
  // early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Reads of other keys, such as the token, are left out of the count.
  expect(reads.mock.calls.filter(([key]) => key === 'auth')).toHaveLength(1);
  await holders.closeAll();
});

it('the app holder checks maintenance at once and keeps the districts list only in the quiet moment after the first page and the page a first tap opens', async () => {
  const asked: string[] = [];
  const repository = {
    // `push` returns the new length, at least 1 and so truthy, and `&&` goes on to give the
    // promise.
    checkAppFlag: () => asked.push('maintenance') && Promise.resolve(false),
  } as unknown as AppRepository;
  const places = {
    getListDistrict: () => asked.push('districts') && Promise.resolve({ data: [] }),
  };
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  singleton.registerSingleton(AppBloc, new AppBloc(repository, places as never));
  // Held before the holder is taken, so whatever waits for the first page stays pending through
  // the first check.
  firstPage.hold();
  const holders = new RootHolders(rootFactories());
  holders.get(AppBloc);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked).toEqual(['maintenance']);

  // the start settles as the first page opens (no file still coming in), while a page tapped
  // open as the home came is still on its way
  vi.stubGlobal('PerformanceObserver', undefined);
  // The promise's executor runs at once and puts the real resolver in here, so the call further
  // down ends the wait; the empty function serves as a typed start value.
  let pageArrived = () => undefined as void;
  FeatureModule.whileWaitedFor(new Promise<void>((done) => (pageArrived = done)));
  firstPage.open();
  await firstPage.whenOpen();
  // The first page is open but the tapped page is not, so the list must still be missing after
  // this wait.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(asked).toEqual(['maintenance']);

  pageArrived();
  // Polled, because the quiet moment comes some time after the page has arrived and not within the
  // same step.
  await expect.poll(() => asked).toEqual(['maintenance', 'districts']);
  await holders.closeAll();
});
