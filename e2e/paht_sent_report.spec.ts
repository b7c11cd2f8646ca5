import { expect, test } from './support/fixtures';
import { front } from './support/front';
import {
  addFiles,
  newReportFromHome,
  photo,
  pickFirstNearbyPlace,
  sendToMineTab,
  uploadSwitches,
  wardBox,
} from './paht_form_support';

test('a sent report shows at once in "Của tôi" while its photo goes up, then with its status', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  await newReportFromHome(page, app, stub.tenant);
  await pickFirstNearbyPlace(page);
  await expect(wardBox(page)).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Tiêu đề' }).fill('Hố ga mất nắp');
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill('Hố ga mất nắp trước số 5.');
  await addFiles(page, [photo('one.png')]);
  await expect(front(page).locator('.media-strip__image')).toHaveCount(1);
  // the photo itself waits at the object store, so the report is still going up on the list
  await uploadSwitches(page, stub.tenant, { fileDelayMs: 4_000 });
  await sendToMineTab(page, 'paht', /\/PAHT$/);
  await expect(front(page).getByRole('button', { name: 'Tất cả' })).toHaveAttribute('aria-pressed', 'true');
  const card = front(page).getByTestId('paht-card').filter({ hasText: 'Hố ga mất nắp' });
  await expect(card).toContainText('Đang tải lên');
  // submitted once the photo is up: the list reloads and the card shows the server's status
  await expect(card).toContainText('Đã tiếp nhận', { timeout: 20_000 });
  await expect(card).toHaveCount(1);
  await expect(card).not.toContainText('Đang tải lên');
});
