import type { Locator, Page } from '@playwright/test';
import { front } from './support/front';

/** Opens the app and waits for the home tab. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await front(page).locator('.home-page__column').first().waitFor();
}

export const menuTile = (page: Page, name: string) =>
  front(page).locator('.home-menu-tile', { hasText: name }).first();

/**
 * Whether every menu icon in `uses` (the tiles' `<use>` of the menu icons' file) is drawn: its
 * symbol is in and gives shapes, so its box is not empty.
 */
export const menuIconsDrawn = (uses: Locator): Promise<boolean> =>
  uses.evaluateAll((all) =>
    all.every((u) => {
      const box = (u as SVGUseElement).getBBox();
      return box.width > 0 && box.height > 0;
    }),
  );

/**
 * When the home is first usable, on the page's clock (ms since 1970): the first frame in which a
 * tile of the menu is drawn with no launch screen over it.
 */
export const usableAt = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const look = () => {
          const tile = document.querySelector('.home-menu-tile');
          if (document.getElementById('splash') || !tile?.checkVisibility({ opacityProperty: true })) {
            requestAnimationFrame(look);
            return;
          }
          resolve(performance.timeOrigin + performance.now());
        };
        look();
      }),
  );
