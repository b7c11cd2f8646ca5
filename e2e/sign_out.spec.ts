import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { toast, signInFromAccountTab } from './support/auth';
import { front } from './support/front';

const tabBar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });

async function signedInOnAccountTab(page: Page) {
  await signInFromAccountTab(page);
  await tabBar(page).getByText('Tài khoản').click();
  await expect(front(page).getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
}

test('signing out lands on the home tab of a fresh stack, readable by a screen reader', async ({
  page,
  stub,
}) => {
  await signedInOnAccountTab(page);
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  const confirm = page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' });
  await confirm.dblclick();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();

  await expect(page).toHaveURL(/\/$/);
  // found by role: the page is in the accessibility tree, not hidden behind a closed dialog
  await expect(tabBar(page).getByRole('button', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(front(page).getByText('Đăng nhập để sử dụng đầy đủ')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/logout' })).toHaveLength(1);

  // the account tab now asks for a sign-in again
  await tabBar(page).getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page).toHaveURL(/\/signin$/);
});
