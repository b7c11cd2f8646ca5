import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { DEMO, signIn, signInForm, startSignedIn } from './support/auth';
import { front } from './support/front';
import { V1 } from './public_service_support';

// A module page opened cold first loads the module and the citizen's record.
const expect = baseExpect.configure({ timeout: 20_000 });

/** The module's addresses a citizen may open from a link, a bookmark or the address bar. */
const ADDRESSES = [
  '/DVC_PAGE',
  '/page/MA030201/7',
  '/page/MA010201/3',
  '/page/MA020101/2',
  '/page/MA040101/5',
];

const AUTH_PATH = `${V1}/auth`;

/** The page's uncaught errors from now on. */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Two frames after a tap: what the tap set off in the page has run. */
const afterTheTap = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

const moduleHome = (page: Page) => front(page).locator('.ps-home__name');

for (const address of ADDRESSES) {
  test(`${address} opened signed out asks for the sign-in, then shows the module with the citizen`, async ({
    page,
    stub,
  }) => {
    const errors = uncaught(page);
    await page.goto(address);
    await expect(signInForm(page).button).toBeVisible();
    await expect(page.getByText('Lấy thông tin cá nhân thất bại')).toHaveCount(0);
    // nothing of the module went out without a citizen
    expect(await stub.requests({ path: AUTH_PATH })).toHaveLength(0);

    await signIn(page, DEMO.phone, DEMO.password);
    await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
    expect(await stub.requests({ path: AUTH_PATH })).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test(`${address} opened signed in shows the module; the back arrow of a failed user call throws nothing`, async ({
    page,
    request,
    stub,
  }) => {
    const errors = uncaught(page);
    await startSignedIn(page, request, stub);
    await stub.scenario({ nextStatus: { path: AUTH_PATH, status: 500 } });
    await page.goto(address);
    await expect(front(page).getByText('Lấy thông tin cá nhân thất bại')).toBeVisible();
    await front(page).getByRole('button', { name: 'Quay lại' }).click();
    await afterTheTap(page);
    expect(errors).toEqual([]);
  });
}

test('the offline screen of a module opened by its address: its back arrow throws nothing', async ({
  page,
  request,
  stub,
  app,
}) => {
  const errors = uncaught(page);
  await startSignedIn(page, request, stub);
  await page.goto('/DVC_PAGE');
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
  await app.connectivity.setOnline(false);
  await expect(front(page).getByRole('heading', { name: 'Mất kết nối mạng' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await afterTheTap(page);
  await app.connectivity.setOnline(true);
  expect(errors).toEqual([]);
});
