import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { front } from './support/front';
import { openStreetReports } from './paht_support';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';

/**
 * A double tap that lands in one tick: both clicks are dispatched in the same task, before the
 * page can redraw the button, as a quick second tap on a busy phone does.
 */
export async function doubleTap(target: Locator) {
  await expect(target).toBeVisible();
  await target.evaluate((el) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

export interface Ctx {
  page: Page;
  stub: StubControl;
  app: TestHandle;
  request: APIRequestContext;
}

export const dialog = (page: Page) => page.locator('ion-modal.kit-dialog');

/** The street-report home, signed in, on the citizen's own reports. */
export async function ownReports(page: Page) {
  await openStreetReports(page, { signedIn: true });
  await front(page).getByRole('button', { name: 'Của tôi' }).click();
}
