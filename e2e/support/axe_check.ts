import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The rules of WCAG 2.2 at levels A and AA. */
export const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Looks, in the page, at what moves. `still`: whether nothing does, the pages' and overlays'
 * transitions having run, also those made and held before they play (what loops, a spinner or a
 * placeholder's shimmer, keeps running and does not count). `watch`: a watch, from now on, for
 * anything that starts to move (a toast come or going, a sheet set off by a late answer), which
 * `stop` ends, telling whether something did.
 */
function motion(kind: 'still' | 'watch') {
  const finite = (a: Animation) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY;
  const running = (a: Animation) => a.playState === 'running' && finite(a);
  // The overlays animate in their shadow roots, which `document.getAnimations()` leaves out.
  // There an open sheet holds its drag's animation paused for as long as it is open: what runs
  // there is what moves.
  const inShadows = (): Animation[] => {
    const found: Animation[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*'))
        if (el.shadowRoot) {
          found.push(...el.shadowRoot.getAnimations());
          walk(el.shadowRoot);
        }
    };
    walk(document);
    return found;
  };
  const still = () =>
    document.getAnimations().every((a) => a.playState === 'finished' || !finite(a)) &&
    !inShadows().some(running);
  if (kind === 'still')
    return (
      still() &&
      // and the page beneath has been put away: each outlet shows one page
      [...document.querySelectorAll('ion-router-outlet')].every(
        (outlet) => outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)').length <= 1,
      )
    );
  let moved = false;
  const look = () => {
    moved ||= document.getAnimations().some(running) || inShadows().some(running);
  };
  let frame = 0;
  const eachFrame = () => {
    look();
    frame = requestAnimationFrame(eachFrame);
  };
  eachFrame();
  return {
    stop: () => {
      cancelAnimationFrame(frame);
      look();
      return moved;
    },
  };
}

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
