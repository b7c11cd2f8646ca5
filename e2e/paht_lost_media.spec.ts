import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { button, reloadKeepingStores, toast } from './support/auth';
import { front } from './support/front';
import {
  addFiles,
  homeTab,
  newReportFromHome,
  photo,
  pickFirstNearbyPlace,
  uploadSwitches,
  wardBox,
} from './paht_form_support';

/**
 * What the form says was lost: which photos depends on which PUTs the object store refused (the
 * unit tests pin each file's place); every photo it names is missing from the strip.
 */
const LOST = /^Ảnh [12](?: và ảnh 2)? chưa tải lên được\. Vui lòng chọn lại\.$/;
const namedLost = async (status: Locator) =>
  ((await status.textContent()) ?? '').match(/ảnh \d/gi)?.length ?? 0;

test('a draft whose photo did not arrive reopens from "Nháp" saying which photo is missing, after a reload too, and is sent with it chosen again', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(90_000);
  await newReportFromHome(page, app, stub.tenant);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Tiêu đề' }).fill('Nắp cống vỡ');
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Nắp cống vỡ giữa đường.');
  await addFiles(page, [photo('one.png'), photo('two.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(2);
  // the two thumbnails and one of the photos go up, the other photo does not
  await uploadSwitches(page, stub.tenant, { failPutFrom: 4 });
  await button(page, 'primary_ioc_btn').click();
  await expect(toast(page, /^Phản ánh của bạn bị lỗi ảnh\/video đính kèm/)).toBeVisible({ timeout: 15_000 });
  await uploadSwitches(page, stub.tenant, { failPutFrom: 0 });

  const openDraft = async () => {
    await homeTab(page, 'Của tôi').click();
    await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
    const card = front(page).getByTestId('paht-card').filter({ hasText: 'Nắp cống vỡ' });
    await expect(card).toContainText('Lỗi tải ảnh/video');
    await card.click();
    await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  };
  await openDraft();
  const form = front(page);
  await expect(form.getByRole('textbox', { name: 'Nội dung' })).toHaveValue('Nắp cống vỡ giữa đường.');
  const lostNotice = form.getByRole('status').filter({ hasText: LOST });
  await expect(lostNotice).toBeVisible();
  const kept = 2 - (await namedLost(lostNotice));
  await expect(form.locator('.media-strip__image')).toHaveCount(kept);

  // a restart keeps the word of what was lost: the draft opened again says it
  await reloadKeepingStores(page);
  await openDraft();
  await expect(front(page).getByRole('status').filter({ hasText: LOST })).toBeVisible();

  await addFiles(page, [photo('three.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(kept + 1);
  await button(page, 'primary_ioc_btn').click();
  await expect(toast(page, 'Gửi phản ánh thành công')).toBeVisible();
});
