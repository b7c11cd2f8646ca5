import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { openHome, menuTile } from './home_support';
import { addFiles, newReportFromHome, photo } from './paht_form_support';

/** The device loses its connection: nothing more can be fetched, and the app knows it. */
async function goOffline(page: Page, app: TestHandle) {
  await page.context().setOffline(true);
  await app.connectivity.setOnline(false);
}

/**
 * Resolves once the app has taken in its bundled icons (the file of what the start fetches once its
 * first page is open, which holds them, is answered); call before the start.
 */
const iconsBundled = (page: Page) =>
  page.waitForResponse((r) => /\/after_first_page-[^/]*\.js$/.test(r.url()));

/** Resolves once the picture has loaded and has a size (a picture that could not load has none). */
const drawn = (picture: Locator) =>
  expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));

test('offline, a picked photo draws with its remove "×", and the remove works', async ({
  page,
  app,
  stub,
}) => {
  const bundled = iconsBundled(page);
  await newReportFromHome(page, app, stub.tenant);
  await bundled;
  await goOffline(page, app);
  await addFiles(page, [photo('pothole.png')]);

  const remove = front(page).getByRole('button', { name: 'Xoá ảnh 1' });
  await expect(remove).toBeVisible();
  await drawn(remove.locator('img')).toBe(true);
  await remove.click();
  await expect(remove).toHaveCount(0);
});

test('offline, the no-network view draws its picture', async ({ page, app, stub }) => {
  await page.addInitScript(() => {
    const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
    w.__morlenTestSeed = { preferences: { first_time_PAHT: 'false' } };
  });
  const bundled = iconsBundled(page);
  await openHome(page);
  await bundled;
  // the connection is lost with the home drawn: no icon can be fetched any more, and the list's
  // call fails
  await page.route('**/assets/svg/**', (route) => route.abort('internetdisconnected'));
  await stub.scenario({ dropSocket: { path: '/ctz-api/*', times: 100 } });
  await app.connectivity.setOnline(false);
  await menuTile(page, 'hiện trường').click();

  const view = front(page).locator('.kit-failure', { hasText: 'Không có kết nối mạng.' });
  await expect(view).toBeVisible();
  await drawn(view.locator('img').first()).toBe(true);
});
