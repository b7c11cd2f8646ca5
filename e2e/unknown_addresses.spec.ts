import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openHome } from './home_support';

const NOT_FOUND = 'Không tìm thấy nội dung.';

/** The app started at `path`, past every first-use notice. */
async function openAt(page: Page, path: string) {
  await page.addInitScript(() => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = {
      preferences: { first_time_PAHT: 'false', first_time_kntc: 'false', first_time_tthc: 'false' },
    };
  });
  await page.goto(path);
}

// Addresses no route names: a path of its own, a route with more after it, a page by name without
// its id, a name the registry does not hold.
for (const path of [
  '/KHONGCO',
  '/PAHT/1003',
  '/PAHT/detailed/1003',
  '/page/KntcDetailPage',
  '/page/KhongCo/1',
]) {
  test(`${path} says the page is not found, and its button leads to the home`, async ({ page }) => {
    await openAt(page, path);
    const shown = front(page);
    await expect(shown.getByRole('heading', { name: 'Không tìm thấy trang' })).toBeVisible();
    await expect(shown.getByText(NOT_FOUND)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // a reload keeps saying so
    await page.reload();
    await expect(front(page).getByText(NOT_FOUND)).toBeVisible();
    await front(page).getByRole('button', { name: 'Về trang chủ' }).click();
    await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

test('an unknown address opened from inside the app: its back arrow leads to the page before', async ({
  page,
  app,
}) => {
  await openHome(page);
  await app.call('openRoute', '/KHONGCO');
  await expect(front(page).getByText(NOT_FOUND)).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

// Typed with a trailing slash or in another case, an address opens the page it names, under the
// route's own address.
for (const [typed, named, landed, drawn] of [
  ['/PAHT/', '/PAHT', '/PAHT', 'Phản ánh hiện trường'],
  ['/paht', '/PAHT', '/PAHT', 'Phản ánh hiện trường'],
  ['/signin/', '/signin', '/signin', 'Đăng nhập'],
  ['/SIGNIN', '/signin', '/signin', 'Đăng nhập'],
  ['/TTTI/', '/TTTI', '/TTTI', 'Tra cứu thông tin'],
  ['/ttti', '/TTTI', '/TTTI', 'Tra cứu thông tin'],
  // the letters are a signed-in citizen's: the sign-in opens first, as for "/KNTC"
  ['/KNTC/', '/KNTC', '/signin', 'Đăng nhập'],
  ['/Kntc', '/KNTC', '/signin', 'Đăng nhập'],
] as const) {
  test(`"${typed}" opens the page of ${named}`, async ({ page }) => {
    await openAt(page, typed);
    await expect(page).toHaveURL(new RegExp(`${landed}$`));
    await expect(front(page).getByRole('heading', { name: drawn }).first()).toBeVisible();
    await expect(front(page).getByText(NOT_FOUND)).toHaveCount(0);
  });
}

test('"/dvc_page" opens the public-service module at its own address', async ({ page }) => {
  await openAt(page, '/dvc_page');
  await expect(page).toHaveURL(/\/DVC_PAGE$/);
  await expect(front(page).getByRole('heading', { name: 'Không tìm thấy trang' })).toHaveCount(0);
});

test('a procedure feedback’s detail opened without its id says nothing is found, by its address and from inside the app', async ({
  page,
  app,
}) => {
  await openAt(page, '/TTHC/detailed');
  await expect(front(page).getByRole('heading', { name: 'Chi tiết phản ánh TTHC' })).toBeVisible();
  await expect(front(page).getByText(NOT_FOUND)).toBeVisible();

  await openHome(page);
  await app.call('openRoute', '/TTHC/detailed');
  await expect(front(page).getByText(NOT_FOUND)).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
});
