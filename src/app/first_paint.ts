import { whenFrameFinds } from '@/core/functions/wait_on_frames';
import { launchHoldAttribute } from '@/core/startup/first_page';

/** The launch screen `index.html` draws before any script runs. */
export const splashId = 'splash';

/**
 * The class `index.html` gives the document while the launch screen covers the page: motion that
 * no one can see yet under it (the placeholders' sweep) waits for it to go, so the first page's
 * frame builds no layers for it.
 */
export const launchingClass = 'launching';

const pageContent = '.ion-page:not(.ion-page-hidden) ion-content';
/** A placeholder the first page's drawing waits for, on a shown page. */
const heldContent = `.ion-page:not(.ion-page-hidden) [${launchHoldAttribute}]`;

/** Whether `el` has a box and is neither hidden nor see-through (a page still fading in is not). */
function shows(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  return (
    typeof el.checkVisibility !== 'function' ||
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  );
}

/**
 * Resolves once the content of a page shows (the first page's Ionic content, laid out, not
 * hidden, its page no longer invisible, holding no placeholder marked to be waited for, such as
 * the home's menu before its answer) and the frame that shows it has painted; after `limitMs` at
 * the latest, so the work that waits for it always starts (a tab in the background draws no
 * frames). Resolving inside an animation callback would run all that waits, and the work it
 * starts, before that frame paints; `onShown` runs there, for what that frame should already
 * show (the page without the launch screen over it).
 */
export function whenFirstPageDrawn(
  root: ParentNode = document,
  limitMs = 10_000,
  onShown?: () => void,
): Promise<void> {
  return whenFrameFinds(
    () => {
      const content = root.querySelector(pageContent);
      // what this callback found laid out is what the frame now being drawn paints
      if (!content || !shows(content) || root.querySelector(heldContent)) return false;
      onShown?.();
      return true;
    },
    limitMs,
    true,
  );
}

/**
 * Resolves once the next frame has painted (in a task after it, so what waits for it runs
 * after the paint); after `limitMs` at the latest, as a tab in the background draws no frames.
 */
export function whenFramePainted(limitMs = 1000): Promise<void> {
  return whenFrameFinds(() => true, limitMs, true);
}

/**
 * Takes the launch screen out of the document, over the drawn page: the frame that shows the page
 * shows it whole and at once, with nothing left over it to fade. Does nothing when there is none.
 */
export function hideSplash(doc: Document = document): void {
  doc.documentElement.classList.remove(launchingClass);
  doc.getElementById(splashId)?.remove();
}
