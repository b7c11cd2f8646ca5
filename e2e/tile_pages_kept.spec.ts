// The pages a tile opens, as a citizen meets them: tapped twice in a row, the tile opens its page
// once (one back leads home), and a reload on the page keeps it, with the way home. The sign-in
// that takes the place of a signed-in citizen's page (the cameras, the health records) is met so
// as well as the pages themselves. The cameras' tile asks the server first whether their service
// is overloaded: a failed answer opens nothing, and the home takes the next tap.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile } from './home_support';
import { NOTICES_SEEN } from './support/notices_seen';
import { doubleTap } from './double_tap_support';

/** A tile of the "Tiện ích khác" sheet, the sheet opened. */
async function sheetTile(page: Page, label: string): Promise<Locator> {
  await menuTile(page, 'Tiện ích').click();
  return page.locator('.home-menu-sheet.show-modal .home-menu-tile', { hasText: label }).first();
}

const signInButton = (page: Page) => front(page).locator('[data-button-id="signin_account_btn"]');
const wasteNoticeSeen = Object.fromEntries(
  Object.entries(NOTICES_SEEN).filter(([key]) => key !== 'first_time_ttlp'),
);

const TILES: Array<{
  name: string;
  /** The device's preferences at the start: every first-use notice seen unless told. */
  preferences?: Record<string, string>;
  tile: (page: Page) => Promise<Locator>;
  address: RegExp;
  drawn: (page: Page) => Locator;
}> = [
  {
    name: 'the cameras, signed out: the sign-in',
    tile: async (page) => menuTile(page, 'Camera'),
    address: /\/signin$/,
    drawn: signInButton,
  },
  {
    name: 'the health records, signed out: the sign-in',
    tile: (page) => sheetTile(page, 'Sức khoẻ'),
    address: /\/signin$/,
    drawn: signInButton,
  },
  {
    name: 'the rescue teams',
    tile: (page) => sheetTile(page, 'Đội'),
    address: /\/SOS$/,
    drawn: (page) => front(page).locator('.sos-member__name').first(),
  },
  {
    name: "the waste reports' first-use notice",
    preferences: wasteNoticeSeen,
    tile: async (page) => menuTile(page, 'Thất thoát'),
    address: /\/TTLP$/,
    drawn: (page) => front(page).getByRole('button', { name: 'Tôi đã hiểu' }),
  },
];

/** The home, started with `preferences`. */
async function openHome(page: Page, preferences: Record<string, string> = NOTICES_SEEN) {
  await page.addInitScript((seeded) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences: seeded };
  }, preferences);
  await page.goto('/');
  await expect(menuTile(page, 'Camera')).toBeVisible();
}

/** One back, from the page in front: the home, with nothing of the page left beneath. */
async function backHome(page: Page) {
  await front(page).getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(menuTile(page, 'Camera')).toBeVisible();
}

for (const t of TILES) {
  test(`a double tap on the tile of ${t.name}, opened once`, async ({ page }) => {
    await openHome(page, t.preferences);
    await doubleTap(await t.tile(page));
    await expect(page).toHaveURL(t.address);
    await expect(t.drawn(page)).toBeVisible();
    await backHome(page);
  });

  test(`${t.name}, reloaded: drawn again, with the way home`, async ({ page }) => {
    await openHome(page, t.preferences);
    await (await t.tile(page)).click();
    await expect(t.drawn(page)).toBeVisible();
    await page.reload();
    await expect(page).toHaveURL(t.address);
    await expect(t.drawn(page)).toBeVisible();
    await backHome(page);
  });
}

test("the cameras' load check answered with a 500: the tap opens nothing and leaves the home as it was, and the next tap opens the sign-in", async ({
  page,
  stub,
}) => {
  await openHome(page);
  await stub.scenario({ nextStatus: { path: '/api/1.0/public/check-overload-vms', status: 500 } });
  const checked = page.waitForResponse((r) => r.url().endsWith('/check-overload-vms') && r.status() === 500);
  await menuTile(page, 'Camera').click();
  await checked;
  // the check's box goes, and the home takes taps
  await expect(page.locator('.kit-activity')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await menuTile(page, 'Camera').click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(signInButton(page)).toBeVisible();
  await backHome(page);
});
