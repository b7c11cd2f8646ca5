/*
 * Presses the browser's back over two overlays that answer it differently: the sign-out dialog
 * closes, while the reception room's leave question stays until its own button is used. Each test
 * looks at the screen under the dialog as well as at the dialog. What the stub recorded then
 * settles what reached the server: no logout request in the first test, and one leave of the room
 * in the second.
 */
import { DEMO, button, openSignInFromAccountTab, reloadKeepingStores, signIn, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import { withFakeMediaDevices } from './support/media_devices';
import { openSignedIn } from './reception_support';

const LEAVE_TEXT = 'Bạn có chắc chắn muốn rời khỏi phòng tiếp dân?';

test.use(withFakeMediaDevices);

test("the browser's back over the sign-out dialog closes it and nothing else", async ({ page, stub }) => {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  // A locator is looked up anew at each use, so this one still serves after the reload further
  // down.
  const signOut = front(page).getByRole('button', { name: 'Đăng xuất' });
  await signOut.click();
  const dialog = page.getByTestId('sign-out-dialog');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(signOut).toBeVisible();
  // This reads the record once without retrying, so it stands after the checks that wait for the
  // back to take effect.
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/logout' })).toHaveLength(0);

  // opened again, it still works; after a reload a back over it closes it too
  await signOut.click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Huỷ' }).click();
  await expect(dialog).toHaveCount(0);
  await reloadKeepingStores(page);
  await expect(page).toHaveURL(/\/$/);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await signOut.click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(signOut).toBeVisible();
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/logout' })).toHaveLength(0);
});

test("the browser's back in the reception room asks before leaving, and a back over that question keeps it", async ({
  page,
  stub,
}) => {
  // The clock goes in before the app is opened, so the page starts with this time. The string has
  // no zone, so 09:05 is local time of the test process.
  await page.clock.install({ time: new Date('2027-01-05T09:05:00') });
  await openSignedIn(page);
  await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
  await button(page, 'meeting').click();
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
  const frame = front(page).frameLocator('iframe[title="Phòng tiếp dân"]');
  // The room must have its camera and microphone before the first back, because the event list at
  // the end expects media-granted ahead of leaveRoom.
  await expect(frame.getByText('Đã bật camera và micro.')).toBeVisible();

  const dialog = page.locator('ion-modal.kit-dialog').filter({ hasText: LEAVE_TEXT });
  await page.goBack();
  await expect(dialog).toBeVisible();
  // the leave question is a warning: like the phone's back key, a back keeps it and the room
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
  await expect(frame.getByText('Đã bật camera và micro.')).toBeVisible();

  await dialog.getByRole('button', { name: 'Rời phòng' }).click();
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
  const events = await page.request.get(`${stubUrl}/__control/reception/room`, {
    headers: { 'x-stub-tenant': stub.tenant },
  });
  // The whole list is compared, so a leaveRoom sent by either back, on top of the one from the
  // button, would fail here.
  expect(((await events.json()) as { events: { event: string }[] }).events.map((e) => e.event)).toEqual([
    'media-granted',
    'leaveRoom',
  ]);
  // back from the detail is an ordinary back
  await page.goBack();
  await expect(front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' })).toBeVisible();
});
