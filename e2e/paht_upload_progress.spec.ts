/*
 * Checks a draft's card while its kept upload runs, and the list afterwards. An upload record is
 * planted in the browser's store and the uplink slowed before the page reloads, because the app
 * takes pending uploads up when it starts. The percentage is then read from the card, and the
 * stub's log shows the submit and the reload that follows it.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { reloadKeepingStores } from './support/auth';
import { throttleUplink } from './support/uplink';
import { keepPendingUpload, openStreetReports, reportCards } from './paht_support';

test('upload progress: the draft card counts up with no swipe actions; at the end every loaded page reloads once', async ({
  page,
  stub,
}) => {
  test.setTimeout(60_000);
  await openStreetReports(page, { signedIn: true });
  await keepPendingUpload(page, { bytes: 3_000_000 });
  // a slow uplink, so the sent part of the file grows step by step
  await throttleUplink(page, 400_000);
  await reloadKeepingStores(page);

  await front(page).getByRole('button', { name: 'Của tôi' }).click();
  // Without exact the name matches as a substring in any case, so another button containing these
  // letters could match too.
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  const card = reportCards(page).filter({ hasText: 'Ổ gà lớn trên đường Trần Phú' }).first();
  const overlay = card.locator('.paht-card__upload');
  await expect(overlay).toContainText('Đang tải lên...');
  // Text with "37%" gives 37; text without a percentage gives -1, so a missing number is not taken
  // for 0.
  const percent = async () => Number(/(\d+)%/.exec((await overlay.textContent()) ?? '')?.[1] ?? -1);
  const first = await percent();
  await expect.poll(percent).toBeGreaterThan(first);
  await expect(front(page).locator('[data-swipe="true"]').filter({ has: card })).toHaveCount(0);
  await expect(card).not.toContainText('Sửa');
  await expect(front(page).locator('.paht-list__notice')).toContainText('Vui lòng không thoát ứng dụng');

  await stub.clearRequests();
  await expect
    .poll(
      async () =>
        (await stub.requests({ path: '/ctz-api/issue-report/issues/submit/1001', method: 'PUT' })).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(1);
  // submitted: the draft leaves the drafts list after the one reload of the loaded page
  await expect(card).toHaveCount(0);
  const reloads = await stub.requests({ path: '/ctz-api/issue-report/issues/owner', method: 'GET' });
  // One pair stands for a single reload: page 1 of the drafts, with isSubmitted at 0.
  expect(reloads.map((r) => [r.query['offset'], r.query['isSubmitted']])).toEqual([['1', '0']]);
});
