import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The rules of WCAG 2.2 at levels A and AA. */
export const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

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
 * The scan of what is drawn: the rules of `TAGS`, and whether a control's name holds the text it
 * shows (axe still counts that rule as experimental and leaves it out unless asked).
 */
export const scan = (page: Page) =>
  new AxeBuilder({ page })
    // the options first: the builder replaces them whole, and the tags go into them
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(TAGS)
    .analyze();

/** What the scan finds once the page is still, each as its rule, its element and why. */
export async function violations(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await scan(page);
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1] ?? ''} ${n.html.slice(0, 200)}`,
    ),
  );
}

/** axe-core finds no WCAG 2.2 A or AA violation in what the page draws now. */
export async function noViolations(page: Page) {
  const found = await violations(page);
  expect(found, found.join('\n')).toEqual([]);
}
