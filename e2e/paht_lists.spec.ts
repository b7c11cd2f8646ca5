import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openStreetReports, pullDown, reportCards } from './paht_support';
import { PHONE_AT_200 } from './support/viewports';

const LIST = '/ctz-api/issue-report/issues/';

test('lists: category tab, next page at the end, pull to refresh, merged status chips, drafts chip', async ({
  page,
  stub,
}) => {
  // two statuses of one name make one chip
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/issue-report/status/',
      status: 200,
      times: 5,
      body: {
        code: 200,
        message: 'Thành công',
        data: [
          { statusId: -1, namePlatform: 'Nháp', color: '#8E8E93', nameIOC: 'Nháp' },
          { statusId: 2, namePlatform: 'Đang xử lý', color: '#F9A825', nameIOC: 'Chuyển xử lý' },
          { statusId: 3, namePlatform: 'Đang xử lý', color: '#F9A825', nameIOC: 'Đang xử lý' },
          { statusId: 8, namePlatform: 'Đã xử lý', color: '#2E7D32', nameIOC: 'Hoàn thành' },
        ],
      },
    },
  });
  await openStreetReports(page, { signedIn: true });
  const shown = front(page);
  await expect(reportCards(page).first()).toBeVisible();

  // a category tab asks for its refId
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Giao thông' }).click();
  await expect
    .poll(async () => (await stub.requests({ path: `${LIST}public` })).map((r) => r.query['categoryIds']))
    .toEqual(['GT']);
  await expect(reportCards(page).first()).toBeVisible();

  // scrolling to the very end asks for the next offset
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Tất cả' }).click();
  await expect(shown.getByTestId('paht-list-loader')).toBeAttached();
  await shown.getByTestId('paht-list-loader').scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await stub.requests({ path: `${LIST}public` })).map((r) => r.query['offset']))
    .toEqual(['1', '2']);

  // a pull from the top reloads page 1
  await stub.clearRequests();
  await shown
    .locator('ion-content.paht-scroll')
    .evaluate(async (el) => (el as HTMLIonContentElement).scrollToTop());
  // from the middle of the list, as a thumb does: the sign-in toast may still cover its top
  const box = (await shown.locator('ion-content.paht-scroll').boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + box.height / 3, 300);
  await expect
    .poll(async () => (await stub.requests({ path: `${LIST}public` })).map((r) => r.query['offset']))
    .toEqual(['1']);

  // mine tab: the merged chip asks for both ids, the drafts chip for unsubmitted reports
  await shown.getByRole('button', { name: 'Của tôi' }).click();
  await expect(front(page).getByTestId('paht-personal')).toBeVisible();
  await stub.clearRequests();
  await front(page).getByRole('button', { name: 'Đang xử lý', exact: true }).click();
  await expect
    .poll(async () => (await stub.requests({ path: `${LIST}owner` })).map((r) => r.query['statusIds']))
    .toEqual(['2,3']);
  await stub.clearRequests();
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  await expect
    .poll(async () =>
      (await stub.requests({ path: `${LIST}owner` })).map((r) => [
        r.query['isSubmitted'],
        r.query['statusIds'],
      ]),
    )
    .toEqual([['0', '']]);
  await expect(reportCards(page).first()).toBeVisible();
});

test.describe('zoomed to 200 %', () => {
  test.use({ viewport: PHONE_AT_200 });

  test('each card shows its status whole, on a line of its own when the time leaves no room', async ({
    page,
  }) => {
    await openStreetReports(page, { signedIn: false });
    const cards = reportCards(page);
    await expect(cards.first()).toBeVisible();
    for (const card of (await cards.all()).slice(0, 4)) {
      const meta = card.locator('.paht-card__meta');
      const status = meta.locator('span').last();
      await expect(status).not.toBeEmpty();
      // every line of the status lies inside the card's text column: none of it is cut off
      const [cut, text] = await status.evaluate((el) => {
        const card = el.closest('.paht-card__text')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = [...range.getClientRects()];
        return [lines.some((l) => l.right > card.right + 1 || l.left < card.left - 1), el.textContent];
      });
      expect(cut, `"${text}" cut off`).toBe(false);
    }
  });
});
