import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { storedState } from './support/auth';
import { front } from './support/front';
import { CITIZENS, signedInAs } from './kntc_support';

/**
 * Starts the app again at `path` with the device's stores kept, and a key store that takes
 * `delayMs` for each read, as a phone's key store or the browser's decryption can: the stored
 * session is known only a while after the first page is drawn.
 */
async function restartWithSlowKeyStore(page: Page, path: string, delayMs = 1200) {
  const seed = await storedState(page);
  await page.addInitScript(
    (s) => {
      (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = s;
    },
    { ...seed, secureStoreReadDelayMs: delayMs },
  );
  await page.goto(path);
}

const tabBar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });

test('the account tab tapped right after a restart waits for the stored session, signed in or not', async ({
  page,
}) => {
  await signedInAs(page, CITIZENS.verified);
  await restartWithSlowKeyStore(page, '/');
  await expect(tabBar(page)).toBeVisible();
  // tapped twice while the session is still being read: the account tab, not the sign-in
  await tabBar(page).getByText('Tài khoản').click();
  await tabBar(page).getByText('Tài khoản').click();
  await expect(front(page).getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
  await expect(page).not.toHaveURL(/\/signin/);
  await expect(front(page).getByText('Đăng nhập để sử dụng đầy đủ')).toHaveCount(0);
});

test('signed out, the account tab tapped before the session is known still opens the sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await restartWithSlowKeyStore(page, '/');
  await tabBar(page).getByText('Tài khoản').click();
  await expect(page).toHaveURL(/\/signin$/);
  await page.goBack();
  await expect(tabBar(page).getByRole('button', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

for (const [route, row] of [
  ['/KNTC', '.kntc-row'],
  ['/DNKN', '.dnkn-row'],
] as const) {
  test(`${route} opened by its address while signed in shows the list, not the sign-in`, async ({
    page,
    app,
  }) => {
    await signedInAs(page, CITIZENS.verified);
    await app.call('preferenceStore.setBool', 'first_time_kntc', false);
    await app.call('preferenceStore.setBool', 'first_time_dnkn', false);
    await restartWithSlowKeyStore(page, route, 800);
    await expect(front(page).locator(row).first()).toBeVisible();
    // the stored session (two reads of the slow key store) is known well within this; the page stays
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(front(page).locator(row).first()).toBeVisible();
  });
}
