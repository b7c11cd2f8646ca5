import { expect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn } from './support/auth';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import { menuTile } from './home_support';
import { screen } from './public_service_support';

const appHome = (page: Parameters<typeof front>[0]) => front(page).locator('.home-page__column').first();
const moduleHome = (page: Parameters<typeof front>[0]) => front(page).locator('.ps-home__name');

test("the browser's back and forward go through the module's pages and out of it as anywhere else", async ({
  page,
  stub,
}) => {
  // the demo citizen, verified with the e-ID, opens the module from the home's tile
  const verified = await page.request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/vneid/confirm`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: { username: DEMO.phone, identityNumber: '049090001234' },
  });
  expect(verified.ok()).toBe(true);
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await menuTile(page, 'Dịch vụ công').click();
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
  await expect(page).toHaveURL(/\/DVC_PAGE$/);

  // back from the module's home is the app's home; forward is the module's home again
  await page.goBack();
  await expect(appHome(page)).toBeVisible();
  await expect(page).not.toHaveURL(/\/DVC_PAGE/);
  await page.goForward();
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');

  // into a page of the module, back to its home, forward to the page, then out
  await front(page).locator('.ps-home__search').click();
  const search = screen(page, 'MA010201');
  await expect(search.getByLabel('Từ khoá')).toBeVisible();
  await page.goBack();
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
  await page.goForward();
  await expect(screen(page, 'MA010201').getByLabel('Từ khoá')).toBeVisible();
  await page.goBack();
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
  await page.goBack();
  await expect(appHome(page)).toBeVisible();

  // a reload on the module's home keeps the same way back and forward
  await page.goForward();
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
  await reloadKeepingStores(page);
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
  await page.goBack();
  await expect(appHome(page)).toBeVisible();
  await page.goForward();
  await expect(moduleHome(page)).toHaveText('Nguyễn Văn An');
});
