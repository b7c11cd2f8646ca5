import type { Page } from '@playwright/test';
import { DEMO, signIn, toast, signInFromAccountTab } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';

/** How far the shown toast's box starts below the app bar of the page in front (negative: over it). */
function gapBelowAppBar(page: Page): Promise<number> {
  return front(page).evaluate((shown) => {
    const bars = [...shown.querySelectorAll('ion-header')].map((h) => h.getBoundingClientRect().bottom);
    const toast = document.querySelector('ion-toast:not(.overlay-hidden)')!;
    const box = toast.shadowRoot!.querySelector('.toast-wrapper')!;
    return box.getBoundingClientRect().top - Math.max(0, ...bars);
  });
}

test('the sign-in toast sits below the app bar of the page the sign-in hands over to', async ({ page }) => {
  await openHome(page);
  await menuTile(page, 'Camera').click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/CCC$/);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(front(page).getByText('Camera cộng đồng')).toBeVisible();
  await expect.poll(() => gapBelowAppBar(page)).toBeGreaterThanOrEqual(0);
});

test('the sign-out toast sits below the home page bar it lands on', async ({ page }) => {
  await signInFromAccountTab(page);
  const tabs = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  await tabs.getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  await expect(tabs.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => gapBelowAppBar(page)).toBeGreaterThanOrEqual(0);
});

test('a toast is opaque: what lies beneath does not print through its message', async ({ page }) => {
  await signInFromAccountTab(page);
  const background = await page
    .locator('ion-toast:not(.overlay-hidden)')
    .evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor);
  // an opaque colour reads rgb(…); one seen through reads rgba(…, alpha)
  expect(background).toMatch(/^rgb\(/);
});
