/*
 * Takes one citizen through an online reception room: closed before its time, then held back by
 * missing card photos, then entered and left, and in a second test given a link the app will not
 * show. The page's clock decides whether the room is open, and the stub's control calls set the
 * account and the ticket before the app loads them. The stub also records what the room reports,
 * and that record is read at the end of both tests.
 */
import { button, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import { withFakeMediaDevices } from './support/media_devices';
import { FIRST_TUESDAY, control, openSignedIn } from './reception_support';

const LEAVE_TEXT = 'Bạn có chắc chắn muốn rời khỏi phòng tiếp dân?';

// Set for the whole file, since both the card photos and the room need a camera that answers
// without a real device.
test.use(withFakeMediaDevices);

test('before its time the room is closed; then the card photos, the room with camera and microphone, and leaving it', async ({
  page,
  stub,
  app,
}) => {
  await page.clock.install({ time: new Date(FIRST_TUESDAY) });
  // The citizen has no card photos on the account yet.
  await control(page, stub, '/identity-images', { identityFrontImage: '', identityBackImage: '' });
  // The app signs in after the photos are emptied, so it loads the account without them.
  await openSignedIn(page);
  await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();

  const detail = front(page);
  await expect(detail.locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
  const room = button(page, 'meeting');
  await expect(room).toHaveAttribute('aria-disabled', 'true');
  // Drawn disabled, it still answers a tap with why the room is closed.
  await detail.locator('.tdtt-action--meeting').click();
  await expect(toast(page, 'chưa tới lịch tiếp của bạn.')).toBeVisible();

  // The reception time comes while the app is in the background.
  await page.clock.setSystemTime(new Date('2027-01-05T09:05:00'));
  // Setting the system time moves the date but fires no timers, so the resume event is what makes
  // the page look at the time again.
  await app.lifecycle.emitResume();
  await expect(room).not.toHaveAttribute('aria-disabled');
  // The button is enabled by time alone; the missing photos are found at the tap, which shows a
  // message and leaves the citizen on the ticket.
  await room.click();
  await expect(toast(page, 'Bạn cần cập nhật hình ảnh CCCD trước khi vào phòng tiếp dân.')).toBeVisible();

  await button(page, 'update').click();
  // Front first, then back: the same steps under a title that names the side. The camera must
  // report ready before the shutter is pressed.
  for (const side of ['trước', 'sau']) {
    await expect(front(page).locator('.kit-appbar__text')).toHaveText(`Chụp mặt ${side} CCCD`);
    await expect(front(page).getByTestId('cccd-camera')).toHaveAttribute('data-ready', 'true');
    await front(page).getByRole('button', { name: 'Chụp ảnh' }).click();
    await button(page, 'next').click();
  }
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Cập nhật hình ảnh CCCD');
  await expect(front(page).getByText('Lịch tiếp trực tuyến của bạn sẽ bị huỷ')).toBeVisible();
  await button(page, 'next').click();
  await expect(toast(page, 'Đã cập nhật hình ảnh CCCD.')).toBeVisible();
  await expect(button(page, 'update')).toHaveCount(0);
  const attached = await stub.requests({
    path: '/ctz-api/integration/tdtt/phieuDangKyFiles/uploadLargeFile',
  });
  // Two uploads for ticket 301 in the order the photos were taken: 0 for the front, 1 for the
  // back.
  expect(attached.map((r) => [r.query['fileNumber'], r.query['id']])).toEqual([
    ['0', '301'],
    ['1', '301'],
  ]);
  expect(attached.every((r) => r.headers['authorization']?.startsWith('Bearer '))).toBe(true);

  await button(page, 'meeting').click();
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
  const frame = front(page).frameLocator('iframe[title="Phòng tiếp dân"]');
  // This text is inside the frame, so it shows that the camera and microphone were granted to the
  // room and not just to the app around it.
  await expect(frame.getByText('Đã bật camera và micro.')).toBeVisible();

  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  const dialog = page.locator('ion-modal.kit-dialog').filter({ hasText: LEAVE_TEXT });
  await dialog.getByRole('button', { name: 'Rời phòng' }).click();
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
  const events = await page.request.get(`${stubUrl}/__control/reception/room`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  // The order matters: the room got its media first and was told of the leaving last, and nothing
  // else was recorded in between.
  expect(((await events.json()) as { events: { event: string }[] }).events.map((e) => e.event)).toEqual([
    'media-granted',
    'leaveRoom',
  ]);
});

test('a room link of an origin the app may not show says so, and the citizen leaves it', async ({
  page,
  stub,
}) => {
  // 09:05 is the time at which the first test finds the room open, so here the button can be
  // tapped straight away.
  await page.clock.install({ time: new Date('2027-01-05T09:05:00') });
  await control(page, stub, '/tickets/301', { linkRoom: 'https://phong-hop.example.vn/r/301' });
  await openSignedIn(page);
  await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
  await button(page, 'meeting').click();
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
  await expect(front(page).getByRole('alert')).toHaveText('Không mở được phòng tiếp dân này trong ứng dụng.');
  // The message takes the frame's place; the refused address must not be loaded behind it.
  await expect(front(page).locator('iframe')).toHaveCount(0);

  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  const leave = page
    .locator('ion-modal.kit-dialog')
    .filter({ hasText: LEAVE_TEXT })
    .getByRole('button', { name: 'Rời phòng' });
  await expect(leave).toBeVisible();
  // The clock is held from here and let on by at most 2 s in all: a leave that waited out the
  // room's 3 s would never come back to the ticket.
  await page.clock.pauseAt(new Date('2027-01-05T09:10:00'));
  await leave.click();
  const title = front(page).locator('.kit-appbar__text');
  // Twenty steps of 100 ms let the page's clock on by 2 s at most. The real wait beside each step
  // gives the browser time to finish work that does not hang on that clock, and the loop ends as
  // soon as the ticket is back.
  for (let step = 0; step < 20 && (await title.textContent()) !== 'Chi tiết phiếu đăng ký'; step++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(100);
  }
  await expect(title).toHaveText('Chi tiết phiếu đăng ký', { timeout: 1000 });
  // No room was shown, so none was told to let the citizen go.
  const events = await page.request.get(`${stubUrl}/__control/reception/room`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  expect(((await events.json()) as { events: unknown[] }).events).toEqual([]);
});
