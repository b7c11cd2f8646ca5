import type { Page } from '@playwright/test';
import { toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { cameraShowing } from './support/qr_camera';

const openScanner = async (page: Page) => {
  await page.goto('/TXNG');
  await expect(front(page).getByRole('heading', { name: 'Quét mã QR' })).toBeVisible();
};

test.use(cameraShowing('NOTFOUND'));

test('closes the product page with the not-found toast', async ({ page }) => {
  await openScanner(page);
  await expect(toast(page, 'Không tìm thấy thông tin sản phẩm')).toBeVisible();
  await expect(front(page).getByText('Quét mã QR trên sản phẩm')).toBeVisible();
});
