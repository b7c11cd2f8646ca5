/*
 * Runs HomePageBloc against in-memory preferences, key store and device, with scripted answers in
 * place of the server and the app store. Each test queues its answers and sets the versions first,
 * then calls start, because the bloc launches its first fetch from its own constructor. It then
 * lets the timers run and checks three things: the bloc's current state, the list of states
 * emitted since the subscription, and what was written to storage. The locator, the first-page
 * gate and the feature turns are shared by the whole module, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { fileCache } from '@/features/common/image/file_cache';
import { firstPage } from '@/core/startup/first_page';
import { FeatureModule } from '@/core/locator/feature_module';
import { StoreVersionChecker } from '@/features/home/data/store_version_checker';
import type {
  AppModuleParams,
  GetLastAccessUse,
  GetListAppModulesUseCase,
} from '@/features/home/domain/usecases/get_list_app_modules_use_case';
import { AppModulesFetched } from './home_page_event';
import { HomePageBloc } from './home_page_bloc';
import { HomePageFailure, HomePageLoading, type HomePageState, HomePageSuccess } from './home_page_state';

const section = { title: 'S', type: 'GRID', data: [{ id: 1, name: 'A', type: 'WEB_VIEW', link: 'x' }] };
const configJson = (over: Record<string, unknown> = {}) => ({
  headers: [],
  home: [section],
  services: [section],
  disableOTP: true,
  enableVNeID: true,
  urlConfig: { kntt_hc_url: '/tthc', kntt_hc_token: 'tok-1', walvo_api: '/walvo' },
  ...over,
});

/**
 * A test either changes the version field, read at each call, or replaces the method itself when
 * it needs to count or hold back the lookup.
 */
class Store extends StoreVersionChecker {
  version: string | null = '1.0.0';
  storeVersion(): Promise<string | null> {
    return Promise.resolve(this.version);
  }
}

let prefs: PreferenceStore;
let secure: FakeSecureStore;
let device: FakeDevice;
let store: Store;
/**
 * Answers are taken from the front, one per fetch, so a test that triggers three fetches queues
 * three of them.
 */
let answers: (() => Promise<unknown>)[];
let calls: AppModuleParams[];

const useCase = {
  call(params: AppModuleParams) {
    calls.push(params);
    // An exhausted queue behaves like a lost connection, so a fetch the test did not plan for ends
    // in the bloc's failure path instead of hanging.
    const next = answers.shift() ?? (() => Promise.reject(new Error('offline')));
    return next();
  },
} as unknown as GetListAppModulesUseCase;
const lastAccess = { call: () => Promise.resolve() } as unknown as GetLastAccessUse;

/**
 * Plays one start of the app. A second call within a test acts as a later start: locator,
 * preferences and key store are new, and only what the seed carries over survives. The device and
 * the store checker come from beforeEach and are kept, so their versions must be set before this
 * call.
 */
async function start(seed: Record<string, string> = {}) {
  singleton.reset();
  prefs = await PreferenceStore.load(new FakePreferences(seed));
  secure = new FakeSecureStore();

  // No DeviceFactsRefresher is registered here, so a seed without device_id skips the refresh and
  // the fetch goes out with an empty device id.
  singleton.registerSingleton(PreferenceStore, prefs);
  singleton.registerSingleton(SecureStore, secure);
  singleton.registerSingleton(DevicePort, device);
  const states: HomePageState[] = [];
  // The last argument sets the failure delay to 0 ms instead of the default 200, otherwise a
  // failed fetch would still be waiting when settle returns.
  const bloc = new HomePageBloc(useCase, lastAccess, store, 0);
  // The list holds only what is emitted from here on; the initial state, chosen in the
  // constructor, has to be read from bloc.state.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Waits 20 ms of real time, long enough for the promise chains and the zero-length failure delay
 * to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const ok = (json: unknown) => () => Promise.resolve({ code: 200, data: json });

beforeEach(() => {
  store = new Store();
  device = new FakeDevice();
  answers = [];
  calls = [];
});
afterEach(() => {
  singleton.reset();
  firstPage.reset();
  FeatureModule.resetTurns();
  vi.unstubAllGlobals();
});

describe('HomePageBloc', () => {
  it('first start: fetches, stores the switches and addresses, the token only in the key store', async () => {
    answers = [ok(configJson())];
    device.app.version = '1.0.0';
    // The seed is text, yet the user id must reach the request as the number 7. The old tdtt_url
    // has no counterpart in the configuration, so storing the switches has to remove it rather
    // than leave a stale address.
    const { bloc, states } = await start({ device_id: 'd-1', userId: '7', tdtt_url: '/old' });
    await settle();
    expect(bloc.state).toBeInstanceOf(HomePageSuccess);
    expect(states[0]).toBeInstanceOf(HomePageSuccess); // loading was already the initial state
    expect(calls[0]).toMatchObject({ userId: 7, deviceId: 'd-1' });
    expect(prefs.getString('tthc_url')).toBe('/tthc');
    expect(prefs.getString('walvo_url')).toBe('/walvo');
    expect(prefs.containsKey('tdtt_url')).toBe(false);
    expect(prefs.getBool('disableOTP')).toBe(true);
    expect(prefs.getBool('byPassStore')).toBe(false);
    expect(await secure.read('tthc_token')).toBe('tok-1');
    // The cached copy is plain preference text, so the token must be absent from it as well as
    // from the tthc_token preference.
    expect(prefs.getString('temp_app_module')).not.toContain('tok-1');
    expect(prefs.getString('tthc_token')).toBeNull();
  });

  it('during start-up the store is asked only in the quiet moment after the first page and the page a first tap opens; the menu does not wait for it', async () => {
    // Until the gate is opened, the store lookup stays behind the quiet moment while the
    // configuration request goes ahead.
    firstPage.hold();
    let asked = 0;
    store.storeVersion = () => {
      asked += 1;
      return Promise.resolve('9.0.0');
    };
    device.app.version = '1.0.0';
    answers = [ok(configJson())];
    const { bloc } = await start();
    await settle();
    expect(asked).toBe(0);
    // The menu is already drawn at this point; the fetch is suspended where it reads the store's
    // version.
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(false);
    // the start settles as the first page opens (no file still coming in), while a page tapped
    // open as the home came is still on its way
    vi.stubGlobal('PerformanceObserver', undefined);
    // The promise's resolver is kept outside, so the test decides when the tapped page has
    // arrived.
    let pageArrived = () => undefined as void;
    FeatureModule.whileWaitedFor(new Promise<void>((done) => (pageArrived = done)));
    firstPage.open();
    await settle();
    expect(asked).toBe(0);
    pageArrived();
    await settle();
    expect(asked).toBe(1);
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(true);
  });

  it('first start: the menu draws with its switches set while the key store still seals the token', async () => {
    answers = [ok(configJson())];
    const { bloc, states } = await start({ device_id: 'd-1' });
    // Takes the place of the real write until the test calls it. The write is only started by that
    // call, so the key store stays empty before it, and the bloc's promise resolves once the real
    // write is done.
    let sealed: () => void = () => undefined;
    const write = secure.write.bind(secure);
    vi.spyOn(secure, 'write').mockImplementation(
      (key, value) => new Promise((done) => (sealed = () => void write(key, value).then(done))),
    );
    await settle();
    // One state means that the first drawing came before the switches were awaited; the update
    // check is still behind the held write.
    expect(states).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(HomePageSuccess);
    expect(prefs.getString('tthc_url')).toBe('/tthc');
    expect(prefs.getString('temp_app_module')).not.toBeNull();
    expect(await secure.read('tthc_token')).toBeNull();
    sealed();
    await settle();
    expect(await secure.read('tthc_token')).toBe('tok-1');
    vi.restoreAllMocks();
  });

  it('asks the store beside the configuration and draws the menu without waiting for it; the update flag follows both answers', async () => {
    let answer: (json: unknown) => void = () => undefined;
    // The resolver is only assigned when the bloc makes the call, so the test must settle once
    // before it uses answer.
    answers = [() => new Promise((resolve) => (answer = (json) => resolve({ code: 200, data: json })))];
    let asked = 0;
    let storeAnswers: (version: string) => void = () => undefined;
    store.storeVersion = () => {
      asked += 1;
      return new Promise((resolve) => (storeAnswers = resolve));
    };
    device.app.version = '1.0.0';
    const { bloc, states } = await start({ device_id: 'd-1' });
    await settle();
    // the configuration has not answered yet, and the store has been asked already
    expect(asked).toBe(1);
    // Nothing is emitted because the loading state the fetch yields equals the initial one.
    expect(states).toEqual([]);
    answer(configJson());
    await settle();
    // the menu is drawn on the configuration's answer alone
    expect(states).toHaveLength(1);
    expect((bloc.state as HomePageSuccess).appModule.home[0]!.title).toBe('S');
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(false);
    storeAnswers('2.0.0');
    await settle();
    // The second state carries the same menu with the flag turned on, as 2.0.0 is above the
    // installed 1.0.0.
    expect(states).toHaveLength(2);
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(true);
  });

  it('with nothing on screen, the first active banner is fetched as soon as the answer is read', async () => {
    const ahead: unknown[] = [];
    // Records the bloc's state together with the address, which is what proves that the picture
    // was requested before the menu was emitted.
    vi.spyOn(fileCache, 'fetchAhead').mockImplementation((url) => void ahead.push([url, bloc.state]));
    const banner = (image: string, isActive: string) => ({ id: 1, name: 'B', link: '', image, isActive });
    // The inactive banner stands first on purpose: taking the first entry without filtering would
    // fetch /off.jpg. The third one shows that a single picture is fetched, not each active one.
    const headers = [banner('/off.jpg', '0'), banner('/first.jpg', '1'), banner('/second.jpg', '1')];
    answers = [ok(configJson({ headers })), ok(configJson({ headers }))];
    const { bloc } = await start();
    await settle();
    // asked for before the menu was shown, while the switches were still being stored
    expect(ahead).toEqual([['/first.jpg', new HomePageLoading()]]);
    const cached = prefs.getString('temp_app_module')!;

    // a later start draws the cached banner at once: nothing to fetch ahead
    ahead.length = 0;
    await start({ temp_app_module: cached });
    await settle();
    expect(ahead).toEqual([]);
    vi.restoreAllMocks();
  });

  it('a later start shows the cached menu at once and falls back to it when the fetch fails', async () => {
    answers = [ok(configJson())];
    // This first start exists only to produce a cached copy in the format the bloc itself writes.
    await start();
    await settle();
    const cached = prefs.getString('temp_app_module')!;
    answers = [() => Promise.reject(new Error('offline'))];
    const { bloc, states } = await start({ temp_app_module: cached });
    // the holder is made with the stored menu: the home's first render draws it
    expect((bloc.state as HomePageSuccess).appModule.home[0]!.title).toBe('S');
    await settle();
    // the failed fetch leaves it as it is: no placeholder, no second drawing
    expect(states).toEqual([]);
    expect((bloc.state as HomePageSuccess).appModule.home[0]!.title).toBe('S');
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(false);
  });

  it('no configuration at all: the failure text', async () => {
    // The rejection is a plain object rather than an Error, and its message still has to reach the
    // citizen unchanged.
    answers = [() => Promise.reject({ message: 'Máy chủ bận' })];
    const { bloc } = await start();
    await settle();
    expect(bloc.state).toEqual(new HomePageFailure('Máy chủ bận'));
  });

  // Both answers come with code 200, so the failure is raised by the check for home sections. That
  // check runs before the cache is written, which is why no copy may be found afterwards.
  it.each([
    ['"data" {}', {}],
    ['"home" null', configJson({ home: null })],
  ])('a menu answer with %s is a failure, never an empty home, and is not kept', async (_, data) => {
    answers = [ok(data)];
    const { bloc } = await start();
    await settle();
    expect(bloc.state).toBeInstanceOf(HomePageFailure);
    expect(prefs.getString('temp_app_module')).toBeNull();
  });

  it('offers the update once the store has a higher build, until "ignore_version" is set', async () => {
    device.app.version = '2.1.5';
    // The patch numbers differ in length, so a plain text comparison would rank 2.1.5 above
    // 2.1.12. The builds are compared as numbers, and 2.1.12 is recorded as 2112.
    store.version = '2.1.12';
    answers = [ok(configJson()), ok(configJson()), ok(configJson())];
    const { bloc } = await start();
    await settle();
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(true);
    expect(prefs.getInt('store_build_number')).toBe(2112);
    // The next fetch finds 2112 already recorded, so nothing resets the citizen's choice and the
    // offer stays hidden.
    await prefs.setBool('ignore_version', true);
    bloc.add(new AppModulesFetched());
    await settle();
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(false);
    // A build above the recorded 2112 makes the bloc set ignore_version back to false, so the
    // offer returns for the newer version.
    store.version = '2.1.13';
    bloc.add(new AppModulesFetched());
    await settle();
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(true);
  });

  // Both cases fail after the menu has been drawn: a null version throws where it is read, and a
  // missing urlConfig rejects while the switches are stored. The failure path then keeps the new
  // menu, and the cached copy remains because its write was started beside the switches.
  it.each([
    ['no store version', { version: null }, {}],
    ['no urlConfig', { version: '9.0.0' }, { urlConfig: undefined }],
  ])('%s: the configuration shows without an update', async (_n, s, over) => {
    store.version = s.version;
    answers = [ok(configJson(over))];
    const { bloc } = await start();
    await settle();
    expect(bloc.state).toBeInstanceOf(HomePageSuccess);
    expect((bloc.state as HomePageSuccess).updateAvailable).toBe(false);
    expect(prefs.getString('temp_app_module')).not.toBeNull();
  });

  it('starts in loading', async () => {
    // A promise that never settles holds the fetch open, so the state read below cannot be a later
    // one.
    answers = [() => new Promise(() => {})];
    const { bloc } = await start();
    expect(bloc.state).toBeInstanceOf(HomePageLoading);
  });
});
