import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { DEMO, toast } from './support/auth';
import { front } from './support/front';
import { noViolations } from './support/axe_check';

export { TAGS, scan, settled } from './support/axe_check';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { signedInAs } from './kntc_support';

// Pages that draw their data after a sign-in get the time a busy machine needs.
export const expect = baseExpect.configure({ timeout: 20_000 });

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */

/** The first-use notices of the features, already seen (one row scans a notice on its own). */
const NOTICES_SEEN = Object.fromEntries(
  ['dmst', 'dnkn', 'kntc', 'tdtt', 'tthc', 'PAHT', 'ttlp', 'notification', 'page'].map((f) => [
    `first_time_${f}`,
    'false',
  ]),
);

export type Context = { page: Page; app: TestHandle; stub: StubControl };

export interface Scanned {
  name: string;
  /** Brings the page in front as a citizen gets there, and returns what shows it has drawn. */
  open: (c: Context) => Promise<Locator>;
}

/** Starts the app on `path` past the first-use notices, signed in as the demo citizen when asked. */
export async function startAt({ page, app }: Context, path: string, signedIn: boolean) {
  await page.addInitScript((seeded) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences: seeded };
  }, NOTICES_SEEN);
  if (signedIn) {
    await signedInAs(page, DEMO.phone);
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  } else await page.goto('/');
  if (path === '/') return;
  await app.call('openRoute', path, {});
  // the page beneath stays in front until the new one has slid in
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** A page opened by its route, drawn once `drawn` shows; `tap` then opens what it names. */
export const at =
  (path: string, signedIn: boolean, drawn: (shown: Locator) => Locator, tap?: (shown: Locator) => Locator) =>
  async (c: Context) => {
    await startAt(c, path, signedIn);
    if (!tap) return drawn(front(c.page));
    await expect(tap(front(c.page)).first()).toBeVisible();
    await tap(front(c.page)).first().click();
    return drawn(front(c.page));
  };
export const by = (selector: string) => (shown: Locator) => shown.locator(selector);
export const role = (r: Parameters<Locator['getByRole']>[0], name: string) => (shown: Locator) =>
  shown.getByRole(r, { name });
export const tabBar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });

/** One test per state: opened as a citizen gets there, drawn and still, then scanned. */
export function scanEach(entries: readonly Scanned[]) {
  for (const entry of entries) {
    test(`no WCAG 2.2 A or AA violation: ${entry.name}`, async ({ page, app, stub }) => {
      test.setTimeout(60_000);
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      await noViolations(page);
    });
  }
}
