/*
 * Follows one processed report of the citizen's own, 1006, from the list to its detail, rates it
 * once and checks the body posted to the stub. The same block must then refuse further changes.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { openStreetReports, patchReport, reportCards } from './paht_support';

test('detail of a processed own report: the leftmost face with a text sends rating 4, then the block is read-only', async ({
  page,
  stub,
  request,
}) => {
  // The report starts unrated, so the block is still open for a choice and a text.
  await patchReport(request, stub, 1006, { rating: 0, ratingContent: '' });
  await openStreetReports(page, { signedIn: true });
  await front(page).getByRole('button', { name: 'Của tôi' }).click();
  await reportCards(page).filter({ hasText: '(1006)' }).click();
  await expect(page).toHaveURL(/\/PAHT\/detailed$/);

  const shown = front(page);
  await expect(shown.getByText('Kết quả xử lý', { exact: true }).first()).toBeVisible();
  const faces = shown.locator('.kit-rating__face');
  await expect(faces).toHaveCount(5);
  await faces.first().click();
  await shown.getByPlaceholder(/Hãy chia sẻ đánh giá/).fill('Xử lý chậm');
  // Emptied right before the send, so the equality below admits exactly one posted rating.
  await stub.clearRequests();
  await shown.locator('[data-button-id="submit_evaluation"]').click();

  await expect(toast(page, 'Gửi đánh giá thành công')).toBeVisible();
  const sent = await stub.requests({ path: '/ctz-api/issue-report/issues/1006/rating', method: 'POST' });
  expect(sent.map((r) => r.body)).toEqual([{ rating: 4, content: 'Xử lý chậm' }]);
  await expect(shown.locator('[data-button-id="submit_evaluation"]')).toHaveCount(0);
  await expect(faces.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(shown.locator('.kit-rating__stored')).toHaveText('Xử lý chậm');
  // Once sent, a tap must not move the choice: the last face stays unpressed.
  await faces.last().click();
  await expect(faces.last()).toHaveAttribute('aria-pressed', 'false');
});
