/*
 * Checks the two basics the other tests lean on: the app draws a first page without an uncaught
 * error, and back-end paths reach the test's own stub.
 */
import { expect, FIRST_CONTENT, test } from './support/fixtures';
import { front } from './support/front';

test('the app loads and shows its first page', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, because an error thrown during loading would otherwise go
  // unheard.
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(front(page).locator(FIRST_CONTENT).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the preview forwards the back-end paths to this test’s stand-in', async ({ page, stub }) => {
  await stub.scenario({ maintenance: true });
  await page.goto('/');
  // a request from the page itself, so it carries the browser's cookies as the app's would
  const answer = await page.evaluate(async () => (await fetch('/ctz-api/config/maintenance/check')).json());
  expect(answer).toMatchObject({ code: 200, data: true });
  const sent = await stub.requests({ path: '/ctz-api/config/maintenance/check' });
  expect(sent.length).toBeGreaterThan(0);
});
