import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { reloadKeepingStores, toast } from './support/auth';
import { noViolations } from './support/axe_check';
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
  await expect(shown.locator('.kit-comment-list__group > .kit-comment').first()).toContainText(
    'Đề nghị xử lý sớm',
  );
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
  const own = shown.locator('.kit-comment-list__group > .kit-comment').first();
  await own.locator('.kit-comment__bubble').first().click();
  await page.getByRole('button', { name: 'Sửa bình luận' }).click();
  await expect(field).toHaveValue('Đề nghị xử lý sớm');
  // the field takes the focus once the sheet has gone, so that a phone's keyboard opens
  await expect(page.locator('ion-modal.kit-comment-sheet-modal')).toHaveCount(0);
  await expect(field).toBeFocused();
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

test('a long thread: scrolling down appends its pages in order, a failed page comes on the next scroll, a reply on a late page, a reload starts it again', async ({
  page,
  stub,
  request,
}) => {
  const ids = Array.from({ length: 75 }, (_, i) => 700 + i);
  await addComments(
    request,
    stub,
    1005,
    ids.map((id, i) => ({
      id,
      userId: 1002 + (i % 2),
      content: `Ý kiến dài số ${i + 1}`,
      replaceLabel: ['Lan', 'Minh'][i % 2],
    })),
  );
  await openStreetReports(page, { signedIn: true });
  await reportCards(page).filter({ hasText: '(1005)' }).click();
  const shown = front(page);
  const rows = shown.locator('.kit-comment-list__group > .kit-comment');
  const drawnIds = () => rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-comment-id'))));
  await expect(rows.first()).toBeVisible();
  await expect.poll(async () => (await drawnIds()).length).toBe(30);

  // the citizen scrolls down the thread, as a finger does, until it holds them all
  const box = (await shown.locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollDown = async () => {
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
  };

  // the server fails page 2 once: the thread keeps its 30, the next scroll asks again
  await stub.scenario({
    nextStatus: { path: '/ctz-api/issue-report/comments/issue/1005', status: 500, method: 'GET' },
  });
  await scrollDown();
  await expect
    .poll(
      async () =>
        (await stub.requests({ path: '/ctz-api/issue-report/comments/issue/1005', method: 'GET' })).length,
    )
    .toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await drawnIds()).length).toBe(30);
  // the citizen scrolls back up a little and down again until the thread holds them all: the page
  // that failed is asked for by a scroll that comes once the failure is in, and at the thread's
  // end a scroll down moves nothing and asks for nothing
  const fromEnd = () =>
    shown.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -600);
        await expect.poll(fromEnd).toBeGreaterThan(300);
        await scrollDown();
        return new Set(await drawnIds()).size;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(ids.length);
  const drawn = await drawnIds();
  expect(new Set(drawn).size).toBe(drawn.length);
  expect(drawn.filter((id) => id >= 700)).toEqual(drawn.filter((id) => id >= 700).sort((a, b) => a - b));
  expect(ids.every((id) => drawn.includes(id))).toBe(true);
  // the thread's rows as drawn, read as a screen reader reads them
  await noViolations(page);

  // a reply on the last page answers that comment's author
  const last = shown.locator('[data-comment-id="774"]');
  await last.scrollIntoViewIfNeeded();
  await last.getByRole('button', { name: 'Trả lời' }).click();
  await expect(page.locator('.kit-comment-input__mention')).toHaveText(`${MARK}Lan${MARK}`);

  // a reload mid-thread shows the report again from its first page, with a working back arrow
  await reloadKeepingStores(page);
  await expect(front(page).locator('.kit-comment-list__group > .kit-comment').first()).toBeVisible();
  await expect.poll(() => front(page).locator('.kit-comment-list__group > .kit-comment').count()).toBe(30);
  await front(page)
    .getByRole('button', { name: /Quay lại|Trở về/ })
    .first()
    .click();
  await expect(reportCards(page).filter({ hasText: '(1005)' })).toBeVisible();
});

test('signed out, a report shows its comments as its detail does, and a reply asks for the sign-in', async ({
  page,
  stub,
  request,
}) => {
  await addComments(request, stub, 1005, [
    { id: 500, userId: 1002, content: 'Đường này ngập từ hôm qua', replaceLabel: 'Lan' },
  ]);
  await openStreetReports(page);
  await reportCards(page).filter({ hasText: '(1005)' }).click();
  const shown = front(page);
  const comment = shown.locator('[data-comment-id="500"]');
  await expect(comment.locator('.kit-comment__bubble')).toContainText('Đường này ngập từ hôm qua');
  await comment.getByRole('button', { name: 'Trả lời' }).click();
  await expect(page).toHaveURL(/\/signin$/);
});
