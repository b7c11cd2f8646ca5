import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { watchRefresherShown } from './support/refresher_watch';
import { noViolations } from './support/axe_check';
import { answering, MALFORMED } from './support/malformed';
import { SERVER_LISTS, signedInDevice, type ServerList } from './failure_views_support';
import { menuTile, openHome } from './home_support';

const MENU_FAILURE = 'Chưa tải được danh sách tiện ích. Bạn vui lòng thử lại.';

test.describe.configure({ timeout: 60_000 });

interface Screen extends ServerList {
  /** The list's back end sends a null list for no rows (its contract): not a malformed answer. */
  nullIsNone?: boolean;
}

const SCREENS: Screen[] = [
  { ...SERVER_LISTS.streetReports, nullIsNone: true },
  { ...SERVER_LISTS.wasteReports, nullIsNone: true },
  SERVER_LISTS.alerts,
  SERVER_LISTS.notifications,
  SERVER_LISTS.initiatives,
  SERVER_LISTS.ideas,
  SERVER_LISTS.complaintLetters,
  SERVER_LISTS.procedureFeedback,
  { ...SERVER_LISTS.newsChecks, nullIsNone: true },
  SERVER_LISTS.newsCategories,
  SERVER_LISTS.newsArticles,
  SERVER_LISTS.hotlines,
  SERVER_LISTS.rescueTeams,
  SERVER_LISTS.signInHistory,
];

const SERVER_FAILURE = /Hệ thống đang gián đoạn\./;

/**
 * The page in front shows the rows or the kit's failure view, never an empty list nor a placeholder
 * that stays; from the failure view, "Thử lại" with the back end mended loads the rows.
 */
async function rowsOrFailure(page: Page, listed: string, mustFail: boolean, mend: () => Promise<void>) {
  const shown = front(page);
  const failure = shown.locator('.kit-failure').filter({ hasText: SERVER_FAILURE });
  const rows = shown.getByText(listed).first();
  await expect(failure.or(rows).first()).toBeVisible();
  if (mustFail) await expect(failure).toBeVisible();
  // beside the failure view no placeholder stays drawn as if the rows were coming
  if (await failure.isVisible()) await expect(shown.getByRole('status', { name: 'Đang tải' })).toHaveCount(0);
  await mend();
  if (!(await rows.isVisible())) {
    // a list that asks again by itself (a tab coming into view) may load before the tap lands
    await Promise.any([rows.waitFor(), shown.getByRole('button', { name: 'Thử lại' }).click()]);
  }
  await expect(rows).toBeVisible();
  await expect(failure).toHaveCount(0);
}

for (const screen of SCREENS) {
  for (const kind of MALFORMED) {
    if (kind.only !== 'record' && !(screen.nullIsNone && kind.name === 'null data')) {
      test(`${screen.name}: a list answered with ${kind.name} shows the rows or the failure view`, async ({
        page,
        request,
        stub,
      }) => {
        await signedInDevice(page, request, stub);
        const mend = await answering(page, screen.list, kind.answer);
        await screen.open(page);
        await rowsOrFailure(page, screen.listed, kind.unreadable, mend);
      });
    }

    const detail = screen.detail;
    if (!detail || kind.only === 'list') continue;
    test(`${screen.name}: a detail answered with ${kind.name} shows it or the failure view`, async ({
      page,
      request,
      stub,
    }) => {
      await signedInDevice(page, request, stub);
      await screen.open(page);
      await front(page).getByText(screen.listed).first().waitFor();
      const mend = await answering(page, detail, kind.answer);
      await front(page).getByText(detail.row).first().click();
      await rowsOrFailure(page, detail.shown, kind.unreadable, mend);
    });
  }
}

const MENU = { path: '/ctz-api/config/v3/administrative-division/0' };

for (const kind of MALFORMED.filter((k) => k.only !== 'record')) {
  test(`home: a menu answered with ${kind.name} shows the menu or its failure text, and no banner waits for it`, async ({
    page,
  }) => {
    const mend = await answering(page, MENU, kind.answer);
    await openHome(page);
    const home = front(page);
    const failure = home.getByText(MENU_FAILURE);
    const menu = home.getByText('Tương tác chính quyền').first();
    await expect(failure.or(menu).first()).toBeVisible();
    if (kind.unreadable) await expect(failure).toBeVisible();
    if (await failure.isVisible()) {
      // the banners above and below the menu say nothing and hold no placeholder
      await expect(home.locator('.home-news')).toBeVisible();
      await expect(home.locator('.home-banner-skeleton')).toHaveCount(0);
      await noViolations(page);
      await mend();
      await home.getByRole('button', { name: 'Thử lại' }).click();
    }
    await expect(menu).toBeVisible();
    await expect(home.locator('.home-banner').first()).toBeVisible();
    await expect(home.locator('.home-banner-skeleton')).toHaveCount(0);
  });
}

/** Every page the app frames at `url` answers 204 without a body, until the returned call. */
async function framedNoContent(page: Page, url: string) {
  const answer = (route: Route) => route.fulfill({ status: 204 });
  await page.route(url, answer);
  return () => page.unroute(url, answer);
}

test('a news article answered with 204 and no body shows the failure view, again after a reload, and "Thử lại" opens it', async ({
  page,
}) => {
  // the failure view comes after the frame's load limit, twice
  test.slow();
  const mend = await framedNoContent(page, '**/web/news/**');
  await page.goto('/TTHN');
  await front(page).locator('.news-item__title').first().click();
  const shown = front(page);
  await expect(shown.getByRole('heading', { name: 'Chi tiết tin tức' })).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toBeVisible();
  await expect(shown.locator('ion-spinner')).toHaveCount(0);
  await noViolations(page);
  // the article opened again by a reload meets the same answer, and says so again
  await page.reload();
  await expect(shown.getByRole('heading', { name: 'Chi tiết tin tức' })).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toBeVisible();
  await mend();
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  await expect(
    shown.frameLocator('iframe[title="Chi tiết tin tức"]').getByRole('heading', { level: 1 }),
  ).toContainText('Tin nổi bật 1:');
  await expect(shown.getByText(SERVER_FAILURE)).toHaveCount(0);
});

test('a web page of the menu answered with 204 and no body shows the failure view, and "Thử lại" opens it', async ({
  page,
}) => {
  const mend = await framedNoContent(page, '**/web/home/page');
  const refresherShown = await watchRefresherShown(page);
  await openHome(page);
  await menuTile(page, 'Cổng thông tin').click();
  const shown = front(page);
  await expect(shown.getByRole('heading', { level: 1, name: 'Cổng thông tin' })).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toBeVisible();
  await expect(shown.getByRole('progressbar')).toHaveCount(0);
  // the page's pull to refresh, never pulled, never showed its spinner
  expect(await refresherShown()).toBe(false);
  await noViolations(page);
  await mend();
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  await expect(
    shown.frameLocator('iframe[title="Cổng thông tin"]').getByText('Cổng thông tin Tarnis'),
  ).toBeVisible();
  await expect(shown.getByText(SERVER_FAILURE)).toHaveCount(0);
  // the page loaded once: its back arrow leads home
  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
});
