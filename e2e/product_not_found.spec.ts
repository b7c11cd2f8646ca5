import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { cameraShowing } from './support/qr_camera';

test.use(cameraShowing('NOTFOUND'));

test('a code the service does not know shows the not-found view; back returns to the scanner', async ({
  page,
}) => {
  // the code is in view from the first frame: the product page may open before the scanner is looked at
  await page.goto('/TXNG');
  const shown = front(page);
  await expect(shown.getByText(/Không tìm thấy nội dung\./)).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).getByText('Quét mã QR trên sản phẩm')).toBeVisible();
});
