import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openModule } from './public_service_support';

test('offline, the module\'s "Mất kết nối mạng" view draws its picture', async ({ page, app }) => {
  await openModule(page, app);
  // the connection is lost with the module drawn: none of its pictures can be fetched any more
  await page.route('**/assets/public_service/**', (route) => route.abort('internetdisconnected'));
  await page.context().setOffline(true);
  await app.connectivity.setOnline(false);

  const view = front(page).locator('.ps-no-network');
  await expect(view.getByRole('heading', { name: 'Mất kết nối mạng' })).toBeVisible();
  const picture = view.locator('img').first();
  // a picture that could not load has no size
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

  await page.context().setOffline(false);
  await app.connectivity.setOnline(true);
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
});
