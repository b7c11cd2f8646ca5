/*
 * A table of things that open a page, each tapped twice, with the check that one page opens and
 * not two. A row leads to the list, names the target and the list's address, and knows how to
 * recognise the opened page. The shared test at the end taps, waits for that page, goes back once
 * and must find itself on the list again; a second copy on the stack would still be in front.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, signIn, signInFromAccountTab } from './support/auth';
import { menuTile, openHome } from './home_support';
import { front } from './support/front';
import { openStreetReports, reportCards } from './paht_support';
import { dialog, doubleTap, ownReports, type Ctx } from './double_tap_support';
import { withFakeMediaDevices } from './support/media_devices';

test.use(withFakeMediaDevices);

/**
 * One row of the table. from has to match the list but not the page that opens, or the check after
 * going back would pass too early. opened must also clear away whatever would cover the back
 * button.
 */
interface OpenRow {
  name: string;
  /** A fault of the page itself, outside the double tap, that keeps the row from running. */
  fixme?: string;
  /** Takes the citizen to the list; gives what he taps and the address of the list. */
  reach(ctx: Ctx): Promise<{ target: Locator; from: RegExp }>;
  /** The page that opens, drawn. */
  opened(page: Page): Promise<void>;
}

/**
 * The position given to the faked geolocation, in degrees, with the accuracy in metres.
 */
const HERE = { latitude: 15.8801, longitude: 108.338, accuracy: 5 };

/** Signed in as the demo citizen from the account tab, then home. */
async function signedInHome(page: Page) {
  await signInFromAccountTab(page);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
}

const openRows: OpenRow[] = [
  {
    name: 'a report card',
    async reach({ page }) {
      await ownReports(page);
      // The $ matters: without it the pattern would also match /PAHT/detailed, the page opened
      // from this card.
      return { target: reportCards(page).filter({ hasText: '(1006)' }), from: /\/PAHT$/ };
    },
    async opened(page) {
      await expect(page).toHaveURL(/\/PAHT\/detailed/);
      await expect(front(page).getByText('(1006)').first()).toBeVisible();
    },
  },
  {
    name: 'the search icon',
    async reach({ page }) {
      await openStreetReports(page);
      return { target: front(page).getByRole('button', { name: 'Tìm kiếm' }), from: /\/PAHT$/ };
    },
    async opened(page) {
      await expect(page).toHaveURL(/\/PAHT\/search\//);
      // The field may have either role, and or() accepts both; first() keeps strict mode satisfied
      // when both are found.
      await expect(
        front(page).getByRole('searchbox').or(front(page).getByRole('textbox')).first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the create button',
    async reach({ page, app }) {
      await openStreetReports(page, { signedIn: true });
      // Position and permission are in place before the target is returned, so the create button
      // finds a location ready when it is tapped.
      await app.geolocation.setPosition(HERE);
      await app.geolocation.setPermission('granted');
      return { target: front(page).getByRole('button', { name: 'Tạo phản ánh' }), from: /\/PAHT$/ };
    },
    async opened(page) {
      // What opens is recognised loosely, by having left the list's address and showing a back
      // button.
      await expect(page).not.toHaveURL(/\/PAHT$/);
      await expect(front(page).locator('button[aria-label="Quay lại"]').first()).toBeVisible();
    },
  },
  {
    name: 'a place card',
    async reach({ page, app }) {
      await openHome(page);
      // Set before the map is opened, so that its first look for places already has a position.
      await app.geolocation.setPosition(HERE);
      await front(page).getByRole('button', { name: 'Khám phá' }).click();
      await expect(page).toHaveURL(/\/RESOURCES$/);
      const card = front(page).locator('.places-map__cards .place-card .place-card__name').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      return { target: card, from: /\/RESOURCES$/ };
    },
    async opened(page) {
      await expect(page).not.toHaveURL(/\/RESOURCES$/);
      await expect(front(page).locator('button[aria-label="Quay lại"]').first()).toBeVisible();
    },
  },
  {
    name: 'a camera row',
    async reach({ page, app }) {
      await openHome(page);
      await app.geolocation.setPosition(HERE);
      await menuTile(page, 'Camera').click();
      // The tile leads a signed-out visitor to sign-in first and then on to the camera list, so
      // the row signs in midway.
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(page).toHaveURL(/\/CCC$/);
      await dialog(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
      // The notice has to be gone before the row is returned, since a dialog above the list would
      // take the taps.
      await expect(dialog(page)).toHaveCount(0);
      const row = front(page).locator('.camera-row').first();
      await row.waitFor({ timeout: 10_000 });
      return { target: row, from: /\/CCC$/ };
    },
    async opened(page) {
      await expect(front(page).getByText('Chi tiết camera')).toBeVisible();
      // The opened page comes with a hint box of its own. It is closed here, and its going is
      // awaited, so that it does not stand in the way of the back button pressed next.
      const understood = page.locator('.camera-tooltip__box button');
      await understood.click();
      await expect(understood).toHaveCount(0);
    },
  },
  {
    name: 'a health menu row',
    async reach({ page }) {
      await signedInHome(page);
      await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
      await page.locator('.home-menu-sheet.show-modal').getByText('Sức khoẻ').click();
      await front(page).getByRole('button', { name: 'Đã hiểu' }).click();
      await expect(front(page).getByRole('button', { name: 'Đã hiểu' })).toHaveCount(0);
      const row = front(page).locator('.health-row', { hasText: 'Thông tin đợt khám chữa bệnh' });
      // The list's address is read from the page at this point instead of being written out. It is
      // escaped because it becomes part of a pattern, and closed with $ like the fixed ones.
      return { target: row, from: new RegExp(`${escape(new URL(page.url()).pathname)}$`) };
    },
    async opened(page) {
      await expect(front(page).getByTestId('visit-list').locator('.med-visit').first()).toBeVisible();
    },
  },
];

/**
 * Puts a backslash before each character with a meaning in a regular expression; $& stands for the
 * character matched. For example, '/a.b' becomes '/a\.b', so the dot matches only a dot.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

for (const row of openRows) {
  test(`a double tap on ${row.name} opens one page`, async ({ page, stub, app, request }) => {
    // With no reason set the condition is false and the test runs on; with one, the test is
    // skipped here, before reach, and the reason is reported.
    test.fixme(!!row.fixme, row.fixme);
    test.slow();
    // The target is a locator, not a fixed element, so it can be tapped now and looked up again
    // after the way back.
    const { target, from } = await row.reach({ page, stub, app, request });
    await doubleTap(target);
    await row.opened(page);
    // one back leads to the list: there is no second copy of the page beneath (found by its label:
    // after a dialog the page can stay out of the accessibility tree for a moment)
    await front(page).locator('button[aria-label="Quay lại"]').first().click();
    // Had the second tap pushed another copy, this single step back would end on the first copy,
    // whose address does not match from.
    await expect(page).toHaveURL(from);
    // The address can be right before the list is drawn, so the tapped element itself must be
    // visible again.
    await expect(target).toBeVisible();
  });
}
