import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { cameraShowing } from './support/qr_camera';

const openScanner = async (page: Page) => {
  await page.goto('/TXNG');
  await expect(front(page).getByRole('heading', { name: 'Quét mã QR' })).toBeVisible();
};

test.use(cameraShowing('NOTFOUND'));

test('a code the service does not know shows the not-found view; back returns to the scanner', async ({
  page,
}) => {
  await openScanner(page);
  const shown = front(page);
  await expect(shown.getByText(/Không tìm thấy nội dung\./)).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).getByText('Quét mã QR trên sản phẩm')).toBeVisible();
});
