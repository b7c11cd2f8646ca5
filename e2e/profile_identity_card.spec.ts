/*
 * Signs in an unverified citizen, opens the profile editor, photographs the front of an identity
 * card and saves the profile with it. The photo passes through a capture view and two review
 * screens before the editor shows it again. It stays out of the network until then: the upload
 * endpoint has seen no request before the update button is tapped, and exactly one after.
 */
import { expect, test } from './support/fixtures';
import { button, toast } from './support/auth';
import { front } from './support/front';
import { openEditor, signInAndOpenAccount, UNVERIFIED } from './profile_support';
import { cameraFilmingACard } from './kntc_support';

test.use(cameraFilmingACard());

test('profile edit: a card side is taken through the framed capture and saved with the profile', async ({
  page,
  stub,
}) => {
  await signInAndOpenAccount(page, UNVERIFIED.phone, UNVERIFIED.password);
  await openEditor(page);
  await front(page).getByRole('button', { name: 'Ảnh mặt trước CCCD', exact: true }).click();

  const camera = front(page);
  await expect(camera.getByRole('heading', { name: 'Chụp mặt trước CCCD' })).toBeVisible();
  // The shutter waits for the camera view to report itself ready, so the photo is not asked for
  // before there is a picture to take.
  await expect(camera.getByTestId('cccd-camera')).toHaveAttribute('data-ready', 'true');
  await expect(camera.locator('.cccd-camera__overlay')).toBeVisible();
  await camera.getByRole('button', { name: 'Chụp ảnh' }).click();
  await expect(front(page).getByRole('heading', { name: 'Hình ảnh mặt trước CCCD' })).toBeVisible();
  await button(page, 'next').click();
  await expect(front(page).getByRole('heading', { name: 'Hình ảnh CCCD' })).toBeVisible();
  await button(page, 'next').click();

  // Back in the editor with the framed photo, which goes up with the save.
  const editor = front(page);
  await expect(editor.getByRole('textbox', { name: 'Họ và tên' })).toBeVisible();
  const taken = editor.getByRole('img', { name: 'Ảnh mặt trước CCCD' });
  // An image that has not loaded has a natural width and height of 0, and the ratio below would
  // then be NaN.
  await expect.poll(() => taken.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const ratio = await taken.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
  // The card frame's shape (0.9 of the width by 0.3 of the height of the screen).
  const { width, height } = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  // One digit of precision means a tolerance of 0.05. On a 390 by 844 screen the frame is 351 by
  // 253.2, a ratio of about 1.386, so a photo of the whole screen (0.46) fails.
  expect(ratio).toBeCloseTo((0.9 * width) / (0.3 * height), 1);
  expect(await stub.requests({ path: '/ctz-api/media/v1/upload-private-files' })).toHaveLength(0);
  await button(page, 'update_profile_btn').click();
  await expect(toast(page, 'Cập nhật thông tin thành công')).toBeVisible();
  await expect
    .poll(async () => (await stub.requests({ path: '/ctz-api/media/v1/upload-private-files' })).length)
    .toBe(1);
});
