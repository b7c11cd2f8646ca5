/*
 * Checks what a citizen who is not signed in gets: pages with the citizen's own data lead to the
 * sign-in, while a report from the community list can still be read. The tests move by address, by
 * an in-app route or by a tap, then read the page in front and the requests the stub recorded.
 * `noSessionFault` checks for absence, so it is called only after the expected view is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, signIn, toast } from './support/auth';
import { front } from './support/front';
import { FAILURE_VIEW } from './support/failure_view';
import { openStreetReports, reportCards } from './paht_support';

const EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** The app started at `path`, signed out, past every first-use notice. */
async function openSignedOut(page: Page, path: string) {
  // An init script runs before the page's own scripts, so the seed is in place when the app
  // starts. It holds no secure store, hence no token.
  await page.addInitScript(() => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = {
      preferences: {
        first_time_kntc: 'false',
        first_time_dnkn: 'false',
        first_time_tdtt: 'false',
        first_time_PAHT: 'false',
      },
    };
  });
  await page.goto(path);
}

/** Nothing told the citizen a session expired, and no outage view was drawn. */
async function noSessionFault(page: Page) {
  // A count of 0 passes at once if the toast has not appeared yet, so calling this before the page
  // has settled would prove nothing.
  await expect(toast(page, EXPIRED)).toHaveCount(0);
  await expect(page.getByText(FAILURE_VIEW[500]!)).toHaveCount(0);
}

// Every page that calls the citizen's own endpoints, opened by its address while signed out.
for (const path of ['/TB', '/KNTC', '/DNKN', '/TDTT', '/SKDT', '/KSYK', '/CCC']) {
  test(`${path} signed out asks the citizen to sign in, with no expired-session toast or outage view`, async ({
    page,
    stub,
  }) => {
    await openSignedOut(page, path);
    await expect(page).toHaveURL(/\/signin$/);
    await expect(front(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    await noSessionFault(page);
    // Calls without a token may happen; only those under `/noti/` may not. Comparing a list of
    // paths with an empty one makes a failure name the offending calls.
    const refused = (await stub.requests({ path: '/ctz-api' })).filter((r) => !r.headers['authorization']);
    expect(refused.filter((r) => /\/noti\//.test(r.path)).map((r) => r.path)).toEqual([]);
  });
}

test('"/TB" signed out: left from the sign-in, the page goes too; signed in there, the inbox shows', async ({
  page,
  app,
}) => {
  await openSignedOut(page, '/');
  await front(page).locator('.home-page__column').first().waitFor();
  // Opened inside the running app rather than by a page load, so the home stays beneath it in the
  // history. Going back from the sign-in must reach that home and not stop at "/TB".
  await app.call('openRoute', '/TB');
  await expect(page).toHaveURL(/\/signin$/);
  await page.goBack();
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
  await expect(page).not.toHaveURL(/\/(signin|TB)$/);

  await app.call('openRoute', '/TB');
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/TB$/);
  await expect(front(page).getByText('Thông báo', { exact: true }).first()).toBeVisible();
  await expect(front(page).getByTestId('notice-card').first()).toBeVisible();
  await noSessionFault(page);
});

test('signed out, a report opened from the community list reads the public detail', async ({
  page,
  stub,
}) => {
  await openStreetReports(page);
  // Forgets what the list itself asked for, so that the calls checked at the end come from opening
  // the report.
  await stub.clearRequests();
  // The code is kept with its parentheses, as in "(1005)", so the detail page must show it in the
  // same form as the card.
  const code = (await reportCards(page).first().innerText()).match(/\(\d+\)/)![0];
  await reportCards(page).first().click();
  await expect(page).toHaveURL(/\/PAHT\/detailed$/);
  await expect(front(page).getByText(code).first()).toBeVisible();
  await expect(front(page).locator('.kit-failure')).toHaveCount(0);
  await noSessionFault(page);
  const asked = (await stub.requests({ path: '/ctz-api/issue-report/issues/' })).map((r) => r.path);
  expect(asked.filter((p) => p.includes('/owner/'))).toEqual([]);
  expect(asked.some((p) => p.includes('/public/'))).toBe(true);
});

// The tiles whose page sends a citizen signed out on to the sign-in: the sign-in takes the page's
// place before it draws, and needs none of the feature's code.
for (const [name, text, feature] of [
  ['the surveys', 'Khảo sát', 'ksyk'],
  ['the business petitions', 'Doanh nghiệp', 'dnkn'],
  ['the complaint letters', 'Khiếu nại', 'kntc'],
]) {
  test(`signed out, a tap on ${name} whose code cannot load opens the sign-in`, async ({ page }) => {
    // For `ksyk` this matches, for example, `/assets/ksyk_first_screen-Ab3_x.js`. The route is set
    // before the app opens, so loading the file ahead of the tap fails as well.
    const files = new RegExp(`/assets/${feature}_(registrations|first_screen)-[\\w-]+\\.js$`);
    await page.route(files, (route) => route.abort('internetdisconnected'));
    await openSignedOut(page, '/');
    await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
    await page.locator('ion-modal.show-modal .home-menu-tile', { hasText: text! }).click();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(front(page).getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    await expect(front(page).locator('.kit-failure')).toHaveCount(0);
  });
}
