/*
 * Checks who may see which list of initiatives and what the page asks the server for. The public
 * list loads in pages and carries no authorization header even for a signed-in citizen. The
 * personal tab leads to verification or to sign-in when the citizen lacks either, and going back
 * must leave the public list as it was. The request log proves that the personal list was not
 * fetched on the way.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { cards, openInitiatives } from './initiatives_support';

test('initiatives: the first-visit notice, the public list without a token, the next page at the end', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true, firstVisit: true });
  const shown = front(page);
  await expect(shown.getByText(/Nghị quyết số 57-NQ\/TW/)).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Tạo sáng kiến' })).toHaveCount(0);
  await shown.getByRole('button', { name: 'Tôi đã hiểu' }).click();

  await expect(cards(page)).toHaveCount(10);
  await expect(shown.getByRole('button', { name: 'Tạo sáng kiến' })).toBeVisible();
  const first = await stub.requests({ path: '/ctz-api/integration/innovation/public/list' });
  // Query values arrive as text, and `fieldId` is sent empty when no field is chosen instead of
  // being left out.
  expect(first.map((r) => r.query)).toEqual([{ pageSize: '10', pageNumber: '1', fieldId: '' }]);
  expect(first[0]!.headers['authorization']).toBeUndefined();

  await cards(page).last().scrollIntoViewIfNeeded();
  // ion-content scrolls an inner element, not itself, and hands it over through a promise, so the
  // scroll has to be made on that element.
  await shown.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  await expect(cards(page)).toHaveCount(14);
  const pages = await stub.requests({ path: '/ctz-api/integration/innovation/public/list' });
  // The log still holds the first load, so both pages appear: 10 cards from page 1 and 4 from page
  // 2 give the 14 above.
  expect(pages.map((r) => r.query['pageNumber'])).toEqual(['1', '2']);
  expect(pages.every((r) => r.headers['authorization'] === undefined)).toBe(true);
});

test('initiatives: without the e-ID link the personal tab and the form open the verification; backing out changes nothing', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true, verified: false });
  await expect(cards(page)).toHaveCount(10);
  await stub.clearRequests();
  await front(page).getByText('Của tôi').click();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(cards(page)).toHaveCount(10);
  await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/DMST$/);
  // The log was cleared before the first tap, so this covers both detours, the tab and the form.
  expect(await stub.requests({ path: '/ctz-api/integration/innovation/list' })).toHaveLength(0);
});

test('initiatives, signed out: the personal tab opens the sign-in page and stays on the public tab when left', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/DMST');
  await expect(cards(page)).toHaveCount(10);
  await front(page).getByText('Của tôi').click();
  await expect(page).toHaveURL(/\/signin$/);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/DMST$/);
  await expect(cards(page).first()).toContainText('Trần Thị Bình');
  // Leaving the sign-in page must not load the personal list; the sender's name checked above
  // shows that the public cards are still in front.
  expect(await stub.requests({ path: '/ctz-api/integration/innovation/list' })).toHaveLength(0);
});
