import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import { addComments, openStreetReports, reportCards } from './paht_support';

const MARK = '\u200E';

test('comments: send, show replies, reply to a reply with its mention, edit, delete', async ({
  page,
  stub,
  request,
}) => {
  await addComments(request, stub, 1005, [
    { id: 500, userId: 1002, content: 'Đường này ngập từ hôm qua', replaceLabel: 'Lan' },
    { id: 501, userId: 1003, parentId: 500, content: 'Đúng vậy', replaceLabel: 'Minh' },
    { id: 502, userId: 1003, parentId: 500, content: 'Nước rút chậm', replaceLabel: 'Minh' },
    { id: 503, userId: 1002, parentId: 500, content: 'Đã báo phường', replaceLabel: 'Lan' },
    // enough comments that the page can scroll its section to the top
    ...Array.from({ length: 8 }, (_, i) => ({ id: 510 + i, userId: 1003, content: `Ý kiến ${i + 1}` })),
  ]);
  await openStreetReports(page, { signedIn: true });
  await reportCards(page).filter({ hasText: '(1005)' }).click();
  const shown = front(page);
  const bubble = (text: string) => shown.locator('.kit-comment__bubble', { hasText: text }).first();
  await expect(bubble('Đường này ngập từ hôm qua')).toBeVisible();
  const field = page.getByTestId('comment-bar').getByRole('textbox');

  // a new comment: the list reloads with it first and the page scrolls to the section
  await stub.clearRequests();
  await field.fill('Đề nghị xử lý sớm');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  await expect(shown.locator('.kit-comment-list > .kit-comment').first()).toContainText('Đề nghị xử lý sớm');
  const posted = await stub.requests({ path: '/ctz-api/issue-report/comments/issue/1005', method: 'POST' });
  expect(posted.map((r) => (r.body as { content: string }).content)).toEqual(['Đề nghị xử lý sớm']);
  await expect
    .poll(async () => (await shown.locator('.kit-comment-section').boundingBox())!.y)
    .toBeLessThan(120);

  // the replies are folded behind their link
  await shown.getByRole('button', { name: 'Xem 3 phản hồi' }).click();
  await expect(bubble('Nước rút chậm')).toBeVisible();
  await expect(shown.getByRole('button', { name: /Xem \d+ phản hồi/ })).toHaveCount(0);

  // a reply to a reply mentions its author and goes to the top-level comment
  await stub.clearRequests();
  await shown.locator('[data-comment-id="502"]').getByRole('button', { name: 'Trả lời' }).click();
  await expect(page.getByTestId('comment-bar')).toContainText('Minh');
  await expect(field).toHaveValue(`${MARK}Minh${MARK} `);
  await expect(page.locator('.kit-comment-input__mention')).toHaveText(`${MARK}Minh${MARK}`);
  await expect(field).toBeFocused();
  await field.press('End');
  await field.pressSequentially('cảm ơn');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  await expect
    .poll(async () =>
      (
        await stub.requests({ path: '/ctz-api/issue-report/comments/issue/1005/reply/500', method: 'POST' })
      ).map((r) => r.body),
    )
    .toEqual([expect.objectContaining({ content: 'Minh cảm ơn', repliedCommentId: 502 })]);

  // edit one's own comment
  const own = shown.locator('.kit-comment-list > .kit-comment').first();
  await own.locator('.kit-comment__bubble').first().click();
  await page.getByRole('button', { name: 'Sửa bình luận' }).click();
  await expect(field).toHaveValue('Đề nghị xử lý sớm');
  await field.fill('Đề nghị xử lý trong tuần');
  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(own).toContainText('Đề nghị xử lý trong tuần');
  const edits = await stub.requests({ path: '/ctz-api/issue-report/v2/issues/comments/', method: 'PUT' });
  expect(edits.map((r) => (r.body as { content: string }).content)).toEqual(['Đề nghị xử lý trong tuần']);

  // and delete it
  await own.locator('.kit-comment__bubble').first().click();
  await page.getByRole('button', { name: 'Xoá bình luận' }).click();
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Xoá', exact: true }).click();
  await expect(toast(page, 'Đã xoá bình luận')).toBeVisible();
  await expect(shown.locator('.kit-comment__bubble', { hasText: 'Đề nghị xử lý trong tuần' })).toHaveCount(0);
});
