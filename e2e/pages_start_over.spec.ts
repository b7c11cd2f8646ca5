/*
 * Checks that a page opened again starts afresh and shows nothing of its earlier visit. The first
 * test runs once for street reports and once for waste reports: it opens one report, goes back,
 * opens another, and looks at both the screen and the requests the stub logged. The second leaves
 * the report home and its search with a choice or a text set, and expects the defaults on return.
 * The log is cleared before a step whose requests are counted, so the order of clearing and
 * clicking matters.
 */
import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { front } from './support/front';
import { openReportHome, openStreetReports, reportCards, type ReportHome } from './paht_support';

// Pages that load their data as they open get the time a busy machine needs.
const expect = baseExpect.configure({ timeout: 20_000 });

const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };
const back = (page: Page) => front(page).getByRole('button', { name: 'Quay lại' }).click();

for (const family of [
  {
    name: 'street',
    open: (page: Page) => openStreetReports(page, { signedIn: true }),
    first: 1003,
    second: 1004,
  },
  {
    name: 'waste',
    open: (page: Page) => openReportHome(page, wasteHome, { signedIn: true }),
    first: 3011,
    second: 3002,
  },
])
  test(`two ${family.name} reports in a row: each detail shows its own report`, async ({ page, stub }) => {
    // Signing in and two openings.
    test.setTimeout(90_000);
    await family.open(page);
    await expect(reportCards(page).first()).toBeVisible();
    await stub.clearRequests();
    // The brackets are part of the match, since hasText finds any substring: a bare 1003 would
    // also match a card numbered 11003.
    const card = (id: number) => reportCards(page).filter({ hasText: `(${id})` });
    // a double tap on the card opens one page
    await card(family.first).dblclick();
    const detail = front(page);
    await expect(detail.getByText(`(${family.first})`).first()).toBeVisible();
    // the first opening asks for its report once
    const details = async (id: number) =>
      (await stub.requests({ method: 'GET' })).filter(
        (r) => r.path.endsWith(`/${id}`) && !r.path.includes('/comments/'),
      );
    // Two pages opened by the double tap would ask twice and give two paths. Requests under
    // /comments/ are left out of the count because theirs can end in the same number, as
    // /comments/issue/1003 does.
    await expect.poll(async () => (await details(family.first)).map((r) => r.path)).toHaveLength(1);

    await back(page);
    await expect(page).toHaveURL(family.name === 'street' ? /\/PAHT$/ : /\/TTLP$/);
    await stub.clearRequests();
    await card(family.second).click();
    await expect(front(page).getByText(`(${family.second})`).first()).toBeVisible();
    await expect(front(page).getByText(`(${family.first})`)).toHaveCount(0);
    await expect.poll(async () => (await details(family.second)).length).toBe(1);
    // its comments are its own: nothing of the first report was asked for on the second page
    const comments = await stub.requests({ method: 'GET' });
    expect(comments.filter((r) => r.path.endsWith(`/comments/issue/${family.first}`))).toHaveLength(0);
  });

test("reopening the street reports' home and search starts over", async ({ page, stub }) => {
  test.setTimeout(90_000);
  await openStreetReports(page, { signedIn: true });
  const shown = front(page);
  // Moves the home off the tab it is expected to open on; without this the check for "Cộng đồng"
  // after reopening would prove nothing.
  await shown.getByRole('button', { name: 'Của tôi' }).click();
  await expect(shown.getByRole('button', { name: 'Của tôi' })).toHaveAttribute('aria-pressed', 'true');
  await back(page);
  await expect(page).toHaveURL(/\/$/);

  await stub.clearRequests();
  await front(page).locator('.home-menu-tile').filter({ hasText: 'hiện trường' }).first().click();
  await expect(page).toHaveURL(/\/PAHT$/);
  await expect(front(page).getByRole('button', { name: 'Cộng đồng' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(reportCards(page).first()).toBeVisible();
  // The log was cleared on the app's home, so a request found here belongs to the new visit and
  // the cards are not just left over from the first.
  expect((await stub.requests({ path: '/ctz-api/issue-report/issues/public' })).length).toBeGreaterThan(0);

  await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm phản ánh' });
  await box.fill('Đèn đường');
  await box.press('Enter');
  await expect(reportCards(page).first()).toContainText('Đèn đường');
  await back(page);
  await expect(page).toHaveURL(/\/PAHT$/);
  await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page).toHaveURL(/\/PAHT\/search\/public$/);
  await expect(front(page).getByRole('searchbox', { name: 'Tìm kiếm phản ánh' })).toHaveValue('');
});
