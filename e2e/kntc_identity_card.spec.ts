/*
 * Takes the two identity-card photos that a complaint needs, using a camera that films a drawn
 * card. Both tests remove the stored photos after sign-in and before opening the letters, so that
 * creating a letter leads to the capture. One goes through to the upload and checks what the
 * server and the device's store received; the other steps back with the browser's history.
 */
import { expect, test } from './support/fixtures';
import { toast } from './support/auth';
import { front } from './support/front';
import {
  CITIZENS,
  cameraFilmingACard,
  letterRows,
  noticeSeen,
  openLetters,
  signedInAs,
} from './kntc_support';

// Set for the whole file, since the camera's picture belongs to the browser's settings and cannot
// be chosen inside a test.
test.use(cameraFilmingACard());

test('identity-card photos: front and back from the camera, "Xác thực" uploads both and opens the kind sheet', async ({
  page,
  app,
  stub,
}) => {
  await signedInAs(page, CITIZENS.verified);
  await noticeSeen(app);
  // the photos held at sign-in are gone, as on a device that never kept them
  await app.call('preferenceStore.remove', 'identity_cards');
  await openLetters(app);
  await expect(letterRows(page)).toHaveCount(10);
  await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
  const warning = page.locator('ion-modal.kit-dialog');
  await expect(
    warning.getByText('Để tạo đơn khiếu nại, đơn kiến nghị, phản ánh, bạn vui lòng cung cấp hình ảnh CCCD.'),
  ).toBeVisible();
  await warning.getByRole('button', { name: 'Đồng ý' }).click();

  // Both sides take the same steps and differ only in the word put into the headings.
  for (const side of ['trước', 'sau']) {
    const camera = front(page);
    await expect(camera.getByRole('heading', { name: `Chụp mặt ${side} CCCD` })).toBeVisible();
    await expect(camera.getByText(`Chụp hình ảnh mặt ${side} của CCCD.`, { exact: false })).toBeVisible();
    // The shutter waits for the camera to report itself ready, so that there is a picture to take.
    await expect(camera.getByTestId('cccd-camera')).toHaveAttribute('data-ready', 'true');
    await camera.getByRole('button', { name: 'Chụp ảnh' }).click();
    const taken = front(page);
    await expect(taken.getByRole('heading', { name: `Hình ảnh mặt ${side} CCCD` })).toBeVisible();
    // An image element can be visible without a picture; its natural width stays 0 until the photo
    // has loaded.
    await expect
      .poll(() => taken.locator('.cccd-photo__image').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await taken.getByRole('button', { name: 'Tiếp tục' }).click();
  }
  const confirm = front(page);
  await expect(confirm.getByRole('heading', { name: 'Hình ảnh CCCD' })).toBeVisible();
  await expect(confirm.locator('.cccd-photo__image')).toHaveCount(2);
  // Cleared here so that the counts below belong to the confirmation alone.
  await stub.clearRequests();
  await confirm.getByRole('button', { name: 'Xác thực' }).click();

  await expect(toast(page, 'Đã cập nhật hình ảnh CCCD.')).toBeVisible();
  await expect(page.getByTestId('kntc-kind-sheet').getByRole('heading', { name: 'Tạo đơn' })).toBeVisible();
  const uploads = await stub.requests({ path: '/ctz-api/media/v1/upload-private-files', method: 'POST' });
  expect(uploads).toHaveLength(2);
  const puts = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/update-identity-image', method: 'PUT' });
  expect(puts).toHaveLength(1);
  // Two uploads are followed by one update that names both files. The number in each name is left
  // open.
  expect(puts[0]!.body).toEqual({
    identityFrontImage: expect.stringMatching(/^upload-\d+\.jpg$/),
    identityBackImage: expect.stringMatching(/^upload-\d+\.jpg$/),
  });
  const cards = await app.call<string[]>('preferenceStore.getStringList', 'identity_cards');
  expect(cards).toHaveLength(2);
  // Two equal entries would mean that one side was stored twice.
  expect(cards[0]).not.toBe(cards[1]);
});

test("identity-card photos: the browser's back on the back side's camera steps back to the front photo, the next back closes the capture", async ({
  page,
  app,
}) => {
  await signedInAs(page, CITIZENS.verified);
  await noticeSeen(app);
  await app.call('preferenceStore.remove', 'identity_cards');
  await openLetters(app);
  await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Đồng ý' }).click();
  const camera = front(page);
  await expect(camera.getByTestId('cccd-camera')).toHaveAttribute('data-ready', 'true');
  await camera.getByRole('button', { name: 'Chụp ảnh' }).click();
  await front(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(front(page).getByRole('heading', { name: 'Chụp mặt sau CCCD' })).toBeVisible();

  await page.goBack();
  await expect(front(page).getByRole('heading', { name: 'Hình ảnh mặt trước CCCD' })).toBeVisible();
  await expect(front(page).locator('.cccd-photo__image')).toHaveCount(1);
  // From the front photo this step goes straight to the list, without stopping at the front side's
  // camera again.
  await page.goBack();
  await expect(letterRows(page)).toHaveCount(10);
});
