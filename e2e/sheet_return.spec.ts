// The home's "Tiện ích" sheet, taller than the screen at 200 % zoom: the citizen scrolls down to
// a tile, opens its page and comes back to the sheet as they left it, scrolled to that tile.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { PHONE_AT_200 } from './support/viewports';
import { menuTile, openHome } from './home_support';

test.use({ viewport: PHONE_AT_200 });

const sheet = (page: Page) => page.locator('ion-modal.home-menu-sheet.show-modal');
const sheetBody = (page: Page) => sheet(page).locator('.home-menu-sheet__body');
const scrolled = (page: Page) => sheetBody(page).evaluate((body) => body.scrollTop);
const scrolledNextFrame = (page: Page) =>
  sheetBody(page).evaluate(
    (body) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(body.scrollTop))),
  );

/** Whether the tile is whole on the screen (and not under the sheet's edge). */
const wholeOnScreen = (tile: Locator) =>
  tile.evaluate(
    (el) =>
      new Promise<boolean>((resolve) => {
        const seen = new IntersectionObserver(([entry]) => {
          seen.disconnect();
          resolve((entry?.intersectionRatio ?? 0) > 0.99);
        });
        seen.observe(el);
      }),
  );

test('a sheet scrolled down to a tile: its page, then back, and the sheet is still scrolled to that tile', async ({
  page,
}) => {
  await openHome(page);
  await menuTile(page, 'Tiện ích').click();
  await expect(sheet(page).getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  const tile = sheet(page).locator('.home-menu-tile', { hasText: 'Đổi mới' });
  await expect(tile).not.toBeInViewport();

  // the citizen scrolls the sheet's tiles up until the innovation one shows whole
  await expect
    .poll(async () => {
      if (await wholeOnScreen(tile)) return true;
      // over the sheet where it stands now (it may still be sliding up)
      const box = (await sheetBody(page).boundingBox())!;
      await page.mouse.move(
        box.x + box.width / 2,
        Math.min(box.y + box.height / 2, PHONE_AT_200.height - 20),
      );
      await page.mouse.wheel(0, 60);
      return false;
    })
    .toBe(true);
  // where the sheet stands once its scrolling has ended
  await expect.poll(async () => (await scrolled(page)) === (await scrolledNextFrame(page))).toBe(true);
  const top = await scrolled(page);
  expect(top).toBeGreaterThan(0);

  await tile.click();
  await expect(page).toHaveURL(/\/DMST$/);
  await expect(sheet(page)).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  await expect(page).toHaveURL(/\/$/);
  await expect(sheet(page).getByRole('heading', { name: 'Tiện ích khác' })).toBeAttached();
  await expect(tile).toBeVisible();
  await expect.poll(() => scrolled(page)).toBe(top);
  await expect(tile).toBeInViewport({ ratio: 1 });
});
