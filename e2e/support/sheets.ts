import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * From now on, the titles of the address sheets that have come up whole (their opening animation
 * over); the call it returns waits for the sheet of `title`. A row is tapped once its sheet stands
 * where the citizen sees it, not where a sheet still sliding up had it a frame before.
 */
export async function watchSheets(page: Page): Promise<(title: string) => Promise<void>> {
  await page.evaluate(() => {
    const up = new Set<string>();
    (window as { __sheetsUp?: Set<string> }).__sheetsUp = up;
    document.addEventListener('ionModalDidPresent', (e) => {
      up.add((e.target as Element).querySelector('.address-sheet__title')?.textContent ?? '');
    });
  });
  return (title) =>
    expect
      .poll(() =>
        page.evaluate((t) => (window as { __sheetsUp?: Set<string> }).__sheetsUp?.has(t) ?? false, title),
      )
      .toBe(true);
}
