/*
 * Follows a citizen from the gate before the letters to the rating of a finished one. The first
 * test goes through the gate signed out and unverified; the second signs in a verified citizen
 * with the notice already read, then pages, filters, opens a letter and rates it. What the page
 * shows is compared with the requests the stub recorded, so the log is cleared before the list
 * opens and again before the rating is sent.
 */
import { expect, test } from './support/fixtures';
import { signIn, toast } from './support/auth';
import { front } from './support/front';
import { CITIZENS, PASSWORD, letterRows, noticeSeen, openLetters, signedInAs } from './kntc_support';

test('letter gate: signed out the notice, then the sign-in with the route; unverified the verification page', async ({
  page,
  app,
}) => {
  await page.goto('/');
  await expect(front(page).getByText('Tương tác chính quyền')).toBeVisible();
  await openLetters(app);
  const notice = front(page);
  await expect(notice.getByText('Gửi đơn khiếu nại, kiến nghị phản ánh')).toBeVisible();
  await expect(notice.getByText(/Ban Tiếp công dân thành phố/)).toBeVisible();
  // The notice alone offers no way to create a letter; that button belongs to the list behind the
  // gate.
  await expect(notice.getByRole('button', { name: 'Tạo đơn' })).toHaveCount(0);
  await notice.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page).toHaveURL(/\/signin$/);

  // the sign-in goes on to the letters, which send the unverified citizen to the verification
  await signIn(page, CITIZENS.unverified, PASSWORD);
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' })).toBeVisible();
  // Pressing the button on the notice stored that it was read, so the value is false and not
  // merely unset.
  expect(await app.call('preferenceStore.getBool', 'first_time_kntc')).toBe(false);
});

test('letter list and detail: pages stop at the total, the status chip, the timeline, a photo, the rating', async ({
  page,
  app,
  stub,
}) => {
  await signedInAs(page, CITIZENS.verified);
  await noticeSeen(app);
  // Leaves out whatever the sign-in asked for, so that the offsets below start with the list's own
  // first page.
  await stub.clearRequests();
  await openLetters(app);
  await expect(letterRows(page)).toHaveCount(10);
  await expect(letterRows(page).first()).toContainText('đơn số 1');

  // scrolled to the end twice: 20, then all 25; a third time asks for nothing more
  const scroller = front(page).locator('ion-content.kntc-scroll');
  // The third count of 25 holds before the scroll has any effect, so it cannot show by itself that
  // nothing more was asked for; the offsets checked below do that.
  for (const count of [20, 25, 25]) {
    await scroller.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(letterRows(page)).toHaveCount(count);
  }
  await expect(front(page).locator('.kntc-rows .kit-list-skeleton')).toHaveCount(0);
  // A function and not a value, so that the poll reads the log afresh at each try.
  const asked = async () =>
    (await stub.requests({ path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/GetAll' })).map(
      (r) => (r.body as { SkipCount: number }).SkipCount,
    );
  // Pages of 10 from offsets 0, 10 and 20 bring 10 + 10 + 5 = 25 letters. A request past the total
  // would add 30 to this list.
  await expect.poll(asked).toEqual([0, 10, 20]);
  const first = (
    await stub.requests({ path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/GetAll' })
  )[0]!;
  // the identity number travels in the body, never in the address
  expect(first.method).toBe('POST');
  expect(first.query).toEqual({});
  expect(first.body).toMatchObject({ MaxResultCount: 10, CCCD: '049090001234', TinhTrangXuLyDon: '' });

  await front(page).getByRole('tab', { name: 'Đang xử lý' }).click();
  await expect(letterRows(page)).toHaveCount(8);
  for (const status of await letterRows(page).locator('.kntc-row__status').allTextContents())
    expect(status).toBe('Đang xử lý');
  const last = (
    await stub.requests({ path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/GetAll' })
  ).at(-1)!;
  // Another tab starts over: the offset returns to 0 although the full list had been read to its
  // end, and the status is filtered by the server.
  expect(last.body).toMatchObject({ SkipCount: 0, TinhTrangXuLyDon: '2' });

  await front(page).getByRole('tab', { name: 'Tất cả' }).click();
  await expect(letterRows(page)).toHaveCount(10);
  await letterRows(page).first().click();
  const detail = front(page).getByTestId('kntc-detail');
  await expect(front(page).getByText('Chi tiết đơn khiếu nại')).toBeVisible();
  await expect(detail.getByText('Tiến trình xử lý')).toBeVisible();
  // The detail shows just the latest step, the closing tile left out of the count; the full
  // history of three opens from its button.
  await expect(detail.locator('.kntc-progress__tile:not(.kntc-progress__tile--end)')).toHaveCount(1);
  await expect(detail.locator('.kntc-progress__status')).toHaveText('Đã xử lý');
  await expect(detail.getByText('Đơn vị xử lý: Ban tiếp dân Thành phố')).toBeVisible();
  await expect(detail.getByText('Ban Tiếp công dân Thành phố Tarnis')).toBeVisible();
  await detail.getByRole('button', { name: 'Xem tất cả' }).click();
  // Given a list, this checks the number of steps and their order as well as their texts, the
  // latest first.
  await expect(front(page).locator('.kntc-progress__status')).toHaveText([
    'Đã xử lý',
    'Đang xử lý',
    'Chờ tiếp nhận',
  ]);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  // the letter's PNG (its type sent in capitals) opens in the viewer
  await front(page).getByTestId('kntc-detail').getByRole('button', { name: 'anh_hien_truong.png' }).click();
  // The selector can match more than one image, so the checks below take the first.
  const picture = front(page).locator(
    '[data-testid=image-viewer] img.media-viewer__picture, [data-testid=image-viewer] img',
  );
  await expect(picture.first()).toBeVisible();
  // Waits for the picture itself: a visible image element still has a natural width of 0 while
  // nothing has loaded.
  await expect
    .poll(() => picture.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await front(page).getByRole('button', { name: 'Đóng' }).click();

  const rating = front(page)
    .getByTestId('kntc-detail')
    .getByRole('region', { name: 'Đánh giá kết quả xử lý' });
  await rating.getByRole('button', { name: 'Rất hài lòng' }).click();
  // Cleared between choosing and sending, so that the log shows what the send button does.
  await stub.clearRequests();
  await rating.getByRole('button', { name: 'Gửi đánh giá' }).click();
  await expect(toast(page, 'Đã đánh giá kết quả xử lý')).toBeVisible();
  const puts = await stub.requests({
    path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/UpdateDanhGiaCanBo',
  });
  // The letter is named in the query and the rating in the body: "Rất hài lòng" goes out as 5.
  expect(puts.map((r) => [r.method, r.query['donThuId'], r.body])).toEqual([['PUT', '9001', { emotion: 5 }]]);
  // Once sent, the rating cannot be sent again from here: its button is gone, while the choice
  // stays marked.
  await expect(rating.getByRole('button', { name: 'Gửi đánh giá' })).toHaveCount(0);
  await expect(rating.getByRole('button', { name: 'Rất hài lòng' })).toHaveAttribute('aria-pressed', 'true');
});
