/*
 * Covers the alert settings on their district and ward pages, checking the switches and counts on
 * screen against the changes the stub received. Each test signs in and starts with the city switch
 * on, so its first change turns a whole area off. A whole area goes to one endpoint with its id
 * and level; hand-picked wards go to the other as a list. Ticks made on the ward page come back to
 * the district page as its ward count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openKeepingStores, toast, signInFromAccountTab } from './support/auth';

const CHANGE_PLACES = '/ctz-api/ioc-uaa/v2/user/change-place-notification';
const CHANGE_ALL = '/ctz-api/ioc-uaa/v2/user/change-all-place-notification';
const CITY_SWITCH = 'Nhận thông tin cảnh báo từ tất cả các quận/huyện, phường/xã';

/** Signed in, then the alert list's route with its settings icon, then the district page. */
async function openDistrictSettings(page: Page) {
  await signInFromAccountTab(page);
  await openKeepingStores(page, '/TTCB');
  await front(page).getByRole('button', { name: 'Cài đặt thông báo' }).click();
  await expect(front(page).getByRole('heading', { name: 'Cài đặt thông tin cảnh báo' })).toBeVisible();
  await expect(front(page).getByRole('switch', { name: CITY_SWITCH })).toBeChecked();
}

const districtRow = (page: Page, name: string) =>
  front(page).locator('.location-item').filter({ hasText: name });

test('two wards ticked and back: one change with their two ids, and the district shows 2 phường', async ({
  page,
  stub,
}) => {
  await openDistrictSettings(page);
  await expect(districtRow(page, 'Quận Trung Tâm')).toContainText('3 phường');
  await districtRow(page, 'Quận Trung Tâm').getByRole('button').click();

  const allWards = front(page).getByRole('switch', {
    name: 'Nhận thông tin cảnh báo từ tất cả các phường/xã thuộc Quận Trung Tâm',
  });
  await expect(allWards).toBeChecked();
  const trần = front(page).getByRole('checkbox', { name: 'Phường Trần Phú' });
  // While the district switch is on, single wards are locked; it has to go off before one can be
  // ticked.
  await expect(trần).toHaveAttribute('aria-disabled', 'true');

  await allWards.click();
  await expect(trần).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => (await stub.requests({ path: CHANGE_ALL })).length).toBe(1);
  const [off] = await stub.requests({ path: CHANGE_ALL });
  expect(off!.body).toMatchObject({ parentPlaceId: 5141, isActive: false, type: 'DISTRICT' });

  await trần.click();
  await front(page).getByRole('checkbox', { name: 'Phường Hòa Bình' }).click();
  await expect(trần).toHaveAttribute('aria-checked', 'true');
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  await expect(districtRow(page, 'Quận Trung Tâm')).toContainText('2 phường');
  // Two ticks, one request: a change sent for each tick would make this 2.
  await expect.poll(async () => (await stub.requests({ path: CHANGE_PLACES })).length).toBe(1);
  const [sent] = await stub.requests({ path: CHANGE_PLACES });
  const wardIds = (body: unknown) => (body as { listPlaceId: number[] }).listPlaceId;
  expect(sent!.body).toMatchObject({ parentPlaceId: 5141 });
  expect(wardIds(sent!.body)).toHaveLength(2);
  await expect(front(page).getByRole('switch', { name: CITY_SWITCH })).not.toBeChecked();

  // The server kept the two: the ward page opened again shows them ticked.
  await districtRow(page, 'Quận Trung Tâm').getByRole('button').click();
  await expect(front(page).getByRole('checkbox', { name: 'Phường Trần Phú' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(front(page).getByRole('checkbox', { name: 'Phường Bạch Đằng' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test("the browser's back from the wards hands the ticks back as the arrow does: the district shows 1 phường", async ({
  page,
  stub,
}) => {
  await openDistrictSettings(page);
  await districtRow(page, 'Quận Trung Tâm').getByRole('button').click();
  await front(page)
    .getByRole('switch', { name: 'Nhận thông tin cảnh báo từ tất cả các phường/xã thuộc Quận Trung Tâm' })
    .click();
  const trần = front(page).getByRole('checkbox', { name: 'Phường Trần Phú' });
  // Waits until the ticks are cleared, since a ward is locked while the district switch is on and
  // a tick made too soon might not count.
  await expect(trần).toHaveAttribute('aria-checked', 'false');
  await trần.click();
  await expect(trần).toHaveAttribute('aria-checked', 'true');

  // This leaves the page without a click on the arrow, so the ticks have to be handed over on this
  // way out too.
  await page.goBack();
  await expect(districtRow(page, 'Quận Trung Tâm')).toContainText('1 phường');
  await expect(front(page).getByRole('switch', { name: CITY_SWITCH })).not.toBeChecked();
  await expect.poll(async () => (await stub.requests({ path: CHANGE_PLACES })).length).toBe(1);
});

test('the city-wide switch sends the city-level change and shows the districts the server returns', async ({
  page,
  stub,
}) => {
  await openDistrictSettings(page);
  // Set before the click: the late district list keeps the busy sign up long enough to be seen,
  // and its going marks that the answer is in.
  await stub.scenario({
    delayMs: 400,
    delayPath: '/ctz-api/ioc-uaa/v2/user/get-district-place-notification',
  });
  await front(page).getByRole('switch', { name: CITY_SWITCH }).click();
  await expect(page.getByTestId('notification-setting-busy')).toBeVisible();
  await expect(page.getByTestId('notification-setting-busy')).toHaveCount(0);

  const [sent] = await stub.requests({ path: CHANGE_ALL });
  // Same endpoint as for a district, one level up: here 514 with PROVINCE, there 5141 with
  // DISTRICT.
  expect(sent!.body).toMatchObject({ parentPlaceId: 514, isActive: false, type: 'PROVINCE' });
  await expect(front(page).getByRole('switch', { name: CITY_SWITCH })).not.toBeChecked();
  // With everything off the row carries no ward count at all, not even a zero.
  await expect(districtRow(page, 'Quận Trung Tâm')).not.toContainText('phường');

  // A refusal is told, not swallowed.
  await stub.scenario({
    nextStatus: {
      path: CHANGE_ALL,
      status: 400,
      body: { code: 400, message: 'Khu vực không hợp lệ', data: null },
    },
  });
  // The switch is off by now, so this click asks to turn the city on; the text expected is the
  // message from the refused answer's body.
  await front(page).getByRole('switch', { name: CITY_SWITCH }).click();
  await expect(toast(page, 'Khu vực không hợp lệ')).toBeVisible();
});
