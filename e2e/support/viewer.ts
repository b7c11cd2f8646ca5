import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { front } from './front';

/** The in-app viewer, once its picture has been decoded and drawn. */
export async function viewerShowsPicture(page: Page): Promise<Locator> {
  const viewer = front(page).locator('[data-testid=image-viewer]').first();
  await expect(viewer).toBeVisible();
  await expect
    .poll(() =>
      viewer
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  return viewer;
}
