/*
 * Moves through the home page, a sheet and the sign-in page by keyboard alone and fails when a
 * stop does not show its focus. Each test lets its page settle, gathers the stops with walk, and
 * hands them to unseen, whose list must come back empty. The least number of stops matters as
 * much: a walk that got nowhere would leave nothing to report and pass.
 */
import { test } from './support/fixtures';
import { openSignInFromAccountTab } from './support/auth';
import { menuTile } from './home_support';
import { expect, settled, startAt } from './accessibility_support';
import { unseen, walk } from './support/focus_walk';

// a walk takes two pictures at each of its stops: the limit against a hang is that of a busy machine
test.describe.configure({ timeout: 180_000 });

test('with the keyboard, every stop of the home page shows the focus', async ({ page, app, stub }) => {
  await startAt({ page, app, stub }, '/', false);
  await expect(menuTile(page, 'Tiện ích')).toBeVisible();
  await settled(page);
  const stops = await walk(page, 40);
  expect(stops.length).toBeGreaterThan(5);
  expect(unseen(stops)).toEqual([]);
});

test('with the keyboard, every stop of a sheet shows the focus', async ({ page, app, stub }) => {
  await startAt({ page, app, stub }, '/', false);
  await menuTile(page, 'Tiện ích').focus();
  await page.keyboard.press('Enter');
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  await settled(page);
  const stops = await walk(page, 40);
  expect(stops.length).toBeGreaterThan(3);
  expect(unseen(stops)).toEqual([]);
  // Escape must close the sheet and give the focus back to the tile that opened it.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(menuTile(page, 'Tiện ích')).toBeFocused();
});

test('with the keyboard, every stop of the sign-in page shows the focus', async ({ page }) => {
  await openSignInFromAccountTab(page);
  await settled(page);
  const stops = await walk(page, 30);
  expect(stops.length).toBeGreaterThan(5);
  expect(unseen(stops)).toEqual([]);
});
