import { expect, test } from './support/fixtures';
import { reloadKeepingStores } from './support/auth';
import { front } from './support/front';

const bannerAddress = '**/ctz-api/media/v1/files/banner-welcome';

/** How many files the app's picture cache holds in the browser's storage. */
const keptFiles = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await (await caches.open('morlen-file-cache-v1')).keys()).length);

for (const [name, refuse] of [
  ['no connection', 'abort'],
  ['the server answering 500', 'fulfill'],
] as const) {
  test(`the banner shows on a first start, and on the next start with ${name} for it, from the cache`, async ({
    page,
  }) => {
    await page.goto('/');
    const banner = front(page).locator('.home-banner img').first();
    await expect(banner).toBeVisible();
    await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // the cache keeps what the first page showed once the start has settled
    await expect.poll(() => keptFiles(page), { timeout: 15_000 }).toBeGreaterThan(0);

    await page.route(bannerAddress, (route) =>
      refuse === 'abort'
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: 500, contentType: 'text/plain', body: 'lỗi' }),
    );
    await reloadKeepingStores(page);
    const again = front(page).locator('.home-banner img').first();
    await expect(again).toBeVisible();
    await expect(again).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => again.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
}
