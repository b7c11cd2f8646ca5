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

test('a first start asks for its banner once, as soon as the menu answer is read, and draws that copy', async ({
  page,
}) => {
  // when the banner's element first shows up in the page
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.home-banner img')) return;
      (window as { bannerDrawnAt?: number }).bannerDrawnAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  const banner = front(page).locator('.home-banner img').first();
  await expect(banner).toBeVisible();
  // the picture sized for a phone's width, decoded
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(824);
  const address = await banner.evaluate((img: HTMLImageElement) => img.src);
  // the page fetched it once, before its element was there: the element drew that copy
  const fetched = await page.evaluate(
    (url) => performance.getEntriesByName(url).map((e) => e.startTime),
    address,
  );
  expect(fetched).toHaveLength(1);
  const drawnAt = await page.evaluate(() => (window as { bannerDrawnAt?: number }).bannerDrawnAt);
  // (an element's own fetch would start as it is added, a fraction of a millisecond either side)
  expect(drawnAt! - fetched[0]!).toBeGreaterThan(5);
});

test('a start on the home leaves the greeting’s background alone; the sign-in page fetches it ahead for the greeting', async ({
  page,
}) => {
  const backgrounds: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/assets/images/background2.png') backgrounds.push(r.url());
  });
  await page.goto('/');
  const banner = front(page).locator('.home-banner img').first();
  await expect(banner).toBeVisible();
  // the start has settled once the picture cache keeps what the first page showed
  await expect.poll(() => keptFiles(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(backgrounds).toEqual([]);

  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(front(page).getByRole('textbox', { name: 'Số điện thoại' })).toBeVisible();
  await expect.poll(() => backgrounds.length).toBe(1);
});
