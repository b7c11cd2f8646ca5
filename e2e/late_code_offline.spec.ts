import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { accountTab, signInForm } from './support/auth';
import { menuTile } from './home_support';
import { signedInDevice } from './failure_views_support';

/**
 * The connection lost while the app's later code is still to come: what is drawn stays, the piece
 * that needed the code shows the failure view with "Thử lại" (a block below the fold stays empty),
 * the offline notice shows, and once the connection is back the piece comes.
 */

test.describe.configure({ timeout: 90_000 });

const offlineNotice = (page: Page) =>
  page.locator('.kit-snackbar--shown', {
    hasText: 'Mất kết nối mạng. Vui lòng kiểm tra lại kết nối của bạn.',
  });
const retry = (page: Page) => front(page).getByRole('button', { name: 'Thử lại' });
const codeFailure = (page: Page) =>
  front(page).locator('.kit-failure', { hasText: 'Không có kết nối mạng.' });
/** The last of the blocks below the home's fold: it comes with their code. */
const belowFold = (page: Page) => front(page).locator('.home-page__footer');
const homeColumn = (page: Page) => front(page).locator('.home-page__column').first();

/** The device loses its connection: nothing more can be fetched, and the platform says so. */
async function goOffline(page: Page, app: TestHandle) {
  await page.context().setOffline(true);
  await app.connectivity.setOnline(false);
}

async function goOnline(page: Page, app: TestHandle) {
  await page.context().setOffline(false);
  await app.connectivity.setOnline(true);
  await expect(offlineNotice(page)).toHaveCount(0);
}

/**
 * A request matching `url` is held once asked for; `lose()` fails it as a lost connection does.
 * `asked` resolves once the page has asked for it.
 */
async function heldToBeLost(page: Page, url: RegExp) {
  let lose: () => void = () => undefined;
  const lost = new Promise<void>((resolve) => (lose = resolve));
  let asked: () => void = () => undefined;
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(url, async (route) => {
    asked();
    await lost;
    await route.abort('internetdisconnected');
  });
  return { asked: wasAsked, lose };
}

interface Moment {
  name: string;
  /** Opens the app and returns, once the moment has come, what the cut takes with it. */
  reach: (page: Page) => Promise<() => void>;
  /** What stands once the connection is lost at that moment. */
  drawn: (page: Page) => Promise<void>;
  /** What the citizen does once the connection is back, before the home is whole. */
  back?: (page: Page) => Promise<void>;
}

const moments: Moment[] = [
  {
    name: 'before the menu has come',
    reach: async (page) => {
      const menu = await heldToBeLost(page, /\/ctz-api\/config\/v3\/administrative-division\/0/);
      await page.goto('/');
      await menu.asked;
      await homeColumn(page).waitFor();
      return menu.lose;
    },
    drawn: async (page) => {
      await expect(
        front(page).getByText('Chưa tải được danh sách tiện ích. Bạn vui lòng thử lại.'),
      ).toBeVisible();
    },
    back: (page) => front(page).getByRole('status').getByRole('button', { name: 'Thử lại' }).click(),
  },
  {
    name: 'right after the menu is drawn',
    reach: async (page) => {
      await page.goto('/');
      await menuTile(page, 'Góp ý').waitFor();
      return () => undefined;
    },
    drawn: (page) => expect(menuTile(page, 'Góp ý')).toBeVisible(),
  },
  {
    name: 'while the blocks below the fold come',
    reach: async (page) => {
      const blocks = await heldToBeLost(page, /\/assets\/home_below_fold-[\w-]+\.js$/);
      await page.goto('/');
      await blocks.asked;
      return blocks.lose;
    },
    drawn: (page) => expect(menuTile(page, 'Góp ý')).toBeVisible(),
  },
];

for (const moment of moments) {
  test(`the connection lost ${moment.name}: the home stays with the offline notice, and is whole once it is back`, async ({
    page,
    app,
  }) => {
    const lose = await moment.reach(page);
    await goOffline(page, app);
    lose();
    await expect(offlineNotice(page)).toBeVisible();
    await moment.drawn(page);
    await expect(homeColumn(page)).toBeVisible();
    await expect(belowFold(page)).toHaveCount(0);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await goOnline(page, app);
    await moment.back?.(page);
    // the blocks below the fold come with the connection, and a tile opens its page
    await expect(belowFold(page)).toBeAttached();
    await menuTile(page, 'Góp ý').click();
    await expect(page.getByText('Trung tâm Giám sát, điều hành đô thị thông minh Tarnis')).toBeVisible();
  });
}

/**
 * The app's own files named by `files` fail as a lost connection does until `heal()`: what the
 * start fetches ahead of a first tap fails with them, and the tap finds them still to come.
 */
async function codeLost(page: Page, files: RegExp | ((url: URL) => boolean)) {
  let lost = true;
  const code = { asked: 0, heal: () => (lost = false) };
  await page.route(files, (route) => {
    code.asked += 1;
    return lost ? route.abort('internetdisconnected') : route.fallback();
  });
  return code;
}

interface FirstTap {
  name: string;
  /** The files of its code. */
  files: RegExp;
  signedIn?: boolean;
  /** Opens the app; `tap` is the citizen's first tap of the piece. */
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** What the piece shows once its code has come. */
  shown: (page: Page) => ReturnType<Page['locator']>;
  /** What the citizen does once its code has come, before it shows. */
  drawn?: (page: Page) => Promise<void>;
}

const feedbackTitle = (page: Page) =>
  page.getByText('Trung tâm Giám sát, điều hành đô thị thông minh Tarnis');

const streetReports = (page: Page) =>
  front(page)
    .locator('.home-menu-tile', { hasText: /Phản ánh\s*hiện trường/ })
    .first();

const firstTaps: FirstTap[] = [
  {
    name: 'a page of the menu',
    files: /\/assets\/feedback_page-[\w-]+\.js$/,
    open: async (page) => {
      await page.goto('/');
      await menuTile(page, 'Góp ý').waitFor();
    },
    tap: (page) => menuTile(page, 'Góp ý').click(),
    shown: feedbackTitle,
  },
  {
    name: "a feature's page with its registrations",
    files: /\/assets\/paht_[\w-]+\.js$/,
    open: async (page) => {
      await page.goto('/');
      await streetReports(page).waitFor();
    },
    tap: (page) => streetReports(page).click(),
    shown: (page) => front(page).getByRole('button', { name: 'Tôi đã hiểu' }),
    // the introduction's description, asked for at the tap, was lost with the connection too
    drawn: async (page) => {
      await expect(front(page).getByText('Không có kết nối mạng.', { exact: false })).toBeVisible();
      await retry(page).click();
    },
  },
  {
    // the sign-in page opens the activation of an account not yet active: it waits for the
    // account forms' holders, which come apart from the first route, in the page's own file
    name: "the sign-in page with the account forms' holders",
    files: /\/assets\/authentication_first_screen-[\w-]+\.js$/,
    open: async (page) => {
      await page.goto('/');
      await menuTile(page, 'Góp ý').waitFor();
    },
    tap: (page) => accountTab(page).click(),
    shown: (page) => signInForm(page).button,
  },
  {
    name: 'the account tab',
    files: /\/assets\/profile_first_screen-[\w-]+\.js$/,
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await menuTile(page, 'Góp ý').waitFor();
    },
    tap: (page) => accountTab(page).click(),
    shown: (page) => front(page).getByText('Trung tâm trợ giúp'),
  },
];

for (const piece of firstTaps) {
  test(`${piece.name} whose code the lost connection keeps away: the failure view and "Thử lại", which opens it once the connection is back`, async ({
    page,
    request,
    stub,
    app,
  }) => {
    if (piece.signedIn) await signedInDevice(page, request, stub);
    const code = await codeLost(page, piece.files);
    await piece.open(page);
    await goOffline(page, app);
    await expect(offlineNotice(page)).toBeVisible();
    await piece.tap(page);
    await expect(codeFailure(page)).toBeVisible();
    await expect(piece.shown(page)).toHaveCount(0);
    // the app around it stays: back leads to the drawn home
    await expect(page.locator('#root')).not.toBeEmpty();

    // still offline, a retry fails as plainly
    await retry(page).click();
    await expect(codeFailure(page)).toBeVisible();

    code.heal();
    await goOnline(page, app);
    await retry(page).click();
    await piece.drawn?.(page);
    await expect(piece.shown(page)).toBeVisible();
    await expect(retry(page)).toHaveCount(0);
  });
}

test('a page opened by its address whose code does not come shows the failure view; a reload once the connection is back draws it', async ({
  page,
  app,
}) => {
  const code = await codeLost(page, /\/assets\/feedback_page-[\w-]+\.js$/);
  await page.goto('/feedback');
  await expect(front(page).locator('.kit-failure')).toBeVisible();
  await goOffline(page, app);
  await expect(offlineNotice(page)).toBeVisible();
  code.heal();
  await page.context().setOffline(false);
  await page.reload();
  await expect(feedbackTitle(page)).toBeVisible();
});

test('the connection lost while the feedback form is filled: the form keeps what was typed and sends once it is back', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await menuTile(page, 'Góp ý').click();
  await expect(feedbackTitle(page)).toBeVisible();
  const form = front(page);
  await form.getByLabel('Email của bạn').fill('an@example.vn');
  await goOffline(page, app);
  await expect(offlineNotice(page)).toBeVisible();
  await form.locator('textarea').fill('Đèn đường Trần Phú không sáng');
  await expect(form.getByLabel('Email của bạn')).toHaveValue('an@example.vn');

  await goOnline(page, app);
  await form.getByRole('button', { name: 'Gửi góp ý' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Gửi góp ý thành công' })).toBeAttached();
  // back on the home, the blocks below its fold come
  await expect(belowFold(page)).toBeAttached();
});

test('a sheet of the home whose code the lost connection keeps away does not open over a blank page; once the connection is back the next tap opens it', async ({
  page,
  app,
}) => {
  // the modal's code comes in the file of what follows the first page
  const code = await codeLost(page, /\/assets\/after_first_page-[\w-]+\.js$/);
  await page.goto('/');
  const more = menuTile(page, 'Tiện ích');
  await more.waitFor();
  // the platform says the connection is gone; the sheet's code fails as it does then
  await app.connectivity.setOnline(false);
  await expect(offlineNotice(page)).toBeVisible();
  const asked = code.asked;
  await more.click();
  const sheet = page.locator('ion-modal.home-menu-sheet.show-modal');
  // the tap asks for the sheet's code, which does not come, and leaves the home as it stands
  await expect.poll(() => code.asked).toBeGreaterThan(asked);
  await expect(menuTile(page, 'Góp ý')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  code.heal();
  await app.connectivity.setOnline(true);
  await expect(offlineNotice(page)).toHaveCount(0);
  await more.click();
  await expect(sheet.locator('.home-menu-tile').first()).toBeVisible();
});

/** The scripts the page itself names: the first route's, which come before the app starts. */
async function firstRouteScripts(page: Page) {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/\b(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!));
}

interface Cut {
  name: string;
  /** The app's files that fail as a lost connection does, given the first route's scripts. */
  files: (firstRoute: ReadonlySet<string>) => RegExp | ((url: URL) => boolean);
}

const cuts: Cut[] = [
  {
    name: 'with the first page',
    // what the start fetches once its first page is open
    files: () => /\/assets\/after_first_page-[\w-]+\.(js|css)$/,
  },
  {
    name: "right after the first route's scripts",
    // every script past those the page names, what Ionic's elements fetch as they connect among
    // them; the test build's stand-ins for the device's platform, which a production build has
    // not, still come, with the browser's implementations some of them are built on (which a
    // production build fetches at a port's first use)
    files: (firstRoute) => (url) =>
      /^\/assets\/.+\.js$/.test(url.pathname) &&
      !firstRoute.has(url.pathname) &&
      !/\/(fake_ports|test_handle|web|preview_web)-[\w-]+\.js$/.test(url.pathname),
  },
];

for (const cut of cuts) {
  test(`Ionic’s own helpers and gestures, started as its elements connect or at the first idle moment, raise no uncaught error when the connection goes ${cut.name}, and work once it is back: the outlet’s swipe back, the keyboard’s focus ring on a switch`, async ({
    page,
    request,
    stub,
    app,
  }) => {
    const thrown: string[] = [];
    page.on('pageerror', (e) => thrown.push(e.message));
    await signedInDevice(page, request, stub);
    const code = await codeLost(page, cut.files(await firstRouteScripts(page)));
    await page.goto('/');
    await menuTile(page, 'Góp ý').waitFor();
    await goOffline(page, app);
    await expect(offlineNotice(page)).toBeVisible();
    // the start has asked for a lost file and been refused, and the page has gone quiet since
    await expect.poll(() => code.asked).toBeGreaterThan(0);
    await page.evaluate(() => new Promise((quiet) => requestIdleCallback(() => quiet(null))));
    expect(thrown).toEqual([]);

    code.heal();
    await goOnline(page, app);
    // each page outlet has its swipe back, which Ionic sets up once, as the outlet connects
    await expect
      .poll(() =>
        page
          .locator('ion-router-outlet')
          .evaluateAll(
            (outlets) =>
              outlets.length > 0 && outlets.every((o) => (o as { gesture?: unknown }).gesture !== undefined),
          ),
      )
      .toBe(true);
    await accountTab(page).click();
    await front(page)
      .locator('.profile-page__rows')
      .getByRole('button', { name: 'Cài đặt', exact: true })
      .click();
    const notices = front(page).getByRole('switch', { name: 'Nhận thông báo' });
    await expect(notices).toBeVisible();
    // the app's own watcher of the page outlet came with the connection too: a mark an overlay
    // left behind, which hides the page from a screen reader, is cleared
    await page
      .locator('ion-router-outlet')
      .first()
      .evaluate((outlet) => outlet.setAttribute('aria-hidden', 'true'));
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(notices).toBeVisible();
    // the keyboard moves onto the switch: Ionic's focus helper draws its ring
    await notices.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(notices).toBeFocused();
    await expect(notices).toHaveClass(/\bion-focused\b/);
    await page.screenshot({ path: test.info().outputPath('switch-focus-ring.png') });
    expect(thrown).toEqual([]);
  });
}
