/*
 * Checks when the home requests its configuration and the store version during start-up. Each test
 * builds a container of fakes, optionally holds firstPage to imitate a running start, and then
 * looks at the recorded requests and the state of the app-wide bloc. The locator and firstPage are
 * shared between tests, so they are reset around each one.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { firstPage } from '@/core/startup/first_page';
import { menuAnsweredAhead, sendMenuAhead } from '@/core/startup/menu_ahead';
import { AppModuleModel } from './data/models/app_module_model';
import { StoreVersionChecker } from './data/store_version_checker';
import { dependencyInjectionsHomePage } from './home_page_injection';
import { appHomePageBloc, HomePageBloc } from './presentation/bloc/home_page/home_page_bloc';
import { HomePageSuccess } from './presentation/bloc/home_page/home_page_state';

const section = { title: 'S', type: 'GRID', data: [{ id: 1, name: 'A', type: 'WEB_VIEW', link: 'x' }] };
const config = { home: [section], urlConfig: {} };

/**
 * Records the arguments of each lookup and answers with the given function, so a test can choose a
 * version, null or a failure.
 */
class Store extends StoreVersionChecker {
  asked: string[][] = [];
  constructor(private readonly answer: () => Promise<string | null> = () => Promise.resolve('1.0.0')) {
    super();
  }
  storeVersion(platform: string, installed: string, packageName: string) {
    this.asked.push([platform, installed, packageName]);
    return this.answer();
  }
}

/**
 * Builds the container anew and returns the live list of requested addresses, which keeps growing
 * as the test goes on. Entries in stored are added to the fake preferences and would override the
 * default device_id.
 */
async function container(store = new Store(), stored: Record<string, string> = {}): Promise<string[]> {
  singleton.reset();
  const asked: string[] = [];
  singleton.registerSingleton(
    PreferenceStore,
    await PreferenceStore.load(new FakePreferences({ device_id: 'd-1', ...stored })),
  );
  singleton.registerSingleton(SecureStore, new FakeSecureStore());
  singleton.registerSingleton(DevicePort, new FakeDevice());
  // The configuration sits inside two layers, the client's response and the server's envelope with
  // its own code, as the home code expects to unwrap both.
  singleton.registerSingleton(ApiClient, {
    getRequest: (url: string) => {
      asked.push(url);
      return Promise.resolve({ statusCode: 200, data: { code: 200, data: config } });
    },
  } as unknown as ApiClient);
  dependencyInjectionsHomePage(singleton);
  // the plain client's store lookup has no server here
  singleton.unregister(StoreVersionChecker);
  // The replacement has to come after the home's registrations, which put their own checker in
  // place, and before a test looks up the bloc.
  singleton.registerSingleton(StoreVersionChecker, store);
  return asked;
}
/**
 * Waits 20 ms of real time so that pending promises can finish; the tests also use it before
 * asserting that nothing was requested.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

afterEach(async () => {
  firstPage.reset();
  // The bloc is closed while the locator still holds it; the check avoids a lookup when a test
  // failed before registering it.
  if (singleton.isRegistered(HomePageBloc)) await appHomePageBloc().close();
  singleton.reset();
});

it('registered during start-up, the home asks for its configuration at once and the app-wide holder shows that answer before any page looks it up', async () => {
  firstPage.hold();
  const asked = await container();
  await settle();
  // The request is already out although no bloc has been looked up yet; its deviceId is the "d-1"
  // from the fake preferences.
  expect(asked).toEqual(['/config/v3/administrative-division/0?newMenu=true&deviceId=d-1&userId=']);
  expect(appHomePageBloc().state).toBeInstanceOf(HomePageSuccess);
  // Still one request: looking up the holder used the early answer instead of sending another.
  expect(asked).toHaveLength(1);
});

it('during a browser start whose menu call went out as the page opened, the holder begins with its answer and the home sends no call of its own', async () => {
  // Capacitor's preferences plugin prefixes its keys this way in browser storage, so the early
  // call finds the same device id that the container's preferences hold.
  const stored = new Map([['CapacitorStorage.device_id', 'd-1']]);
  const browserStorage = { getItem: (k: string) => stored.get(k) ?? null } as Storage;
  sendMenuAhead(browserStorage, () => Promise.resolve(Response.json({ code: 200, data: config })));
  // The answer must have arrived before the container is built, since the test expects the holder
  // to show it without waiting.
  await vi.waitFor(() => expect(menuAnsweredAhead()).toBeDefined());
  firstPage.hold();
  const asked = await container();
  // drawn in the home's first render, like a stored copy
  expect(appHomePageBloc().state).toBeInstanceOf(HomePageSuccess);
  await settle();
  // An empty list means that the ApiClient was never used for the menu; the next check shows that
  // the early answer was stored all the same.
  expect(asked).toEqual([]);
  expect(singleton.get(PreferenceStore).getString('temp_app_module')).toContain('"title":"S"');
});

it('registered once start-up is over (or in a tool), it asks nothing by itself', async () => {
  // firstPage is not held here, which is the only difference in set-up from the first test.
  const asked = await container();
  await settle();
  expect(asked).toEqual([]);
});

it('during a later start (a configuration stored) nothing is asked ahead of the holder', async () => {
  firstPage.hold();
  // The stored copy is what marks this as a later start; apart from it, the set-up matches the
  // first test, which does send a request.
  const asked = await container(new Store(), { temp_app_module: JSON.stringify(config) });
  await settle();
  expect(asked).toEqual([]);
});

it('during start-up the menu shows on the configuration alone; the store is asked once, after the first page has drawn, and adds the update offer', async () => {
  firstPage.hold();
  const store = new Store(() => Promise.resolve('2.0.0'));
  const asked = await container(store);
  await settle();
  expect(store.asked).toEqual([]);

  const bloc = appHomePageBloc();
  await settle();
  // The second argument is the update offer: false while the store has not been asked, although
  // the configuration is already shown.
  expect(bloc.state).toEqual(new HomePageSuccess(AppModuleModel.fromJson(config), false));
  expect(store.asked).toEqual([]);
  // Opening the first page releases the store lookup. Its answer "2.0.0" is newer than the
  // installed "1.0.0", so the same configuration is then shown with the offer set to true.
  firstPage.open();
  await vi.waitFor(() =>
    expect(bloc.state).toEqual(new HomePageSuccess(AppModuleModel.fromJson(config), true)),
  );
  expect(store.asked).toEqual([['android', '1.0.0', 'vn.tarnis.morlen']]);
  // Adding the offer did not fetch the configuration again.
  expect(asked).toHaveLength(1);
});

it.each([
  ['finds no version', () => Promise.resolve(null)],
  ['fails', () => Promise.reject(new Error('offline'))],
])('when the store lookup %s, the configuration stays shown without an update', async (_, answer) => {
  firstPage.hold();
  const store = new Store(answer);
  await container(store);
  const bloc = appHomePageBloc();
  await settle();
  // The configuration is stored before the store lookup starts, so a lookup that fails later
  // cannot prevent it.
  expect(singleton.get(PreferenceStore).getString('temp_app_module')).not.toBeNull();
  expect(bloc.state).toEqual(new HomePageSuccess(AppModuleModel.fromJson(config), false));
  firstPage.open();
  await vi.waitFor(() => expect(store.asked).toHaveLength(1));
  // The state already had this value before the lookup, so the test lets the null or failed answer
  // arrive first; otherwise the last check could pass too early.
  await settle();
  expect(bloc.state).toEqual(new HomePageSuccess(AppModuleModel.fromJson(config), false));
});
