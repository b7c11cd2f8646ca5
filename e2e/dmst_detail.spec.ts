/*
 * Follows the comment thread of an initiative from its list card to its detail page and back,
 * first with a server that agrees and then with one that refuses. The first test is one long
 * chain: each step works on the state the step before left, and the counts at the end are the sum
 * of them all. The second queues a refusal ahead of each action and checks that a message appears
 * and that the reader's text or the old comment is still there.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { addInitiativeComments, cards, openInitiatives } from './initiatives_support';

/**
 * The left-to-right mark, a character with no visible shape. The field wraps the mentioned name in
 * a pair of them, so a comparison with the bare name would fail.
 */
const MARK = '\u200E';

test('initiative detail: like, the thread (send, replies, reply to a reply, edit, delete), counts back on the card', async ({
  page,
  request,
  stub,
}) => {
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
  const card = cards(page).filter({ hasText: 'Ứng dụng AI phân luồng' });
  await expect(card).toContainText('70');
  await card.click();
  const shown = front(page);
  await expect(shown.getByText('70 bình luận')).toBeVisible();

  // like: +1 at once, the id sent as a text
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Thích' }).click();
  await expect(shown.getByLabel('Lượt thích')).toHaveText('3');
  // Polled because the number on the page can change before the request has reached the stub's
  // log.
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/integration/innovation/like' })).map((r) => r.body),
    )
    .toEqual([{ id: '101' }]);

  // `hasText` matches part of a text, so several bubbles can qualify; first() keeps the locator
  // from failing for matching more than one.
  const bubble = (text: string) => shown.locator('.kit-comment__bubble', { hasText: text }).first();
  const field = page.getByTestId('comment-bar').getByRole('textbox');
  await expect(bubble('Ý kiến số 65')).toBeVisible();

  // a new comment goes first
  await field.fill('Nên thử ở ngã tư lớn trước');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  // The child selector takes only comments directly under a group, leaving deeper replies out. A
  // locator is looked up anew at each use, so `top` means whichever comment stands first at that
  // moment, which is the new one from here on.
  const top = shown.locator('.kit-comment-list__group > .kit-comment').first();
  await expect(top).toContainText('Nên thử ở ngã tư lớn trước');
  const posted = await stub.requests({
    path: '/ctz-api/integration/innovation/comments/101',
    method: 'POST',
  });
  expect(posted.map((r) => r.body)).toEqual([
    { content: 'Nên thử ở ngã tư lớn trước', isPublic: 1, repliedCommentId: null },
  ]);

  // the replies are folded behind their link
  await shown.getByRole('button', { name: 'Xem 5 phản hồi' }).click();
  await expect(bubble('Phản hồi 3')).toBeVisible();

  // a reply to a reply: the mention, then the plain name on the wire, under the top-level comment
  await shown.locator('[data-comment-id="7102"]').getByRole('button', { name: 'Trả lời' }).click();
  await expect(field).toHaveValue(`${MARK}Minh${MARK} `);
  await expect(field).toBeFocused();
  // The caret goes to the end and the keys are typed one by one, because fill() would replace the
  // mention already in the field.
  await field.press('End');
  await field.pressSequentially('đồng ý');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/integration/innovation/101/reply/7001', method: 'POST' })).map(
        (r) => r.body,
      ),
    )
    .toEqual([{ content: 'Minh đồng ý', isPublic: 1, repliedCommentId: 7102 }]);
  await expect(bubble('Minh đồng ý')).toBeVisible();

  // edit one's own comment with "Cập nhật"
  await top.locator('.kit-comment__bubble').first().click();
  await page.getByRole('button', { name: 'Sửa bình luận' }).click();
  await expect(field).toHaveValue('Nên thử ở ngã tư lớn trước');
  // the field takes the focus once the sheet has gone, so that a phone's keyboard opens
  await expect(page.locator('ion-modal.kit-comment-sheet-modal')).toHaveCount(0);
  await expect(field).toBeFocused();
  await field.fill('Nên thử ở ngã tư Trần Phú trước');
  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(top).toContainText('Nên thử ở ngã tư Trần Phú trước');
  const edits = await stub.requests({ path: '/ctz-api/integration/innovation/comments/', method: 'PUT' });
  expect(edits.map((r) => r.body)).toEqual([{ content: 'Nên thử ở ngã tư Trần Phú trước' }]);

  // and delete it
  await top.locator('.kit-comment__bubble').first().click();
  await page.getByRole('button', { name: 'Xoá bình luận' }).click();
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Xoá', exact: true }).click();
  await expect(toast(page, 'Đã xoá bình luận')).toBeVisible();
  await expect(bubble('Nên thử ở ngã tư Trần Phú trước')).toHaveCount(0);
  // The thread began at 70; the new comment and the reply make 72, and deleting the comment leaves
  // 71.
  await expect(shown.getByText('71 bình luận')).toBeVisible();

  // back: the card shows the counts the page handed back, without asking for the list again
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/DMST$/);
  await expect(card.getByLabel('Lượt thích')).toHaveText('3');
  await expect(card.getByLabel('Bình luận')).toHaveText('71');
  expect(await stub.requests({ path: '/ctz-api/integration/innovation/public/list' })).toHaveLength(0);
});

test('initiative comments: a failed load offers a retry, a failed send keeps its text, a refused edit is told', async ({
  page,
  request,
  stub,
}) => {
  // Added before the page opens, so that the retried load finds this comment; the last step tries
  // to edit it.
  await addInitiativeComments(request, stub, 102, [
    { id: 8801, userId: 1001, content: 'Ý kiến của tôi', replaceLabel: 'Nguyễn Văn An' },
  ]);
  await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
  // the first load of the thread fails: a retry, not an endless placeholder
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/integration/innovation/comments/102',
      method: 'GET',
      status: 400,
      body: { message: 'Chưa tải được bình luận' },
    },
  });
  await cards(page).filter({ hasText: 'Cổng dữ liệu mở' }).click();
  const shown = front(page);
  await expect(shown.getByRole('alert')).toContainText('Chưa tải được bình luận');
  // Nothing is reset on the stub before this click: the queued status was used up by the first
  // load, so the second one succeeds.
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  const field = page.getByTestId('comment-bar').getByRole('textbox');
  await expect(shown.locator('.kit-comment__bubble', { hasText: 'Ý kiến của tôi' })).toBeVisible();

  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/integration/innovation/comments/102',
      method: 'POST',
      status: 400,
      body: { message: 'Bình luận chưa gửi được' },
    },
  });
  await field.fill('Cần thêm dữ liệu giao thông');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  await expect(toast(page, 'Bình luận chưa gửi được')).toBeVisible();
  await expect(field).toHaveValue('Cần thêm dữ liệu giao thông');
  // Clears the unsent text that the form kept, so the edit step starts with an empty field.
  await field.fill('');

  // Unlike the two refusals above, this one has no message in its body, so the toast expected
  // below is the app's own general text and not words from the server.
  await stub.scenario({
    nextStatus: { path: '/ctz-api/integration/innovation/comments/8801', method: 'PUT', status: 403 },
  });
  await shown.locator('.kit-comment__bubble', { hasText: 'Ý kiến của tôi' }).click();
  await page.getByRole('button', { name: 'Sửa bình luận' }).click();
  await field.fill('Ý kiến đã sửa');
  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(toast(page, 'Không sửa được bình luận. Vui lòng thử lại.')).toBeVisible();
  await expect(shown.locator('.kit-comment__bubble', { hasText: 'Ý kiến của tôi' })).toBeVisible();
  await expect(field).toBeVisible();
});
