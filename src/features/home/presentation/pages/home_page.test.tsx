/*
 * Mounts the home page in a browser with fakes registered in the shared locator, and checks what
 * it shows, which calls it makes and which pages' code it fetches ahead. The repositories log the
 * block calls to `asked`, while a test's own fetcher logs page names to a local `fetched` list.
 * The order of work is steered through module-wide switches, such as `firstPage.hold()` before
 * mounting and `firstPage.open()` after, and through promises a test resolves by hand. The
 * app-wide menu holder outlives a test, so one that needs another menu swaps `getAppModules`,
 * closes the holder before mounting and, where that menu was read, closes it again at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { render } from 'vitest-browser-react';
import { IonApp, IonPage } from '@ionic/react';
import { ApiClient } from '@/core/network/api_client';
import { BlocProvider } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { FakeDevice } from '@/core/platform/device/fake';
import { DevicePort } from '@/core/platform/device/port';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake';
import { WeatherProvider } from '@/core/shared/weather_provider';
import { firstPage } from '@/core/startup/first_page';
import { AHEAD_IN_FLIGHT, AHEAD_LATEST_MS, FeatureModule } from '@/core/locator/feature_module';
import { whenStartSettled } from '@/core/startup/start_settled';
import { sessionKnown } from '@/core/session/session_known';
import { pagesAhead } from '@/core/navigation/pages_ahead';
import { TestSessionHolder } from '@/core/session/testing_session_holder';
import { AuthEntity } from '@/core/session/auth_entity';
import { AuthenticatedEvent } from '@/core/session/auth_event';
import { AlarmInfoModel } from '@/features/alarm_info';
import { HomeIdeaItem } from '@/features/home/data/models/home_block_models';
import { StoreVersionChecker } from '@/features/home/data/store_version_checker';
import { HomeConfigRepository } from '@/features/home/domain/repositories/home_config_repository';
import { NewsModel, NewsRepository } from '@/features/news';
import { dependencyInjectionsHomePage } from '@/features/home/home_page_injection';
import { CheckBellBloc } from '@/features/home/presentation/bloc/check_bell/check_bell_bloc';
import { appHomePageBloc } from '@/features/home/presentation/bloc/home_page/home_page_bloc';
import { HomePage } from './home_page';
import { MENU_FAILURE_TEXT } from './widgets/menu_failure_view';
import { watchToasts } from '@/features/common/presentation/widgets/feedback/testing';

/**
 * Builds one menu tile. The defaults give an active tile that opens a route; as the tests below
 * show, `isActive` 0 answers a tap with the "developing" toast and 2 with the maintenance text.
 * The fetch-ahead tests expect a link such as `PAHT` to become the page name `/PAHT`.
 */
const item = (id: number, name: string, link: string, type = 'INTERNAL_APP_ROUTE', isActive = 1) => ({
  id,
  name,
  icon: 'paht.svg',
  type,
  isActive,
  link,
});

/**
 * The usual menu, whose details the assertions count on. Of its two headers one is inactive, so
 * the banner shows one dot; "/n" in the first tile's name must become a line break; tiles 2 and 3
 * are not active, so `/X` and `/Y` must not be fetched ahead; tile 4 has no link of its own and
 * opens a sheet with two more tiles.
 */
const config = {
  headers: [
    { id: 1, name: 'Chào mừng', link: 'null', image: '/none.png', isActive: '1' },
    { id: 2, name: 'Ẩn', link: 'null', image: '/none.png', isActive: '0' },
  ],
  home: [
    {
      title: 'Tương tác chính quyền',
      type: 'GRID',
      data: [
        item(1, 'Phản ánh/nhiều dòng', 'PAHT'),
        item(2, 'Đang phát triển', 'X', 'INTERNAL_APP_ROUTE', 0),
        item(3, 'Bảo trì', 'Y', 'INTERNAL_APP_ROUTE', 2),
        {
          ...item(4, 'Tiện ích', '', 'MULTI_LEVEL'),
          subMenu: [item(5, 'Khiếu nại', 'KNTC'), item(6, 'Sức khoẻ', 'SKDT')],
        },
        item(7, 'Doanh nghiệp', 'DNKN'),
      ],
    },
  ],
  urlConfig: {},
};

/** The block calls the page has made, by name. */
let asked: string[] = [];
/**
 * The name is logged when the call is made, before its promise settles, so an empty `asked` means
 * that no block has called yet, not merely that no answer has arrived.
 */
function answer<T>(call: string, value: T): Promise<T> {
  asked.push(call);
  return Promise.resolve(value);
}

/**
 * The methods are instance fields, so a test can assign another `getAppModules` to the registered
 * object without touching the class. The menu and last-access calls are not logged: `asked` stays
 * empty while the menu alone is read.
 */
class Repo extends HomeConfigRepository {
  getAppModules = () => Promise.resolve({ data: config });
  getLastAccess = () => Promise.resolve();
  /**
   * The two counts add up to 12000 + 345 = 12345, which the tests look for as "12.345", with a dot
   * between the thousands. Changing a count here means changing that text too.
   */
  getDashBoardData = () =>
    answer('statistics', {
      data: [
        {
          label: 'Phản ánh theo lĩnh vực',
          data: [
            { color: '#1E88E5', count: 12000, label: 'Giao thông', percent: '25%' },
            { color: '#43A047', count: 345, label: 'Môi trường', percent: '50%' },
          ],
        },
      ],
    });
  getListAlarmInfo = () =>
    answer('alerts', [AlarmInfoModel.fromJson({ id: '1', type: 2, title: 'Cảnh báo mưa lớn' })]);
  getListPublicXdtd = () => answer('ideas', [new HomeIdeaItem(1, 'Thêm cây xanh', 'Nguyễn An', 0)]);
}

/**
 * Logs the news call and answers with an empty last page, so the news adds no article text that
 * the other lookups could match.
 */
class News extends NewsRepository {
  fetchNews = () =>
    answer('news', NewsModel.fromJson({ content: [], pageable: { sort: {} }, last: true, sort: {} }));
  getCategory = () => Promise.resolve([]);
  getNewpaperUrl = () => Promise.resolve([]);
}

class NoStore extends StoreVersionChecker {
  storeVersion = () => Promise.resolve(null);
}

// The hook is async because the preference store has to be loaded before it is registered. The
// home's own registrations are made first, and then two of them are taken out and replaced by the
// fakes. A new `Repo` is registered for each test, so a `getAppModules` swapped in by one test
// does not reach the next. `ApiClient` is an empty object: calling a method on it would throw.
beforeEach(async () => {
  asked = [];
  singleton.reset();
  singleton.registerSingleton(PreferenceStore, await PreferenceStore.load(new FakePreferences()));
  singleton.registerSingleton(SecureStore, new FakeSecureStore());
  singleton.registerSingleton(DevicePort, new FakeDevice());
  singleton.registerSingleton(GeolocationPort, new FakeGeolocation());
  singleton.registerSingleton(LauncherPort, new FakeLauncher());
  singleton.registerSingleton(WeatherProvider, new WeatherProvider());
  singleton.registerSingleton(ApiClient, {} as ApiClient);
  dependencyInjectionsHomePage(singleton);
  singleton.unregister(HomeConfigRepository);
  singleton.registerSingleton(HomeConfigRepository, new Repo());
  singleton.registerSingleton(NewsRepository, new News());
  singleton.unregister(StoreVersionChecker);
  singleton.registerSingleton(StoreVersionChecker, new NoStore());
});
// Besides the locator, three module-wide objects are put back, so that a held first page, a page
// being waited for or a test's fetcher does not carry over. The app-wide menu holder is not among
// them, which is why tests with another menu close it themselves.
afterEach(() => {
  singleton.reset();
  firstPage.reset();
  FeatureModule.resetTurns();
  pagesAhead.reset();
});

/**
 * Without an argument the citizen is signed out. A test that signs in halfway passes its own
 * holder, so that it can add the event after the page is mounted. The bell's two calls are stubs
 * answering 0 and nothing.
 */
function mount(session = new TestSessionHolder()) {
  const bell = new CheckBellBloc(
    { call: () => Promise.resolve(0) } as never,
    { call: () => Promise.resolve() } as never,
    new FakeLocalNotifications(),
    () => ({ setNumberOfNoti: () => {} }) as never,
  );
  return render(
    <IonApp>
      <BlocProvider
        providers={[
          [TestSessionHolder, () => session],
          [CheckBellBloc, () => bell],
        ]}
      >
        <IonPage>
          <HomePage />
        </IonPage>
      </BlocProvider>
    </IonApp>,
  );
}

describe('HomePage', () => {
  it('shows the menu, the blocks and the statistics of the configuration', async () => {
    const screen = await mount();
    await expect.element(screen.getByText('Tương tác chính quyền')).toBeVisible();
    await expect.element(screen.getByText('Cảnh báo mưa lớn')).toBeVisible();
    await expect.element(screen.getByText('Nguyễn An')).toBeVisible();
    await expect.element(screen.getByText('12.345')).toBeInTheDocument();
    // one active banner: one dot
    expect(document.querySelectorAll('.home-banner:not(.home-banner--chart) .home-dot').length).toBe(1);
    // "/n" breaks the label into two lines
    expect(document.querySelectorAll('[data-menu-id="1"] br').length).toBe(1);
  });

  // The hold has to come before the mount, or the blocks could be drawn at once. The absence
  // checks run after the menu is visible; on a page still empty they would pass without proving
  // anything.
  it('while the first page is being drawn shows the menu only; the blocks below it, and their calls, follow the first frame', async () => {
    firstPage.hold();
    const screen = await mount();
    await expect.element(screen.getByText('Tương tác chính quyền')).toBeVisible();
    expect(screen.getByText('Thống kê').query()).toBeNull();
    expect(screen.getByText('Sáng kiến xây dựng Thành phố').query()).toBeNull();
    expect(asked).toEqual([]);

    firstPage.open();
    await expect.element(screen.getByText('Nguyễn An')).toBeVisible();
    await expect.element(screen.getByText('12.345')).toBeInTheDocument();
    // A sorted copy is compared because the order of the calls does not matter here. The exact
    // match still catches a block that asks twice or not at all.
    expect([...asked].sort()).toEqual(['alerts', 'ideas', 'news', 'statistics']);
  });

  it('a page tapped open as the home came: the calls of the blocks below the menu, the news among them, wait until it has come', async () => {
    firstPage.hold();
    const screen = await mount();
    await expect.element(screen.getByText('Tương tác chính quyền')).toBeVisible();
    let pageArrived = () => undefined as void;
    // A promise's executor runs at once, so `pageArrived` already holds the real resolver when
    // this call returns. The wait is set up before the first page opens, so that it is in place
    // when the blocks come to ask.
    FeatureModule.whileWaitedFor(new Promise<void>((done) => (pageArrived = done)));
    firstPage.open();
    // the first page is open, and the start has settled
    await expect.element(screen.getByRole('button', { name: 'Hỗ trợ' })).toBeVisible();
    // Waiting for the start to settle gives the blocks their chance to call. Without it, the empty
    // list on the next line could just mean that it was read too early.
    await whenStartSettled(1000, AHEAD_LATEST_MS);
    expect(asked).toEqual([]);

    pageArrived();
    await expect.element(screen.getByText('12.345')).toBeInTheDocument();
    expect([...asked].sort()).toEqual(['alerts', 'ideas', 'news', 'statistics']);
  });

  // Active tiles with a link give `/PAHT` and `/DNKN`. The sheet's `/KNTC` and `/SKDT` come after
  // both, though its tile stands before `DNKN` in the menu. The fetcher returns a list of steps
  // for a page name, and a step logs that name when it is run, not when it is listed.
  it("fetches ahead, a citizen signed out, the sign-in page first, then the pages of the tiles shown, then those of its sheet's tiles, which a sheet never opened does not keep from coming", async () => {
    const fetched: string[] = [];
    pagesAhead.setFetcher((name) => [() => (fetched.push(name), Promise.resolve())]);
    firstPage.hold();
    const screen = await mount();
    firstPage.open();
    await expect.poll(() => fetched).toEqual(['/signin', '/PAHT', '/DNKN', '/KNTC', '/SKDT']);
    await screen.unmount();
  });

  it("fetches the sheet's pages ahead after those of the home's tiles that have a route only once the session is known", async () => {
    const fetched: string[] = [];
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    pagesAhead.setFetcher((name) => [
      () => (fetched.push(name), name === '/PAHT' ? firstHeld : Promise.resolve()),
    ]);
    // Leaves out `DNKN` and adds a public-service tile, whose page depends on the session. Until
    // the session is known, `/PAHT` is then the one page of the home's tiles that can be fetched.
    const home = [
      {
        ...config.home[0]!,
        data: [
          ...config.home[0]!.data.filter((tile) => tile.link !== 'DNKN'),
          item(8, 'Dịch vụ công', 'DVC_PAGE'),
        ],
      },
    ];
    const repo = singleton.get(HomeConfigRepository) as Repo;
    repo.getAppModules = () => Promise.resolve({ data: { ...config, home } });
    // the app-wide holder of earlier tests keeps the menu it read
    await appHomePageBloc().close();
    // the stored session is still being read
    const known = sessionKnown.isKnown;
    // Both steps are needed: the flag is cleared, and `markKnown` is stubbed so that nothing run
    // by the mounting page can set it again before the first check.
    sessionKnown.isKnown = false;
    const marked = vi.spyOn(sessionKnown, 'markKnown').mockImplementation(() => undefined);
    firstPage.hold();
    const screen = await mount();
    try {
      firstPage.open();
      await expect.poll(() => fetched).toEqual(['/PAHT']);
      // a citizen signed out: the public-service tile opens the sign-in page
      marked.mockRestore();
      // The real `markKnown` has to be restored before this call, or the stub would swallow it.
      // The session is known before the held `/PAHT` is released, and then the sign-in page comes
      // ahead of the sheet's pages.
      sessionKnown.markKnown();
      releaseFirst();
      await expect.poll(() => fetched).toEqual(['/PAHT', '/signin', '/KNTC', '/SKDT']);
    } finally {
      marked.mockRestore();
      // Does not turn a known session back to unknown: the flag ends true if it was true before
      // the test or became true during it, and false if neither happened.
      sessionKnown.isKnown = known || sessionKnown.isKnown;
      await screen.unmount();
      // the next tests read the usual menu
      await appHomePageBloc().close();
    }
  });

  it("fetches ahead the pages of the tiles shown, and a sheet's first once it opens, before the home's still to come", async () => {
    const fetched: string[] = [];
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // a home row longer than the fetches kept on their way at once
    const home = ['PAHT', 'DNKN', 'TAXI', 'BUS', 'DDN'];
    // The first pages are held so that they fill the places for fetches under way. If
    // `AHEAD_IN_FLIGHT` were 2, `/PAHT` and `/DNKN` would be held while `/TAXI`, `/BUS` and `/DDN`
    // waited. The row has to stay longer than that constant, or no home page would be left for the
    // sheet's to overtake.
    const held = home.slice(0, AHEAD_IN_FLIGHT).map((code) => `/${code}`);
    pagesAhead.setFetcher((name) => [
      () => (fetched.push(name), held.includes(name) ? firstHeld : Promise.resolve()),
    ]);
    const sheet = {
      ...item(4, 'Tiện ích', '', 'MULTI_LEVEL'),
      subMenu: [item(5, 'Khiếu nại', 'KNTC'), item(6, 'Sức khoẻ', 'SKDT')],
    };
    const tiles = [...home.map((code, i) => item(10 + i, `Ô ${i}`, code)), sheet];
    const repo = singleton.get(HomeConfigRepository) as Repo;
    repo.getAppModules = () =>
      Promise.resolve({ data: { ...config, home: [{ title: 'Dịch vụ', type: 'GRID', data: tiles }] } });
    await appHomePageBloc().close();
    firstPage.hold();
    const screen = await mount();
    try {
      firstPage.open();
      // a citizen signed out: the sign-in page's first
      await expect.poll(() => fetched).toEqual(['/signin', ...held]);
      // the sheet opens while the first pages' code still comes, the home's next ones waiting
      await screen.getByText('Tiện ích').click();
      await expect.element(screen.getByText('Khiếu nại')).toBeVisible();
      // The held pages share one promise, so this ends them together. The places they free go to
      // the sheet's two pages, before the rest of the home row.
      releaseFirst();
      await expect.poll(() => fetched).toEqual(['/signin', ...held, '/KNTC', '/SKDT']);
      // closed again: the home's tiles come on
      await document.querySelector<HTMLIonModalElement>('ion-modal.home-menu-sheet')!.dismiss();
      await expect
        .poll(() => fetched)
        .toEqual([
          '/signin',
          ...held,
          '/KNTC',
          '/SKDT',
          ...home.slice(AHEAD_IN_FLIGHT).map((code) => `/${code}`),
        ]);
    } finally {
      await screen.unmount();
      // the next tests read the usual menu
      await appHomePageBloc().close();
    }
  });

  it("stops fetching the sheet's pages ahead once one of its tiles is tapped, while it slides away", async () => {
    // what tells each page's fetch ahead that a link to it is on screen
    const onScreen = new Map<string, () => boolean>();
    // `FeatureModule.ahead` is handed the step but not the page's name, so the step function
    // itself serves as the key for finding the name again. That is why the fetcher makes a new
    // function on each call.
    const steps = new Map<unknown, string>();
    pagesAhead.setFetcher((name) => {
      const step = () => new Promise(() => undefined);
      steps.set(step, name);
      return [step];
    });
    const ahead = vi.spyOn(FeatureModule, 'ahead').mockImplementation((step, shown) => {
      onScreen.set(steps.get(step)!, shown ?? (() => true));
      return () => undefined;
    });
    const screen = await mount();
    await screen.getByText('Tiện ích').click();
    await expect.element(screen.getByText('Sức khoẻ')).toBeVisible();
    expect(onScreen.get('/SKDT')?.()).toBe(true);
    await screen.getByText('Khiếu nại').click();
    // the sheet still shows, and its other page is no longer fetched for it
    expect(document.querySelector('.home-menu-sheet__body')?.checkVisibility()).toBe(true);
    // The check is called again, not read from an earlier result, and this happens while the
    // sheet's body is still visible. It must therefore turn false because of the tap, not because
    // the sheet has gone.
    expect(onScreen.get('/SKDT')!()).toBe(false);
    ahead.mockRestore();
    await screen.unmount();
  });

  it('fetches ahead, for the public-service tile, the sign-in page while signed out and the module once signed in', async () => {
    const fetched: string[] = [];
    pagesAhead.setFetcher((name) => [() => (fetched.push(name), Promise.resolve())]);
    const services = [{ title: 'Dịch vụ', type: 'GRID', data: [item(8, 'Dịch vụ công', 'DVC_PAGE')] }];
    const repo = singleton.get(HomeConfigRepository) as Repo;
    repo.getAppModules = () => Promise.resolve({ data: { ...config, home: services } });
    // the app-wide holder of earlier tests keeps the menu it read
    await appHomePageBloc().close();
    const session = new TestSessionHolder();
    firstPage.hold();
    const screen = await mount(session);
    try {
      firstPage.open();
      await expect.element(screen.getByText('Dịch vụ công')).toBeVisible();
      await expect.poll(() => fetched).toEqual(['/signin']);
      // Signing in on the mounted page must add the module's page without a new mount. `fetched`
      // only grows, so `/signin` stays at its head.
      session.add(new AuthenticatedEvent(new AuthEntity({ userId: 7, token: 'tok-1', customerName: 'An' })));
      await expect.poll(() => fetched).toEqual(['/signin', '/DVC_PAGE']);
    } finally {
      await screen.unmount();
      // the next tests read the usual menu
      await appHomePageBloc().close();
    }
  });

  // The first round of calls is awaited before `asked` is emptied; otherwise a late first call
  // could pass for one made by the refresh. The event is dispatched by hand, with a `complete`
  // function in its detail as Ionic's own refresher event has.
  it('a pull to refresh asks the blocks below the menu again', async () => {
    const screen = await mount();
    await expect.element(screen.getByText('Nguyễn An')).toBeVisible();
    await expect.poll(() => [...asked].sort()).toEqual(['alerts', 'ideas', 'news', 'statistics']);
    asked = [];
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
    await expect.poll(() => [...asked].sort()).toEqual(['alerts', 'ideas', 'news', 'statistics']);
  });

  // The two names are the tiles with `isActive` 0 and 2, in that order. The toast is found by its
  // `message` attribute, and hidden overlays are left out.
  it.each([
    ['Đang phát triển', 'feature_developing'],
    ['Bảo trì', 'Tính năng này đang được bảo trì, nâng cấp. Bạn vui lòng truy cập lại sau.'],
  ])('a tap on "%s" shows its toast', async (name, text) => {
    const screen = await mount();
    await screen.getByText(name).click();
    // presented, not only created: a toast still on its way would show in the next test
    await expect
      .poll(() => document.querySelector('ion-toast:not(.overlay-hidden)')?.getAttribute('message'))
      .toBe(text);
  });

  // The block has no `data` list, which makes the menu unreadable. The local `answer` hides the
  // logging function of the same name and is read at each call, so giving it the good menu later
  // is enough for the retry to succeed.
  it('a menu that cannot be read shows the citizen text and a retry, never the reader message', async () => {
    let answer: unknown = { data: { ...config, home: [{ title: 'Hỏng', type: 'GRID' }] } };
    const repo = singleton.get(HomeConfigRepository) as Repo;
    repo.getAppModules = () => Promise.resolve(answer as { data: typeof config });
    // The app-wide holder of earlier tests keeps the menu it read; this one starts without any.
    await appHomePageBloc().close();
    // Toasts of earlier tests may still be fading: count only the ones this test presents.
    const toasts = watchToasts();
    const screen = await mount();
    await expect.element(screen.getByText(MENU_FAILURE_TEXT)).toBeVisible();
    // These are words a raw reading error would typically contain; the whole page's text is
    // searched, not just the failure view.
    expect(document.body.textContent).not.toMatch(/expected|array|undefined/i);
    // the banners above and below the menu wait for nothing: no placeholder stays drawn
    await expect.element(screen.getByText('Sáng kiến xây dựng Thành phố')).toBeVisible();
    expect(document.querySelectorAll('.home-banner-skeleton').length).toBe(0);

    answer = { data: config };
    await screen.getByRole('button', { name: 'Thử lại' }).click();
    await expect.element(screen.getByText('Tương tác chính quyền')).toBeVisible();
    expect(screen.getByText(MENU_FAILURE_TEXT).query()).toBeNull();
    expect(document.querySelectorAll('.home-banner:not(.home-banner--chart) .home-dot').length).toBe(1);
    toasts.stop();
    // The watch began before the mount, so this covers the failed read as well as the retry: the
    // failure is told in the page and not by a toast.
    expect(toasts.shown).toEqual([]);
  });
});
