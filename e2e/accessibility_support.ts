import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { DEMO, toast } from './support/auth';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { signedInAs } from './kntc_support';
import { openModule } from './public_service_support';

// Pages that draw their data after a sign-in get the time a busy machine needs.
export const expect = baseExpect.configure({ timeout: 20_000 });

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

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
    // the sign-in's toast has gone: a scan in the middle of its fade would read its text half drawn
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    await expect(toast(page, 'Đăng nhập thành công')).toHaveCount(0);
  } else await page.goto('/');
  if (path === '/') return;
  await app.call('openRoute', path, {});
  // the page beneath stays in front until the new one has slid in
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The public-service module opened by its notice, once the sign-in's toast has gone (see `startAt`). */
export async function moduleOpened({ page, app }: Context): Promise<void> {
  await openModule(page, app);
  await expect(toast(page, 'Đăng nhập thành công')).toHaveCount(0);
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

/**
 * Waits until nothing moves: the pages' and overlays' transitions have run, also those made
 * and held before they play (what loops, a spinner or a placeholder's shimmer, keeps running and
 * is not waited for).
 */
export async function settled(page: Page) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState === 'finished' ||
            a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
        ) &&
      // and the page beneath has been put away: each outlet shows one page
      [...document.querySelectorAll('ion-router-outlet')].every(
        (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
      ),
  );
}

/**
 * The scan of a state: the rules of `TAGS`, and whether a control's name holds the text it shows
 * (axe still counts that rule as experimental and leaves it out unless asked).
 */
export const scan = (page: Page) =>
  new AxeBuilder({ page })
    // the options first: the builder replaces them whole, and the tags go into them
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(TAGS)
    .analyze();

/** One test per state: opened as a citizen gets there, drawn and still, then scanned. */
export function scanEach(entries: readonly Scanned[]) {
  for (const entry of entries) {
    test(`no WCAG 2.2 A or AA violation: ${entry.name}`, async ({ page, app, stub }) => {
      test.setTimeout(60_000);
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      await settled(page);
      const { violations } = await scan(page);
      const found = violations.flatMap((v) =>
        v.nodes.map(
          (n) =>
            `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1] ?? ''} ${n.html.slice(0, 200)}`,
        ),
      );
      expect(found, found.join('\n')).toEqual([]);
    });
  }
}
