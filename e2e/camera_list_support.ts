// The cameras' list as a citizen works it: a district's group opened, a camera's detail.
import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { front } from './support/front';

export const rows = (page: Page) => front(page).locator('.camera-row');

/** Opens a district's group of the list (the first group starts open). */
export async function openGroup(page: Page, district: string) {
  const head = front(page).locator('.camera-group__head', { has: page.getByText(district, { exact: true }) });
  await head.waitFor({ timeout: 10_000 });
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
}

/** Opens a camera's detail from the list; its tooltip is dismissed the first time. */
export async function openDetail(page: Page, name: string, { tooltip = true } = {}) {
  await rows(page).filter({ hasText: name }).click();
  await expect(front(page).getByText('Chi tiết camera')).toBeVisible();
  if (!tooltip) return;
  const understood = page.locator('.camera-tooltip__box button');
  await understood.click();
  await expect(understood).toHaveCount(0);
}

/**
 * Under "Quan tâm", the district of "Bạch Đằng 1" lists it and none of the district's other cameras.
 * The chip is pressed as it is tapped, and the list of all cameras stays drawn until the favourites
 * have come: a group opened meanwhile is the old list's, and the favourites come with their groups
 * closed, so the citizen opens it again.
 */
export async function expectListedAsFavourite(page: Page) {
  await expect(async () => {
    await openGroup(page, 'Đồi Mây');
    await expect(rows(page).filter({ hasText: 'Hùng Vương 4' })).toHaveCount(0, { timeout: 1000 });
    await expect(rows(page).filter({ hasText: 'Bạch Đằng 1' })).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}
