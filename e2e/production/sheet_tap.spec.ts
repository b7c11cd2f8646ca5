// A tap on a tile of the home's "Tiện ích" sheet: the sheet slides away at once, while the page's
// code comes, not once it has; the page draws beneath it in its place. The code is held back here
// until the test lets it come (or lose it as a lost connection does), so what the tap does while
// it comes can be seen.
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { front } from '../support/front';
import { heldCode } from '../support/held_code';
import { menuTile, openHome } from '../home_support';

/** The city map's first screen, which the sheet's "Bản đồ" opens. */
const MAP_CODE = /\/assets\/digital_map_first_screen-[\w-]+\.js$/;

const sheet = (page: Page) => page.locator('ion-modal.home-menu-sheet.show-modal');
const sheetTitle = (page: Page) => sheet(page).getByRole('heading', { name: 'Tiện ích khác' });
const mapShown = (page: Page) => front(page).getByText('Trường mẫu giáo').first();

/** The home open, its "Tiện ích" sheet open over it, the city map's code held back. */
async function sheetOverHome(page: Page) {
  const code = await heldCode(page, MAP_CODE);
  await openHome(page);
  await menuTile(page, 'Tiện ích').click();
  await expect(sheetTitle(page)).toBeVisible();
  return code;
}

/** The sheet has left while the page it opened is still to come: the home shows beneath. */
async function leftBeforeTheCode(page: Page, code: { asked: () => number }) {
  await expect(sheet(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
  expect(code.asked()).toBeGreaterThan(0);
  await expect(menuTile(page, 'Tiện ích')).toBeVisible();
}

const returns: Array<{ name: string; back: (page: Page) => Promise<void> }> = [
  { name: "the browser's back", back: (page) => page.goBack().then(() => undefined) },
  {
    name: "the app bar's back",
    back: (page) => front(page).getByRole('button', { name: 'Quay lại' }).click(),
  },
];

for (const { name, back } of returns) {
  test(`a sheet tile: the sheet leaves while the page's code comes, the page draws once it has, and ${name} brings the sheet back`, async ({
    page,
  }) => {
    const code = await sheetOverHome(page);
    await sheet(page).getByText('Bản đồ').click();
    await leftBeforeTheCode(page, code);

    code.let('come');
    await expect(mapShown(page)).toBeVisible();
    await expect(page).toHaveURL(/\/BDS$/);
    await back(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(sheetTitle(page)).toBeVisible();
    await expect(sheet(page).getByText('Bản đồ')).toBeVisible();
  });
}

test("a sheet tile whose code the lost connection keeps away: the page's failure view, never a blank screen, and back brings the sheet back", async ({
  page,
}) => {
  const code = await sheetOverHome(page);
  await sheet(page).getByText('Bản đồ').click();
  await leftBeforeTheCode(page, code);

  code.let('lost');
  await expect(front(page).getByRole('button', { name: 'Thử lại' })).toBeVisible();
  await expect(mapShown(page)).toHaveCount(0);
  await page.goBack();
  await expect(sheetTitle(page)).toBeVisible();
});
