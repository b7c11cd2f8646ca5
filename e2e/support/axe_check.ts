import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { motion } from './motion';

/** The rules of WCAG 2.2 at levels A and AA. */
export const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Waits until nothing moves (see `motion`). */
export async function settled(page: Page) {
  await page.waitForFunction(motion, 'still' as const);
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

/** Watches for what starts to move from now on; the function it gives ends the watch and tells whether something did. */
async function watchMotion(page: Page) {
  const watch = await page.evaluateHandle(motion, 'watch' as const);
  return async () => {
    const moved = await watch.evaluate((w) => (w as { stop: () => boolean }).stop());
    await watch.dispose();
    return moved;
  };
}

/**
 * What the scan finds once the page is still, each as its rule, its element and why. A scan that
 * saw something start to move read it partway (a toast half faded has the contrast of neither
 * end), so it is made again once that has come to rest.
 */
export async function violations(page: Page): Promise<string[]> {
  let { violations, moved } = await stillScan(page);
  for (let again = 0; moved && again < 3; again++) ({ violations, moved } = await stillScan(page));
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1] ?? ''} ${n.html.slice(0, 200)}`,
    ),
  );
}

async function stillScan(page: Page) {
  await settled(page);
  const stop = await watchMotion(page);
  const { violations } = await scan(page);
  return { violations, moved: await stop() };
}

/** axe-core finds no WCAG 2.2 A or AA violation in what the page draws now. */
export async function noViolations(page: Page) {
  const found = await violations(page);
  expect(found, found.join('\n')).toEqual([]);
}
