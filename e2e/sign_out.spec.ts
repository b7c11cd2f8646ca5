import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { storedState, toast, signInFromAccountTab } from './support/auth';
import { front } from './support/front';
import { stubUrl } from './support/ports';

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

test('a sign-out whose session the server has already ended ends like any other, with nothing left over the page', async ({
  page,
  request,
  stub,
}) => {
  await signedInOnAccountTab(page);
  // the session ends at the server (in another tab, or it ran out) while the account tab shows it
  const { token } = (await storedState(page)).secureStore;
  const ended = await request.get(`${stubUrl}/ctz-api/ioc-uaa/v2/logout`, {
    headers: { authorization: `Bearer ${token}`, 'x-stub-tenant': stub.tenant },
  });
  expect(ended.ok()).toBe(true);

  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(tabBar(page).getByRole('button', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // every dialog of the sign-out has gone, and the page takes the next tap
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await tabBar(page).getByRole('button', { name: 'Tài khoản' }).click();
  await expect(page).toHaveURL(/\/signin$/);
});
