import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO } from './support/auth';
import { front } from './support/front';
import { NOTICES_SEEN } from './support/notices_seen';
import {
  clampedMarks,
  cutTitles,
  expectNothingCovered,
  layoutFaults,
  multiLineMarks,
  underFloatingAsShown,
} from './support/layout';
import { expectWholeAtZoom, OVER_THE_WHOLE_PAGE } from './support/zoom_walk';
import { settled, violations } from './support/axe_check';
import { signedInAs } from './kntc_support';
import { verifyDemoAccount } from './paht_form_support';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openModule, openProcedureFromSearch } from './public_service_support';
import { PHONE, PHONE_AT_200 } from './support/viewports';

/**
 * Every page a citizen reaches, at a phone's size, as they reach it: from the home menu, its
 * "Tiện ích khác" sheet, the tab bar and the rows of the lists. On each page nothing is drawn
 * over the app bar or past the screen's edges, no Vietnamese mark is cut by a clamp or meets
 * the line above, and there is a way back (the back arrow, or the tab bar on a tab).
 */
test.use({ viewport: PHONE });

interface Walk {
  page: Page;
  app: TestHandle;
  stub: StubControl;
}

/**
 * Starts the app on the home page, the demo citizen (their account linked to the e-ID) signed in
 * on the sign-in page when asked.
 */
async function start({ page, stub }: Walk, signedIn: boolean) {
  await page.addInitScript((preferences) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences };
  }, NOTICES_SEEN);
  if (signedIn) {
    await verifyDemoAccount(page, stub.tenant);
    await signedInAs(page, DEMO.phone);
    // the citizen's profile is in (the gates of the e-ID verified pages read it)
    await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
    await expect(front(page).locator('.profile-page__name')).toHaveText('Nguyễn Văn An');
    await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  } else {
    await page.goto('/');
  }
  await front(page).locator('.home-menu-tile').first().waitFor();
}

const tile = (page: Page, label: string) =>
  front(page).locator('.home-menu-tile', { hasText: label }).first();

/** The "Tiện ích khác" sheet, open. */
async function moreSheet(page: Page) {
  await tile(page, 'Tiện ích').click();
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  return sheet;
}

interface Entry {
  name: string;
  signedIn?: boolean;
  /** From the home page to the page, as a citizen gets there. */
  go: (w: Walk) => Promise<unknown>;
  /** What the page draws once its data is in. */
  ready: (shown: Locator, page: Page) => Locator;
  /** The way back where it is not the page's back arrow (a page that draws its own header). */
  back?: (page: Page) => Locator;
}

const fromTile = (label: string) => (w: Walk) => tile(w.page, label).click();
const fromMore = (label: string) => async (w: Walk) =>
  (await moreSheet(w.page)).locator('.home-menu-tile', { hasText: label }).first().click();
const tab = (label: string) => (w: Walk) =>
  front(w.page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText(label).click();
/** A page the city's links open (no tile of the menu leads to it). */
const byLink = (route: string) => (w: Walk) => w.app.call('openRoute', route, {});
/** `first`, then a tap on what `target` finds on the page it opened. */
const then =
  (first: (w: Walk) => Promise<unknown>, target: (shown: Locator) => Locator) => async (w: Walk) => {
    await first(w);
    await target(front(w.page)).first().click();
  };
const css = (selector: string) => (shown: Locator) => shown.locator(selector).first();
const text = (t: string | RegExp) => (shown: Locator) => shown.getByText(t).first();
const role = (r: Parameters<Locator['getByRole']>[0], name: string | RegExp) => (shown: Locator) =>
  shown.getByRole(r, { name }).first();

const streetReports = fromTile('Phản ánh');
const wasteReports = fromTile('Thất thoát');

const PAGES: Entry[] = [
  { name: 'home', go: async () => undefined, ready: css('.home-page__footer') }, // drawn to its foot
  { name: 'sign-in', go: tab('Tài khoản'), ready: css('[data-button-id="signin_account_btn"]') },
  {
    name: 'sign-up',
    go: then(tab('Tài khoản'), text('Đăng ký ngay')),
    ready: css('.sign-up-page__terms'),
  },
  {
    name: 'forgotten password',
    go: then(tab('Tài khoản'), text('Quên mật khẩu?')),
    // the sign-in page beneath has a phone field too
    ready: role('heading', 'Quên mật khẩu'),
  },
  { name: 'street reports', go: streetReports, ready: css('[data-testid=paht-card]') },
  {
    name: 'a street report',
    signedIn: true,
    go: then(streetReports, css('[data-testid=paht-card]')),
    ready: css('.paht-report__title, .paht-info'),
  },
  {
    name: 'street reports on the map',
    go: then(streetReports, role('button', 'Xem bản đồ')),
    ready: css('.paht-map__time'),
  },
  {
    name: 'street report search',
    go: then(streetReports, role('button', 'Tìm kiếm')),
    ready: role('searchbox', 'Tìm kiếm phản ánh'),
  },
  {
    name: 'street report form',
    signedIn: true,
    go: then(streetReports, text('Gửi phản ánh')),
    ready: css('.address-box'),
  },
  { name: 'waste reports', go: wasteReports, ready: css('.paht-card, [data-testid=paht-card]') },
  {
    name: 'a waste report',
    signedIn: true,
    go: then(wasteReports, css('.paht-card, [data-testid=paht-card]')),
    ready: css('.paht-report__title, .ttlp-info, .paht-info'),
  },
  {
    name: 'waste report form',
    signedIn: true,
    go: then(wasteReports, text('Gửi phản ánh')),
    ready: css('.address-box'),
  },
  {
    name: 'cameras',
    signedIn: true,
    go: async (w) => {
      await tile(w.page, 'Camera').click();
      await w.page.locator('.kit-dialog__button').first().click();
    },
    ready: role('button', /^Camera ngã tư/),
  },
  {
    name: 'camera search',
    signedIn: true,
    go: async (w) => {
      await tile(w.page, 'Camera').click();
      await w.page.locator('.kit-dialog__button').first().click();
      await front(w.page).getByRole('button', { name: 'Tìm kiếm camera' }).click();
    },
    ready: role('searchbox', 'Tìm kiếm địa điểm'),
  },
  {
    name: 'disaster alerts inbox',
    signedIn: true,
    go: fromTile('Cảnh báo'),
    ready: role('button', /\(#1\)/),
  },
  { name: 'feedback', go: fromTile('Góp ý'), ready: css('.feedback-page__title') },
  { name: 'news', go: fromTile('Tin tức'), ready: css('.news-item__title') },
  { name: 'news verification', go: byLink('/XMTT'), ready: css('[data-testid=nv-item]') },
  {
    name: 'a news article',
    go: then(fromTile('Tin tức'), css('.news-tabs__tab:not([hidden]) .news-item')),
    ready: css('.news-detail iframe'),
  },
  {
    name: 'bus search',
    go: fromTile('Tìm buýt'),
    ready: css('iframe'),
    back: (page) => front(page).frameLocator('iframe').getByRole('button', { name: 'Quay lại' }),
  },
  {
    name: 'tax assistant',
    signedIn: true,
    go: fromTile('Trợ lý ảo'),
    ready: (_shown, page) =>
      page.frameLocator('iframe[title="Trợ lý ảo Thuế"]').getByText('Xin chào Nguyễn Văn An'),
    back: (page) =>
      page
        .frameLocator('iframe[title="Trợ lý ảo Thuế"]')
        .getByRole('button', { name: 'Đóng cuộc trò chuyện' }),
  },
  {
    name: 'health record',
    signedIn: true,
    go: fromMore('Sức khoẻ'),
    ready: role('button', 'Đã hiểu'), // the first visit's tip, once its data is in
  },
  { name: 'digital map', go: fromMore('Bản đồ'), ready: css('.kit-appbar__text') },
  {
    name: 'profile form',
    signedIn: true,
    go: fromMore('Cập nhật'),
    ready: css('.address-input__label, .address-box'),
  },
  { name: 'alerts', go: fromMore('Thông tin'), ready: css('.info-card__title') },
  { name: 'fraud alerts', go: fromMore('lừa đảo'), ready: css('.info-card__title') },
  { name: 'hotlines', go: fromMore('Đường dây'), ready: css('.dial-row__number') },
  { name: 'taxis', go: fromMore('Taxi'), ready: css('.dial-row__number') },
  { name: 'buses', go: fromMore('Xe buýt'), ready: css('.dial-row__number') },
  { name: 'rescue teams', go: fromMore('Đội'), ready: css('.sos-member__name') },
  { name: 'parking places', go: fromMore('Điểm đỗ'), ready: css('.place-card__name') },
  {
    name: 'a place',
    go: then(fromMore('Điểm đỗ'), css('.place-card__name')),
    ready: css('.place-row__text'),
  },
  { name: 'petitions', signedIn: true, go: fromMore('Doanh nghiệp'), ready: css('.dnkn-row__title') },
  {
    name: 'a petition',
    signedIn: true,
    go: then(fromMore('Doanh nghiệp'), css('.dnkn-row')),
    ready: css('.dnkn-files__name, .dnkn-detail'),
  },
  { name: 'letters', signedIn: true, go: fromMore('Khiếu nại'), ready: css('.kntc-row__title') },
  {
    name: 'a letter',
    signedIn: true,
    go: then(fromMore('Khiếu nại'), css('.kntc-row')),
    ready: css('[data-testid=kntc-detail]'),
  },
  {
    name: 'procedure feedback',
    signedIn: true,
    go: fromMore('Phản ánh'),
    ready: css('.tthc-row__title'),
  },
  { name: 'reception tickets', signedIn: true, go: fromMore('Tiếp dân'), ready: css('.tdtt-row__title') },
  { name: 'initiatives', go: fromMore('Đổi mới'), ready: css('.initiative-card__title') },
  {
    name: 'an initiative',
    go: then(fromMore('Đổi mới'), css('.initiative-card')),
    ready: role('heading', /./),
  },
  { name: 'city ideas', go: fromMore('Sáng kiến'), ready: css('.initiative-card__title') },
  {
    name: 'a city idea',
    go: then(fromMore('Sáng kiến'), css('.initiative-card')),
    ready: css('.initiative-like-summary'),
  },
  { name: 'surveys', signedIn: true, go: fromMore('Khảo sát'), ready: css('.ksyk-list__name') },
  {
    name: 'a survey',
    signedIn: true,
    go: then(fromMore('Khảo sát'), css('.ksyk-list__name')),
    ready: css('.kit-appbar__text'),
  },
  { name: 'account', signedIn: true, go: tab('Tài khoản'), ready: css('.profile-page__name') },
  { name: 'notifications', signedIn: true, go: tab('Thông báo'), ready: css('ion-content') },
  {
    name: 'personal information',
    signedIn: true,
    go: then(tab('Tài khoản'), text('Thông tin cá nhân')),
    ready: css('.kit-appbar__text'),
  },
  {
    name: 'password change',
    signedIn: true,
    go: then(tab('Tài khoản'), text('Đổi mật khẩu')),
    ready: css('.kit-appbar__text'),
  },
  {
    name: 'sign-in history',
    signedIn: true,
    go: then(tab('Tài khoản'), text('Lịch sử đăng nhập')),
    ready: css('.login-session__meta'),
  },
  {
    name: 'app information',
    signedIn: true,
    go: then(tab('Tài khoản'), text('Thông tin ứng dụng')),
    ready: css('.kit-appbar__text'),
  },
  {
    name: 'support centre',
    signedIn: true,
    go: then(tab('Tài khoản'), text('Trung tâm trợ giúp')),
    // the help centre's own page, in its frame
    ready: (_shown, page) =>
      page
        .frameLocator('iframe[title="Trung tâm trợ giúp"]')
        .getByRole('heading', { name: 'Trung tâm trợ giúp' }),
  },
  {
    name: 'public services',
    go: ({ page, app }) => openModule(page, app),
    ready: css('.ps-home__name'),
  },
  {
    name: 'public-service search',
    go: async ({ page, app }) => {
      await openModule(page, app);
      await front(page).locator('.ps-home__search').click();
    },
    ready: role('heading', 'Thủ tục phổ biến'),
  },
  {
    name: 'a public-service procedure',
    go: async ({ page, app }) => {
      await openModule(page, app);
      await openProcedureFromSearch(page, 'Đăng ký khai sinh');
    },
    ready: role('heading', 'Đăng ký khai sinh'),
  },
  {
    name: 'traffic violations',
    // a plate is looked up for a signed-in citizen only
    signedIn: true,
    go: ({ app }) => app.call('openRoute', '/TCATGT', {}),
    ready: role('textbox', /Biển số xe/),
  },
];

for (const entry of PAGES) {
  test(`screen walk: ${entry.name}`, async ({ page, app, stub }, testInfo) => {
    const shown = await walkTo(entry, { page, app, stub });
    await page.screenshot({ path: testInfo.outputPath(`${entry.name}.png`) });
    await page.screenshot({ path: `test-results/screen-walk/${entry.name}.png` });

    const faults = await layoutFaults(shown);
    expect.soft(faults.overAppBar, 'drawn over the app bar').toEqual([]);
    expect.soft(faults.offScreen, 'drawn past the screen').toEqual([]);
    const clamped = await clampedMarks(page.locator('ion-app'));
    expect.soft(clamped.worst, `marks cut in ${clamped.where}`).toBeLessThanOrEqual(0);
    const lines = await multiLineMarks(shown);
    expect.soft(lines.worst, `marks meet between the lines of ${lines.where}`).toBeLessThanOrEqual(0);
    expect.soft(await violations(page), 'WCAG 2.2 A or AA violations').toEqual([]);
    await expectNothingCovered(shown, page, testInfo.outputPath(`${entry.name} at its end.png`));
    await expectWayBack(entry, page, shown);
  });
}

/** Pages with a control of their own over their text as they open, and why. */
const COVERED_AS_IT_OPENS: Record<string, string> = {
  'health record': 'the first-visit tip stands over the page, pointing at its bar, until it is closed',
  'an initiative': 'the comment bar is fixed over the foot of the page',
};

/**
 * Zoomed to 200 %, a 390-wide phone lays its pages out 195 wide: every page of the walk still
 * draws nothing past the screen or over its app bar, its title takes up to three lines before it
 * is cut, nothing floats over a text as it opens, and a way back shows.
 */
test.describe('at 200 % zoom', () => {
  test.use({ viewport: PHONE_AT_200 });
  for (const entry of PAGES) {
    test(`screen walk at 200 %: ${entry.name}`, async ({ page, app, stub }, testInfo) => {
      const shown = await walkTo(entry, { page, app, stub });
      await page.screenshot({ path: testInfo.outputPath(`${entry.name}.png`) });
      await page.screenshot({ path: `test-results/screen-walk-200/${entry.name}.png` });

      const faults = await layoutFaults(shown);
      expect.soft(faults.overAppBar, 'drawn over the app bar').toEqual([]);
      expect.soft(faults.offScreen, 'drawn past the screen').toEqual([]);
      expect.soft(await cutTitles(shown, 3), 'app bar titles cut before their third line').toEqual([]);
      const opening = entry.name in COVERED_AS_IT_OPENS ? [] : await underFloatingAsShown(shown);
      expect.soft(opening, 'texts under a floating control as it opens').toEqual([]);
      await expectWholeAtZoom(page);
      const atTheEnd = !(entry.name in OVER_THE_WHOLE_PAGE);
      await expectNothingCovered(shown, page, testInfo.outputPath(`${entry.name} at its end.png`), atTheEnd);
      await expectWayBack(entry, page, shown);
    });
  }
});

/** From the start the entry asks for to its page, drawn with its data: the page in front. */
async function walkTo(entry: Entry, w: Walk): Promise<Locator> {
  await start(w, entry.signedIn ?? false);
  await entry.go(w);
  const shown = front(w.page);
  await expect(entry.ready(shown, w.page)).toBeVisible();
  // read once it has come to rest: a dialog closed on the way, a sheet or a toast still moving
  // stand over the page until their motion ends
  await settled(w.page);
  return shown;
}

async function expectWayBack(entry: Entry, page: Page, shown: Locator) {
  const back = entry.back?.(page) ?? shown.getByRole('button', { name: 'Quay lại', exact: true });
  const tabs = shown.getByRole('navigation', { name: 'Thanh điều hướng' });
  await expect(back.or(tabs).first(), 'a way back').toBeVisible();
}
