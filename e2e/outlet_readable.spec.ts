/*
 * Opens the home's sheet twice and closes it by its backdrop, the second time after a visit to a
 * page opened from it. Each round ends by checking that no router outlet is left with
 * `aria-hidden="true"`.
 */
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openHome } from './home_support';

test('after the home sheet closes, by the backdrop or by opening a page and coming back, the page is in the accessibility tree', async ({
  page,
}) => {
  await openHome(page);
  const sheet = page.locator('.home-menu-sheet.show-modal');
  // A role lookup skips whatever `aria-hidden` covers, so finding this heading proves that a
  // screen reader can reach it, not only that it is painted.
  const heading = front(page).getByRole('heading', { name: 'Tương tác chính quyền' });

  await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await expect(sheet.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  // The click lands near the backdrop's top: at the default centre, the sheet's content could lie
  // over it.
  await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });
  await expect(sheet).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);

  // a page opened from the sheet, then back: the sheet shows again; closed, the page reads again
  await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await sheet.getByText('Bản đồ').click();
  await expect(front(page).getByRole('heading', { level: 1, name: /Bản đồ/ })).toBeVisible();
  await page.goBack();
  await expect(sheet.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });
  await expect(sheet).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
});
