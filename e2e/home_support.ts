import type { Page } from '@playwright/test';
import { front } from './support/front';

/** Opens the app and waits for the home tab. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await front(page).locator('.home-page__column').first().waitFor();
}

export const menuTile = (page: Page, name: string) =>
  front(page).locator('.home-menu-tile', { hasText: name }).first();
