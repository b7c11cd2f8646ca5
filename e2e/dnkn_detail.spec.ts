/*
 * Browser tests walk through the business petition pages: the paged list, a petition's detail with
 * its rating and comments, the sign-in and verification gates, and a reload with unsent input.
 * Most of them get to the list through openPetitions, act on the page in front, and then compare
 * what the page shows with the requests the stub recorded. Failures are staged with
 * petitionSwitches, set just before the step that should meet them. Locators are resolved anew at
 * each use, so one constant can follow an element through reloads of the list or of the whole
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { DEMO, reloadKeepingStores, signIn, startSignedIn, toast } from './support/auth';
import { menuTile } from './home_support';
import { openPetitions, petitionRows, petitionSwitches } from './dnkn_support';

/**
 * U+200E, the left-to-right mark, has no visible width. The reply test expects it on both sides of
 * the mentioned name in the field, and expects it gone from the text that is posted.
 */
const MARK = '\u200E';

/**
 * ion-content scrolls an inner element of its own, so the height and the scroll go through
 * getScrollElement; scrolling the host would not move the list. The call resolves once the
 * position is set, not once more rows have come, so callers wait on a row count afterwards.
 */
async function scrollToEnd(page: Page) {
  await front(page)
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => {
      const el = await c.getScrollElement();
      el.scrollTo(0, el.scrollHeight);
    });
}

test('petition list: merged chips without the hidden statuses, three pages and no more', async ({
  page,
  stub,
}) => {
  await openPetitions(page);
  const chips = front(page).getByRole('tab');
  await expect(chips).toHaveText(['Tất cả', 'Chờ tiếp nhận', 'Đang xử lý', 'Đã xử lý', 'Từ chối tiếp nhận']);
  // Each request asks for 10 petitions, yet the first two pages add 9 rows each and the third adds
  // 5: 9, 18, 23. A count of 10 here would mean that a petition with a hidden status is being
  // drawn, such as number 3, checked next.
  await expect(petitionRows(page)).toHaveCount(9);
  await expect(petitionRows(page).filter({ hasText: 'Kiến nghị số 3' })).toHaveCount(0);

  await scrollToEnd(page);
  await expect(petitionRows(page)).toHaveCount(18);
  await scrollToEnd(page);
  await expect(petitionRows(page)).toHaveCount(23);
  // No busy element is left once the last page is in. The scroll after it gives the list a chance
  // to ask again, and the recorded page numbers must still end at 3.
  await expect(front(page).locator('[data-testid=dnkn-list] [aria-busy]')).toHaveCount(0);
  await scrollToEnd(page);
  const pages = (await stub.requests({ path: '/ctz-api/issue-report/business/owner' })).map((r) => r.query);
  expect(pages.map((q) => q['pageNum'])).toEqual(['1', '2', '3']);
  expect(pages.every((q) => q['statuses'] === '' && q['pageSize'] === '10')).toBe(true);

  // a group of two statuses asks for both
  await stub.clearRequests();
  // The requests were cleared before this tap, so the list read below belongs to the chip alone.
  await chips.filter({ hasText: 'Đang xử lý' }).click();
  await expect(petitionRows(page).first()).toContainText('Đang xử lý');
  const asked = await stub.requests({ path: '/ctz-api/issue-report/business/owner' });
  // The outer array allows exactly one request, while objectContaining leaves its other query
  // parameters free. Query values are strings, so the page number is '1' and the two statuses are
  // one comma-separated value.
  expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ statuses: '20,21', pageNum: '1' })]);
});

test('petition detail: the result, a rating, comments with a reply to a reply, an edit and a delete', async ({
  page,
  stub,
  app,
}) => {
  // a long walk through one page: the rating, five comment calls and their reloads
  test.setTimeout(60_000);
  await openPetitions(page);
  await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
  const detail = front(page);
  await expect(detail.getByText('Trả lời của cơ quan chức năng')).toBeVisible();
  await expect(detail.getByText(/Sở Xây dựng đã hướng dẫn doanh nghiệp/)).toBeVisible();

  // a picture named in capitals and without its own name opens in the viewer; a PDF goes to the system
  await detail.getByRole('button', { name: 'mat_bang.PNG' }).click();
  // front(page) is called again because the viewer now lies over the petition; goBack then takes
  // it away so that the PDF button can be reached.
  await expect(front(page).locator('[data-testid=image-viewer]').first()).toBeVisible();
  await page.goBack();
  await detail.getByRole('button', { name: 'Van_ban_tra_loi.pdf' }).click();
  // app.get reads the value once, so poll repeats it until the file has been handed over. The list
  // must hold the PDF alone, which also shows that the picture opened before it did not go to the
  // system opener.
  await expect
    .poll(() => app.get<{ uri: string; mimeType: string }[]>('fileOpener.opened'))
    .toEqual([{ uri: expect.stringContaining('Van_ban_tra_loi.pdf'), mimeType: 'application/pdf' }]);

  // the rating: the third face is chosen at first; the fourth is sent
  const rating = detail.getByRole('region', { name: 'Đánh giá kết quả xử lý' });
  await expect(rating.getByRole('button', { name: 'Bình thường' })).toHaveAttribute('aria-pressed', 'true');
  // Names match by substring and without regard to case, so 'Hài lòng' would also find 'Không hài
  // lòng' and 'Rất hài lòng'. Without exact the locator would match several faces and the click
  // would fail.
  await rating.getByRole('button', { name: 'Hài lòng', exact: true }).click();
  await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
  await expect(toast(page, 'Đã đánh giá kết quả xử lý')).toBeVisible();
  await expect(rating.getByRole('button', { name: 'Gửi đánh giá' })).toHaveCount(0);
  const rated = await stub.requests({ path: '/ctz-api/issue-report/business/3001/rating' });
  // The value sent is the face's place in the row, counted from one: the fourth face gives 4. A 3
  // here would mean that the preselected face was sent instead of the chosen one.
  expect(rated.map((r) => r.body)).toEqual([{ rating: 4 }]);

  // the replies: the two newest shown, newest last, behind a link for the other three
  const bubble = (text: string) => detail.locator('.kit-comment__bubble', { hasText: text }).first();
  await expect(bubble('Ý kiến 1 về kiến nghị này')).toBeVisible();
  await expect(bubble('Phản hồi 5')).toBeVisible();
  await expect(bubble('Phản hồi 4')).toBeVisible();
  await expect(bubble('Phản hồi 3')).toHaveCount(0);

  // the citizen's own reply on the folded comment shows at once, newest last, beside the ones shown
  // before; the link still counts the three older ones
  const field = page.getByTestId('comment-bar').getByRole('textbox');
  // The element of comment 80001 also contains its replies, which have reply buttons of their own.
  // The first button in document order is the one of the comment itself.
  await detail.locator('[data-comment-id="80001"]').getByRole('button', { name: 'Trả lời' }).first().click();
  await expect(field).toBeFocused();
  // End puts the caret behind anything the field already holds, and pressSequentially types from
  // there. fill would replace the whole value, and with it a name put in for the reply.
  await field.press('End');
  await field.pressSequentially('xin thêm thông tin');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  const first = detail.locator('[data-comment-id="80001"]');
  await expect(first.locator('.kit-comment--reply').last()).toContainText('xin thêm thông tin');
  // Two replies were shown before and the new one makes three. Opening the link adds the three
  // older ones, which gives the 6 expected below.
  await expect(first.locator('.kit-comment--reply')).toHaveCount(3);
  await expect(bubble('Phản hồi 4')).toBeVisible();
  await detail.getByRole('button', { name: 'Xem thêm 3 bình luận' }).click();
  await expect(bubble('Phản hồi 1')).toBeVisible();
  await expect(first.locator('.kit-comment--reply')).toHaveCount(6);

  // a reply to a reply goes to its top-level comment and names the reply's author
  await stub.clearRequests();
  await detail.locator('[data-comment-id="81002"]').getByRole('button', { name: 'Trả lời' }).click();
  // The name is put in with a mark on each side and a space after it, so the text typed next
  // follows as a separate word.
  await expect(field).toHaveValue(`${MARK}Lê Minh${MARK} `);
  await expect(field).toBeFocused();
  await field.press('End');
  await field.pressSequentially('cảm ơn');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  await expect(bubble('Lê Minh cảm ơn')).toBeVisible();
  // The button tapped belongs to reply 81002, but the path names 80001, the top-level comment that
  // holds it. The earlier reply was made on that same comment, so without the clearing above it
  // could be counted here too.
  const replies = await stub.requests({
    path: '/ctz-api/issue-report/business/3001/reply/80001',
    method: 'POST',
  });
  // The field held the marked name plus 'cảm ơn'; the posted content is the same text without the
  // two marks.
  expect(replies.map((r) => r.body)).toEqual([{ content: 'Lê Minh cảm ơn', userId: '1001' }]);

  // a new comment, first in the reloaded list
  await field.fill('Doanh nghiệp mong được phản hồi sớm');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  // The child combinator leaves out replies, which sit deeper, so this is the first top-level
  // comment at the moment of use. It means the new comment as long as that one heads the list,
  // through the edit and up to the delete.
  const own = detail.locator('.kit-comment-list__group > .kit-comment').first();
  await expect(own).toContainText('Doanh nghiệp mong được phản hồi sớm');
  const posted = await stub.requests({ path: '/ctz-api/issue-report/business/comment/3001', method: 'POST' });
  expect(posted.map((r) => r.body)).toEqual([
    { content: 'Doanh nghiệp mong được phản hồi sớm', userId: '1001' },
  ]);

  // edit, then delete it
  await own.locator('.kit-comment__bubble').first().click();
  // Tapping the bubble opens a sheet with the actions for that comment, so the edit and the delete
  // below both start with a tap on it.
  await page.getByRole('button', { name: 'Sửa bình luận' }).click();
  await expect(field).toHaveValue('Doanh nghiệp mong được phản hồi sớm');
  // the field takes the focus once the sheet has gone, so that a phone's keyboard opens
  await expect(page.locator('ion-modal.kit-comment-sheet-modal')).toHaveCount(0);
  await expect(field).toBeFocused();
  await field.fill('Doanh nghiệp mong được phản hồi trong tuần');
  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(own).toContainText('Doanh nghiệp mong được phản hồi trong tuần');
  const edits = await stub.requests({ path: '/ctz-api/issue-report/business/comments/', method: 'PUT' });
  // An edit sends the content alone, whereas a new comment also carries the userId.
  expect(edits.map((r) => r.body)).toEqual([{ content: 'Doanh nghiệp mong được phản hồi trong tuần' }]);

  await own.locator('.kit-comment__bubble').first().click();
  await page.getByRole('button', { name: 'Xoá bình luận' }).click();
  // The search is limited to the dialog and to the exact name, since 'Xoá' is also the start of
  // the sheet's 'Xoá bình luận'.
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Xoá', exact: true }).click();
  await expect(toast(page, 'Đã xoá bình luận')).toBeVisible();
  // The deleted comment is looked up by its text, because own would now resolve to whichever
  // comment has moved to the top. The check after it shows that the list itself is still there and
  // was not merely emptied.
  await expect(bubble('Doanh nghiệp mong được phản hồi trong tuần')).toHaveCount(0);
  await expect(bubble('Ý kiến 1 về kiến nghị này')).toBeVisible();
});

test('a tapped petition notice opens its petition; a failed load offers a retry', async ({
  page,
  request,
  stub,
  app,
}) => {
  await startSignedIn(page, request, stub);
  // the tab page handles taps once it knows the session
  await expect(front(page).getByTestId('bell-badge')).toBeVisible();
  // The switch is set after the home page is up and before the tap, so the petition's first load
  // fails. The value 1 covers that one load: the retry below succeeds without the switch being
  // reset.
  await petitionSwitches(request, stub, { failDetail: 1 });
  // The notice carries a type and an id, the id as a string. Those two values are enough to lead
  // to petition 3002, whose title is checked after the retry.
  await app.push.emitOpened({ data: { type: 'businessissuereport', id: '3002' } });
  const detail = front(page);
  await expect(detail.getByRole('heading', { name: 'Chi tiết kiến nghị' })).toBeVisible();
  await detail.getByRole('button', { name: 'Thử lại' }).click();
  await expect(detail.getByText('Kiến nghị số 2')).toBeVisible();
  // rated 2 before: the second face chosen, no prompt and no button
  const rating = detail.getByRole('region', { name: 'Đánh giá kết quả xử lý' });
  await expect(rating.getByRole('button', { name: 'Không hài lòng', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(rating.getByRole('button', { name: 'Gửi đánh giá' })).toHaveCount(0);
});

test('petition gate: a signed-out visitor past the notice goes to sign-in, and from there back to the list', async ({
  page,
}) => {
  // openPetitions is not used here because it signs in and marks the notice as already seen; this
  // test needs a visitor with neither.
  await page.goto('/');
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal').getByText('Doanh nghiệp').click();
  // the first visit shows the notice; its button leads to sign-in
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  // Nothing is tapped between signing in and this check, so the way back to the list has to come
  // from the gate itself.
  await expect(page).toHaveURL(/\/DNKN$/);
  await expect(petitionRows(page).first()).toBeVisible();
});

test('petition gate: an account not verified is sent to the verification page', async ({ page }) => {
  // The empty object only fills the place of the preferences so that another account can be given.
  // openPetitions ends with the tap on the menu entry and does not wait for the list, so it also
  // serves when the tap leads elsewhere.
  await openPetitions(page, {}, { phone: '0912345671', password: DEMO.password });
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
});

test('a comment the server refuses comes back into the field, with a toast', async ({
  page,
  request,
  stub,
}) => {
  await openPetitions(page);
  await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
  // Waiting for a comment makes sure that the petition has loaded before the switch is thrown, so
  // the refusal meets the sending and not the opening.
  await expect(front(page).locator('.kit-comment__bubble').first()).toBeVisible();
  await petitionSwitches(request, stub, { refuseComment: true });
  const field = page.getByTestId('comment-bar').getByRole('textbox');
  await field.fill('Xin hỏi tiến độ');
  await page.getByRole('button', { name: 'Gửi bình luận' }).click();
  await expect(toast(page, 'Không gửi được bình luận. Vui lòng thử lại.')).toBeVisible();
  // The text has to be back in the field after the refusal, so the citizen can send it again
  // without retyping.
  await expect(field).toHaveValue('Xin hỏi tiến độ');
});

test('a rating the server refuses shows a toast and may be sent again', async ({ page, request, stub }) => {
  await openPetitions(page);
  await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
  const rating = front(page).getByRole('region', { name: 'Đánh giá kết quả xử lý' });
  await petitionSwitches(request, stub, { refuseRating: true });
  await rating.getByRole('button', { name: 'Rất hài lòng' }).click();
  await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
  await expect(toast(page, 'Không gửi được đánh giá. Vui lòng thử lại.')).toBeVisible();
  // the new block keeps the face the citizen chose
  await expect(rating.getByRole('button', { name: 'Rất hài lòng' })).toHaveAttribute('aria-pressed', 'true');
  // With the refusal lifted, the button is pressed again without choosing a face. The second
  // request can therefore carry a 5 only if the choice outlived the failure.
  await petitionSwitches(request, stub, { refuseRating: false });
  await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
  await expect(toast(page, 'Đã đánh giá kết quả xử lý')).toBeVisible();
  const sent = await stub.requests({ path: '/ctz-api/issue-report/business/3001/rating' });
  // Both attempts reached the server with the fifth face: the first was refused and the second
  // accepted.
  expect(sent.map((r) => r.body)).toEqual([{ rating: 5 }, { rating: 5 }]);
});

test('a reload brings back both the rating chosen and the comment typed on one petition', async ({
  page,
}) => {
  await openPetitions(page);
  await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
  const rating = front(page).getByRole('region', { name: 'Đánh giá kết quả xử lý' });
  const pleased = rating.getByRole('button', { name: 'Hài lòng', exact: true });
  const field = page.getByTestId('comment-bar').getByRole('textbox');
  await pleased.click();
  await field.fill('Doanh nghiệp mong được phản hồi sớm');
  // The pressed state is awaited before the reload, so the choice is known to have reached the
  // page's state by then.
  await expect(pleased).toHaveAttribute('aria-pressed', 'true');

  // Neither the rating nor the comment has been sent, so what shows afterwards cannot come from
  // the server and must come from the device's stores. The locators made above are used again and
  // find their elements in the newly loaded page.
  await reloadKeepingStores(page);
  await expect(pleased).toHaveAttribute('aria-pressed', 'true');
  await expect(field).toHaveValue('Doanh nghiệp mong được phản hồi sớm');
});
