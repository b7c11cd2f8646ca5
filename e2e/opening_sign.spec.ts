// A tap whose page's code is slow to come (held back here until the test lets it): a thin bar
// under the app bar says that the page is on its way, to the eye and, politely, to a screen
// reader; it goes once the page has opened. A page whose code is in opens with no such flash.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { noViolations } from './support/axe_check';
import { front } from './support/front';
import { heldCode } from './support/held_code';
import { menuTile, openHome } from './home_support';

const SIGN = 'Đang mở trang';
const sign = (page: Page) => page.getByRole('progressbar', { name: SIGN });
const sheet = (page: Page) => page.locator('ion-modal.home-menu-sheet.show-modal');

const taps: Array<{ name: string; code: RegExp; address: RegExp; tap: (page: Page) => Promise<void> }> = [
  {
    // signed out, the cameras open on the sign-in
    name: 'a tile of the home',
    code: /\/assets\/authentication_first_screen-[\w-]+\.js$/,
    address: /\/signin$/,
    tap: (page) => menuTile(page, 'Camera').click(),
  },
  {
    name: "a tile of the home's sheet",
    code: /\/assets\/digital_map_first_screen-[\w-]+\.js$/,
    address: /\/BDS$/,
    tap: async (page) => {
      await menuTile(page, 'Tiện ích').click();
      await sheet(page).getByText('Bản đồ').click();
    },
  },
];

for (const { name, code, address, tap } of taps) {
  test(`${name} whose page's code is slow to come: the sign under the app bar, announced, until the page opens`, async ({
    page,
  }) => {
    const held = await heldCode(page, code);
    await openHome(page);
    const appBar = (await front(page).locator('ion-header').first().boundingBox())!;
    await tap(page);

    await expect(sign(page)).toBeVisible();
    expect(held.asked()).toBeGreaterThan(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByRole('status').filter({ hasText: SIGN })).toHaveCount(1);
    const bar = (await sign(page).boundingBox())!;
    expect(Math.abs(bar.y - (appBar.y + appBar.height))).toBeLessThanOrEqual(1);
    expect(bar.width).toBeGreaterThan(0);
    await noViolations(page);

    held.let('come');
    await expect(page).toHaveURL(address);
    await expect(sign(page)).toHaveCount(0);
  });
}

test('a page whose code is in opens with no sign drawn', async ({ page }) => {
  await openHome(page);
  await menuTile(page, 'Phản ánh').click();
  await expect(page).toHaveURL(/\/PAHT$/);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(menuTile(page, 'Phản ánh')).toBeVisible();

  // from now on, whether the bar is ever drawn
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Đang mở trang"]'))
        (window as { signSeen?: boolean }).signSeen = true;
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await menuTile(page, 'Phản ánh').click();
  await expect(page).toHaveURL(/\/PAHT$/);
  await expect(front(page).getByRole('button', { name: 'Quay lại' })).toBeVisible();
  expect(await page.evaluate(() => (window as { signSeen?: boolean }).signSeen ?? false)).toBe(false);
});
