/*
 * Drives the app into a long table of page states and hands them to the accessibility scan, once
 * at the run's own viewport and again at a phone's size, with a few repeated at 200 % zoom. An
 * entry's `open` brings the app to its state and returns a locator for something that shows there,
 * so a caller waits for that before it looks at the page. Tests of their own measure the map
 * buttons, the loading placeholders and the width of zoomed pages. The zoomed groups pick their
 * entries from the table by name.
 */
import { test } from './support/fixtures';
import { button, DEMO, openSignInFromAccountTab, signIn } from './support/auth';
import { front } from './support/front';
import { menuTile } from './home_support';
import { openReportHome, streetHome } from './paht_support';
import { HERE } from './reload_support';
import { openModule, openProcedureFromSearch } from './public_service_support';
import {
  at,
  by,
  expect,
  role,
  scan,
  scanEach,
  settled,
  startAt,
  tabBar,
  type Scanned,
} from './accessibility_support';
import { PHONE, PHONE_AT_200 } from './support/viewports';

/**
 * The `name` is also the key by which the zoomed groups below choose entries. An entry renamed
 * here drops out of them without any error, so change the name in both places.
 */
const PAGES: Scanned[] = [
  { name: 'home', open: at('/', false, by('.home-menu-tile')) },
  {
    name: 'home, the "Tiện ích khác" sheet open',
    open: async (c) => {
      // The last argument says whether the citizen is signed in, as `signedIn` does in LOADING
      // below.
      await startAt(c, '/', false);
      await menuTile(c.page, 'Tiện ích').click();
      return c.page.locator('.home-menu-sheet.show-modal').getByRole('heading', { name: 'Tiện ích khác' });
    },
  },
  {
    name: 'sign-in',
    open: async ({ page }) => {
      await openSignInFromAccountTab(page);
      return front(page).getByRole('textbox', { name: 'Số điện thoại' });
    },
  },
  {
    name: 'sign-in, refused',
    open: async ({ page }) => {
      await openSignInFromAccountTab(page);
      await signIn(page, DEMO.phone, 'Sai@mat-khau1');
      const failure = front(page).locator('.sign-in-form__failure');
      // The refusal is waited for before the loading dialog's absence is checked. In the other
      // order, a count of zero could pass before the dialog had been drawn at all.
      await expect(failure).toBeVisible();
      // the sign-in's loading dialog has gone, not only begun to fade
      await expect(page.getByText('Đang đăng nhập...').locator('visible=true')).toHaveCount(0);
      return failure;
    },
  },
  // the sign-in in place of a page for a signed-in citizen, tapped signed out
  {
    name: 'sign-in, from the cameras tile',
    open: async (c) => {
      await startAt(c, '/', false);
      await menuTile(c.page, 'Camera').click();
      await expect(c.page).toHaveURL(/\/signin$/);
      return front(c.page).getByRole('textbox', { name: 'Số điện thoại' });
    },
  },
  {
    name: 'sign-in, from the health records tile',
    open: async (c) => {
      await startAt(c, '/', false);
      // Health records have no tile tapped on the home directly: the tap goes through the sheet
      // that this tile opens.
      await menuTile(c.page, 'Tiện ích').click();
      await c.page.locator('.home-menu-sheet.show-modal').getByText('Sức khoẻ').click();
      await expect(c.page).toHaveURL(/\/signin$/);
      return front(c.page).getByRole('textbox', { name: 'Số điện thoại' });
    },
  },
  { name: 'sign-up', open: at('/signup', false, by('.sign-up-page__terms')) },
  {
    name: 'account',
    open: async (c) => {
      await startAt(c, '/', true);
      await tabBar(c.page).getByText('Tài khoản').click();
      return front(c.page).getByRole('button', { name: 'Đổi mật khẩu' });
    },
  },
  {
    name: 'inbox',
    open: async (c) => {
      await startAt(c, '/', true);
      await tabBar(c.page).getByText('Thông báo').click();
      return front(c.page).getByTestId('notice-card');
    },
  },
  {
    name: 'inbox, its first page lost with the connection',
    open: async (c) => {
      await startAt(c, '/', true);
      // Set after the start, so the home loads with its connection, and before the tab is tapped,
      // so the inbox's first call already fails. The pattern asks for a query, so it matches the
      // list's address only with its parameters.
      await c.page.route(/\/ctz-api\/noti\/v1\/notifications\?/, (route) =>
        route.abort('internetdisconnected'),
      );
      await tabBar(c.page).getByText('Thông báo').click();
      const view = front(c.page).locator('.kit-failure');
      // The text is checked as well as the box, so a failure shown for another reason does not
      // pass for a lost connection.
      await expect(view).toContainText('Không có kết nối mạng.');
      return view;
    },
  },
  { name: 'news', open: at('/TTHN', false, by('.news-item__title')) },
  { name: 'alerts', open: at('/TTCB', false, by('.info-card__title')) },
  { name: 'street reports', open: at('/PAHT', false, by('[data-testid=paht-card]')) },
  {
    name: 'a street report',
    open: at('/PAHT', false, by('.paht-detail'), by('[data-testid=paht-card]')),
  },
  { name: 'street report form', open: at('/PAHT/createReport', true, by('.address-box__text')) },
  { name: 'waste reports', open: at('/TTLP', false, by('[data-testid=paht-card]')) },
  { name: 'a waste report', open: at('/TTLP', false, by('.paht-detail'), by('[data-testid=paht-card]')) },
  { name: 'letters', open: at('/KNTC', true, by('.kntc-row')) },
  { name: 'a letter', open: at('/KNTC', true, by('.kntc-files__name'), by('.kntc-row')) },
  { name: 'petitions', open: at('/DNKN', true, by('.dnkn-row')) },
  { name: 'a petition', open: at('/DNKN', true, by('.dnkn-files__name'), by('.dnkn-row')) },
  { name: 'reception tickets', open: at('/TDTT', true, by('.tdtt-row__title')) },
  { name: 'procedure requests', open: at('/TTHC', true, by('.tthc-row__title')) },
  { name: 'feedback', open: at('/feedback', true, role('textbox', 'Nội dung')) },
  { name: 'initiatives', open: at('/DMST', false, by('.initiative-card__title')) },
  { name: 'ideas', open: at('/SKXDTD', false, by('.initiative-card__title')) },
  {
    name: 'an idea',
    open: at('/SKXDTD', false, by('.initiative-like-summary'), by('.initiative-card')),
  },
  { name: 'surveys', open: at('/KSYK', true, by('.ksyk-list__name')) },
  { name: 'places', open: at('/RESOURCES', false, by('.place-card__address')) },
  {
    name: 'car parks',
    open: async (c) => {
      await startAt(c, '/', false);
      // The position is in place before the car parks are opened, so the page can't ask for it too
      // early.
      await c.app.geolocation.setPosition(HERE);
      await menuTile(c.page, 'Tiện ích').click();
      await c.page.locator('.home-menu-sheet.show-modal').getByText('Điểm đỗ').click();
      await expect(c.page).toHaveURL(/\/RESOURCES$/);
      return front(c.page).locator('.places-map__cards .place-card').getByRole('button', { name: 'Đặt chỗ' });
    },
  },
  { name: 'a place', open: at('/RESOURCES', false, by('.place-row__text'), by('.place-card__name')) },
  {
    name: 'cameras, their warning open',
    // The warning is left unanswered: its button is what shows the state has come, and the scan
    // then finds the dialog open.
    open: async (c) => {
      await startAt(c, '/CCC', true);
      return c.page.locator('.kit-dialog__button');
    },
  },
  { name: 'digital map', open: at('/BDS', false, role('searchbox', 'Tìm kiếm địa điểm')) },
  { name: 'an address the app does not know', open: at('/KHONGCO', false, role('button', 'Về trang chủ')) },
  {
    name: 'a procedure feedback’s detail without its id',
    open: at('/TTHC/detailed', false, (shown) => shown.getByText('Không tìm thấy nội dung.')),
  },
  { name: 'camera search', open: at('/search_list_camera', true, role('searchbox', 'Tìm kiếm')) },
  { name: 'health record', open: at('/SKDT', true, role('button', 'Đã hiểu')) },
  {
    name: 'traffic violations',
    open: async (c) => {
      await startAt(c, '/TCATGT', true);
      // Cards are expected for this plate, so the scan sees the filled form together with its
      // results, not an empty search.
      await front(c.page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill('43B56789');
      await button(c.page, 'filter_request').click();
      return front(c.page).locator('.violation-card');
    },
  },
  { name: 'lookups', open: at('/TTTI', false, by('.lookup-card')) },
  { name: 'hotlines', open: at('/DDN', false, by('.dial-row__number')) },
  { name: 'rescue teams', open: at('/SOS', false, by('.sos-member__name')) },
  { name: 'settings', open: at('/settings-page', true, by('.setting-row')) },
  { name: 'profile form', open: at('/update-profile-page', true, by('.address-input__label')) },
  { name: 'sign-in history', open: at('/signin_history', true, by('.login-session__meta')) },
  {
    name: 'public-service home',
    open: async ({ page, app }) => {
      await openModule(page, app);
      return front(page).locator('.ps-home__name');
    },
  },
  {
    name: 'a public-service procedure',
    open: async ({ page, app }) => {
      await openModule(page, app);
      await openProcedureFromSearch(page, 'Đăng ký khai sinh');
      // Level 1 picks out the procedure's own title, since a search result may carry the same
      // words.
      return front(page).getByRole('heading', { level: 1, name: 'Đăng ký khai sinh' });
    },
  },
  {
    name: 'the document wallet',
    open: async ({ page, app }) => {
      await openModule(page, app);
      await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
      // Either the list or the empty state will do, so the entry doesn't depend on the demo
      // citizen having papers.
      return front(page).locator('.ps-wallet__list, .ps-wallet__empty');
    },
  },
  {
    name: 'a first-use notice',
    open: async ({ page }) => {
      await openReportHome(page, streetHome, { firstVisit: true });
      return front(page).getByRole('button', { name: 'Tôi đã hiểu' });
    },
  },
  {
    name: "the waste reports' first-use notice",
    open: async ({ page }) => {
      await openReportHome(
        page,
        { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' },
        { firstVisit: true },
      );
      return front(page).getByRole('button', { name: 'Tôi đã hiểu' });
    },
  },
];

scanEach(PAGES);

test("the map pages' app-bar buttons are targets of at least 24 × 24", async ({ page, app, stub }) => {
  // `evaluateAll` reads whatever is in the page at that moment and does not wait, so call this
  // only once the buttons are known to be drawn.
  const sizes = async () =>
    front(page)
      .locator('.map-icon-button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          const r = b.getBoundingClientRect();
          // Both sides must reach 24, unrounded: 40 × 23.5 gives false. Reporting a yes or no
          // beside the name lets a failure say which button is too small.
          return { name: b.getAttribute('aria-label'), fits: r.width >= 24 && r.height >= 24 };
        }),
      );
  await startAt({ page, app, stub }, '/CCC', true);
  // the camera warning is open over the page: the buttons are measured where they are drawn
  await expect(page.locator('.kit-dialog__button')).toBeVisible();
  await expect(front(page).locator('.map-icon-button[aria-label="Tìm kiếm camera"]')).toBeVisible();
  // The comparison also fixes the number and order of the buttons: a third one fails it. The
  // second may have any label, but a missing one is null and fails.
  expect(await sizes()).toEqual([
    { name: 'Tìm kiếm camera', fits: true },
    { name: expect.any(String), fits: true },
  ]);
});

/**
 * `answer` is the address pattern of the call to hold back, and `row` is what the list draws once
 * that call is answered.
 */
const LOADING = [
  {
    name: 'surveys',
    path: '/KSYK',
    signedIn: true,
    answer: '**/integration/api/cchc/**',
    row: '.ksyk-list__name',
  },
  {
    name: 'initiatives',
    path: '/DMST',
    signedIn: false,
    answer: '**/integration/innovation/public/list**',
    row: '.initiative-card__title',
  },
];

for (const list of LOADING) {
  test(`the ${list.name}' placeholder says it is loading, and goes when the list comes`, async ({
    page,
    app,
    stub,
  }) => {
    // the list's answer is held back until the placeholder has been heard
    let release = () => {};
    // A promise runs its function at once, so `release` is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((done) => (release = done));
    // Routed before the page is opened, or the answer could come before the placeholder is looked
    // at. Matching calls wait on the same promise, and those made after the release go straight
    // through.
    await page.route(list.answer, async (route) => {
      await held;
      await route.continue();
    });
    await startAt({ page, app, stub }, list.path, list.signedIn);
    const placeholder = front(page).getByRole('status', { name: 'Đang tải' });
    await expect(placeholder.first()).toHaveAttribute('aria-busy', 'true');
    await settled(page);
    const { violations } = await scan(page);
    expect(violations.map((v) => v.id)).toEqual([]);
    // Released only after the scan, which has to see the page while it is still loading.
    release();
    await expect(front(page).locator(list.row).first()).toBeVisible();
    // Checked after a row is visible, and without `first()`: no placeholder may be left.
    await expect(placeholder).toHaveCount(0);
  });
}

/**
 * Zoomed to 200 %, the pages whose floating buttons then stand in a room of their own at the foot
 * (the home's support button, the lists' round buttons, the feedback page's social links).
 */
test.describe('at 200 % zoom, with the floating buttons in their room', () => {
  test.use({ viewport: PHONE_AT_200 });
  // News verification is not in PAGES, so this file scans it only at this zoom.
  scanEach([
    ...PAGES.filter((p) => ['home', 'street reports', 'feedback'].includes(p.name)),
    { name: 'news verification', open: at('/XMTT', false, by('[data-testid=nv-item]')) },
  ]);
});

/**
 * Pinch-zoomed to 200 %, a 390-wide phone lays its pages out 195 wide: nothing then reaches past
 * the screen's right edge, so nothing needs a sideways scroll to be read.
 */
test.describe('at 200 % zoom', () => {
  test.use({ viewport: PHONE_AT_200 });
  // Names are matched whole: 'sign-in' does not bring in 'sign-in, refused'.
  const ZOOMED = PAGES.filter((p) =>
    [
      'sign-in',
      'sign-up',
      'street reports',
      'waste reports',
      'account',
      'inbox',
      'news',
      'alerts',
      'hotlines',
      'settings',
      'feedback',
    ].includes(p.name),
  );
  for (const entry of ZOOMED) {
    test(`the page holds its width: ${entry.name}`, async ({ page, app, stub }) => {
      test.setTimeout(60_000);
      const drawn = await entry.open({ page, app, stub });
      // `first()` is needed because a list's locator matches many rows, and Playwright refuses an
      // assertion on one element when several match.
      await expect(drawn.first()).toBeVisible();
      await settled(page);
      // Taken before the measuring, so a failed run has its picture too.
      await page.screenshot({ path: test.info().outputPath('zoomed.png') });
      // This function runs in the browser: it can't use the test's variables and can return only
      // plain data, hence strings rather than elements.
      const past = await page.evaluate(() => {
        const edge = window.innerWidth;
        // what a box of its own clips or scrolls sideways (a carousel, a cut line) stays inside it
        const heldInside = (el: Element) => {
          // The nearest ancestor that clips or scrolls sideways decides, and the search stops
          // short of the page element. With the edge at 195, a card ending at 300 is accepted
          // inside a carousel ending at 195, but not inside one ending at 230.
          for (let box = el.parentElement; box && !box.matches('.ion-page'); box = box.parentElement) {
            if (getComputedStyle(box).overflowX !== 'visible')
              return box.getBoundingClientRect().right <= edge + 1;
          }
          return false;
        };
        return [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')]
          .filter((el) => {
            const r = el.getBoundingClientRect();
            // One pixel is allowed for fractional layout: with an edge of 195, a right side of 196
            // passes and 196.5 is reported. Boxes without width or height draw nothing and are
            // skipped.
            return r.width > 0 && r.height > 0 && r.right > edge + 1 && !heldInside(el);
          })
          .map((el) => `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}`)
          .slice(0, 10);
      });
      // A failure prints up to ten offenders in document order, each as its tag and first class.
      expect(past, 'drawn past the right edge').toEqual([]);
    });
  }
});

/** At a phone's size of 390 × 844, every page of the walk again. */
test.describe('at 390 × 844', () => {
  test.use({ viewport: PHONE });
  // The same entry objects are used a second time, so an `open` must keep no state between runs.
  scanEach(PAGES);
});
