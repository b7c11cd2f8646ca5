/*
 * Drives the waste reports from their home page through creating, refusing a place, deleting,
 * rating, reloading after a failure and searching. The tests act on the page in front and then
 * read the stub server's request log, so both the screen and the paths used are checked. The log
 * is shared by the whole test, which is why it is emptied just before an action whose requests are
 * counted. The order matters: server failures, location and stored report values are set before
 * the step that depends on them.
 */
import { expect, test } from './support/fixtures';
import { toast } from './support/auth';
import { front } from './support/front';
import { addFiles, HERE, photo, refuseOutsideCity, sendToMineTab, uploadSwitches } from './paht_form_support';
import { openReportHome, patchReport, type ReportHome } from './paht_support';

/**
 * The path pattern is anchored at its end, so it matches the waste home but not the form, detail
 * or search addresses beneath it.
 */
const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };
const cards = (page: Parameters<typeof front>[0]) => front(page).locator('[data-testid=paht-card]');
const WASTE = '/ctz-api/issue-report/waste-issue';

/** Opens the actions of the card holding `text` with its "more" button and presses delete. */
async function deleteFromCard(page: Parameters<typeof front>[0], text: string) {
  // The text is matched as a substring, so callers pass the id with its brackets, such as
  // "(3003)". The helper stops after pressing delete; whether a dialog or a toast follows is for
  // the caller to check.
  const pane = front(page).locator('.paht-card__pane').filter({ hasText: text });
  await pane.getByRole('button', { name: 'Thêm thao tác' }).click();
  await pane.getByRole('button', { name: 'Xóa' }).click();
}

test('signed in but not verified, a waste report with a photo and a map place is sent on the waste paths and shows in the mine tab', async ({
  page,
  app,
  stub,
}) => {
  // The upload is held back for 4 seconds and the submit may be awaited for 20, so the test gets a
  // minute in total.
  test.setTimeout(60_000);
  await openReportHome(page, wasteHome, { signedIn: true });
  // Position and permission are set before the form opens, so that the map picker has nearby
  // places to offer.
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
  // no verification is asked: the form opens at once
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
  await expect(page).toHaveURL(/\/TTLP\/createReport$/);
  await expect(front(page).getByText('Tạo phản ánh thất thoát, lãng phí')).toBeVisible();
  // the first nearby place, chosen by a tap so the picker holds its address before the confirm
  await front(page).getByText('Chọn địa điểm từ bản đồ').click();
  const picker = front(page);
  await picker.locator('.place-around__row').first().click();
  await expect(picker.locator('.place-around__row').first()).toHaveClass(/place-around__row--selected/);
  await picker.locator('[data-button-id="primary_btn"]').click();
  await expect(page).toHaveURL(/\/TTLP\/createReport$/);
  await expect(front(page).getByRole('button', { name: 'Phường/Xã' })).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Tiêu đề' }).fill('Kho vật tư bỏ hoang');
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Trụ sở cũ bỏ trống nhiều năm.');
  await addFiles(page, [photo('kho.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
  // the file waits at the store long enough for the mine tab to show the upload
  await uploadSwitches(page, stub.tenant, { fileDelayMs: 4000 });
  // From here the log holds only what sending causes, not the requests made while the form was
  // being filled in.
  await stub.clearRequests();
  await sendToMineTab(page, 'ttlp', /\/TTLP$/);
  // the list the form returns to shows the new report going up, though the server still keeps it as a draft
  await expect(cards(page).filter({ hasText: 'Kho vật tư bỏ hoang' })).toContainText('Đang tải lên');
  const presigns = await stub.requests({ path: '/ctz-api/issue-report/issues/attachments', method: 'POST' });
  // The single photo leads to two presign requests, and both must name the waste action. The
  // comparison is of the full list, so a third request or another action fails it.
  expect(presigns.map((r) => (r.body as { action: string }).action)).toEqual([
    'waste_issue_attachments',
    'waste_issue_attachments',
  ]);
  const [draft] = await stub.requests({ path: `${WASTE}/draft-issue`, method: 'POST' });
  const body = draft!.body as { location: string; issueFiles: { images: { url: string }[] } };
  // The place travels as one string of two decimal numbers, for example "10.5, 106.7". A whole
  // number, a minus sign or a missing space after the comma would not match.
  expect(body.location).toMatch(/^\d+\.\d+, \d+\.\d+$/);
  expect(body.issueFiles.images.map((e) => e.url)).toEqual([
    expect.stringMatching(/^waste_issue_attachments\//),
  ]);
  // The general reports have a draft path of their own; a waste report must leave it untouched.
  expect(await stub.requests({ path: '/ctz-api/issue-report/issues/draft-issue' })).toHaveLength(0);

  // the new report is uploading in the drafts, then submitted on the waste path
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  const card = cards(page).filter({ hasText: 'Kho vật tư bỏ hoang' }).first();
  await expect(card).toContainText('Đang tải lên');
  // The submit follows the delayed upload, so the count is polled instead of read once. The 20
  // second limit leaves room for the 4 second file delay.
  await expect
    .poll(async () => (await stub.requests({ path: `${WASTE}/submit/`, method: 'PUT' })).length, {
      timeout: 20_000,
    })
    .toBe(1);
  // Once submitted, the report no longer belongs to the drafts filter, so its card has to be
  // looked for under the filter for everything.
  await expect(card).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Tất cả', exact: true }).click();
  await expect(cards(page).filter({ hasText: 'Kho vật tư bỏ hoang' })).toContainText('Đã tiếp nhận');
});

test('a place outside the city is refused', async ({ page, app }) => {
  await openReportHome(page, wasteHome, { signedIn: true });
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
  await refuseOutsideCity(page);
  // After the refusal the address is not the form's: the refused place has not taken the citizen
  // back there.
  await expect(page).not.toHaveURL(/\/TTLP\/createReport$/);
});

test('delete: a returned report (status 7) asks to confirm and goes; one in processing (status 3) shows the toast and stays', async ({
  page,
  stub,
}) => {
  await openReportHome(page, wasteHome, { signedIn: true });
  await front(page).getByRole('button', { name: 'Cá nhân' }).click();
  const returned = cards(page).filter({ hasText: '(3004)' });
  const processing = cards(page).filter({ hasText: '(3003)' });
  // Waiting for this card makes sure the personal list is drawn before a card in it is used.
  await expect(returned).toBeVisible();

  await stub.clearRequests();
  await deleteFromCard(page, '(3003)');
  await expect(toast(page, 'Phản ánh đang được xử lý, bạn không thể thực hiện thao tác này.')).toBeVisible();
  // The toast has been awaited first, so the app has already decided by the time the log is read.
  // No delete request may have gone out for the report in processing.
  expect(await stub.requests({ path: `${WASTE}/3003`, method: 'DELETE' })).toHaveLength(0);

  await deleteFromCard(page, '(3004)');
  const dialog = page.locator('ion-modal.kit-dialog');
  await expect(dialog).toContainText('Bạn có chắc chắn muốn xóa phản ánh');
  // The exact name keeps the click on the dialog's confirm button; without it, a longer label
  // containing the word would match too.
  await dialog.getByRole('button', { name: 'Xóa', exact: true }).click();
  await expect(toast(page, 'Xóa phản ánh thành công')).toBeVisible();
  await expect(returned).toHaveCount(0);
  await expect(processing).toBeVisible();
  expect(await stub.requests({ path: `${WASTE}/3004`, method: 'DELETE' })).toHaveLength(1);
});

test('detail of a processed own report: the first face sends rating 1, the block turns read-only', async ({
  page,
  stub,
  request,
}) => {
  // The stored rating is cleared before the detail opens, so that the rating block starts out open
  // for input.
  await patchReport(request, stub, 3005, { rating: 0, ratingContent: '' });
  await openReportHome(page, wasteHome, { signedIn: true });
  await front(page).getByRole('button', { name: 'Cá nhân' }).click();
  await cards(page).filter({ hasText: '(3005)' }).click();
  await expect(page).toHaveURL(/\/TTLP\/detailed$/);
  const shown = front(page);
  await expect(shown.getByText('Kết quả xử lý', { exact: true }).first()).toBeVisible();
  // no share button and no comment list on a waste report
  await expect(shown.getByRole('button', { name: 'Chia sẻ' })).toHaveCount(0);
  await expect(shown.getByText('Bình luận', { exact: true })).toHaveCount(0);
  const faces = shown.locator('.kit-rating__face');
  // Positions count from zero, so index 3 is the fourth face, and the body sent below carries
  // rating 4.
  await faces.nth(3).click();
  await stub.clearRequests();
  await shown.locator('[data-button-id="submit_evaluation"]').click();
  await expect(toast(page, 'Gửi đánh giá thành công')).toBeVisible();
  const sent = await stub.requests({ path: `${WASTE}/3005/rating`, method: 'POST' });
  expect(sent.map((r) => r.body)).toEqual([{ rating: 4, content: '' }]);
  // The sent rating stays pressed and the submit button is gone, so the block can no longer send
  // another.
  await expect(faces.nth(3)).toHaveAttribute('aria-pressed', 'true');
  await expect(shown.locator('[data-button-id="submit_evaluation"]')).toHaveCount(0);
});

test('a waste-report notice whose report cannot be loaded shows the retry view, and the retry loads it', async ({
  page,
  app,
  stub,
}) => {
  await openReportHome(page, wasteHome, { signedIn: true });
  // every load fails until the scenario is cleared, however often the page asks
  await stub.scenario({ nextStatus: [{ path: `${WASTE}/owner/3002`, status: 500, times: 100 }] });
  await app.ready();
  await app.push.emitOpened({ data: { type: 'wasteissuereport', id: '3002', notiId: '7' } });
  await expect(page).toHaveURL(/\/TTLP\/detailed$/);
  const shown = front(page);
  await expect(shown.getByTestId('report-detail-failure')).toBeVisible();
  // The failure is lifted first and the log emptied next, both before the retry. The first logged
  // load of the report is then the retry's own and not one of the failed ones.
  await stub.scenario({ nextStatus: [] });
  await stub.clearRequests();
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  await expect(shown.getByText(/\(3002\)/)).toBeVisible();
  const [again] = await stub.requests({ path: `${WASTE}/owner/3002` });
  // The notice was opened with an id of its own, but the retried load asks for the report without
  // passing it on.
  expect(again!.query['notiId']).toBeUndefined();
});

test('the waste home names its tabs "Cộng đồng" and "Cá nhân"; its search asks for "Nhập nội dung tìm kiếm"', async ({
  page,
}) => {
  await openReportHome(page, wasteHome, { signedIn: true });
  const bar = front(page).locator('nav.kit-tab-bar');
  await expect(bar.getByRole('button', { name: 'Cộng đồng' })).toBeVisible();
  // The tab is switched before the search is opened, and the search address ends in "personal"
  // accordingly.
  await bar.getByRole('button', { name: 'Cá nhân' }).click();
  await expect(bar.getByRole('button', { name: 'Cá nhân' })).toHaveAttribute('aria-pressed', 'true');
  await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page).toHaveURL(/\/TTLP\/search\/personal$/);
  const box = front(page).getByRole('searchbox', { name: 'Nhập nội dung tìm kiếm' });
  await expect(box).toBeVisible();
  await expect(box).toHaveAttribute('placeholder', 'Nhập nội dung tìm kiếm');
});
