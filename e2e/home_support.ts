import type { Page } from '@playwright/test';
import { test } from './support/fixtures';

/** Opens the app and waits for the home tab; skips (as not yet runnable) while the tab is a placeholder. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.home-page__column, .tab-placeholder').first().waitFor();
  test.fixme(
    (await page.locator('.home-page__column').count()) === 0,
    'the bottom-tab page still shows its home placeholder in place of HomePage',
  );
}

export const menuTile = (page: Page, name: string) =>
  page.locator('.home-menu-tile', { hasText: name }).first();
