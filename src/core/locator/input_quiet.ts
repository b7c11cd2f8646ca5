// When the citizen last tapped, typed or scrolled: the quiet-moment fetches wait for a pause.

/**
 * A tap or key opens a page whose code is asked for a moment later, and a list being scrolled
 * draws a frame each moment: no quiet moment for this long after either.
 */
export const INPUT_QUIET_MS = 500;
/**
 * How long work that holds the connection for seconds waits after a tap, key or scroll: a page
 * just opened is often tapped again within a second or two (a notice of the inbox), and the code
 * of the page that tap opens then comes beside it.
 */
export const AFTER_TAPS_QUIET_MS = 2000;
/**
 * What a citizen does on the page: taps and keys, and scrolls (a page's own, and the lists that
 * tell of theirs: an `ion-content`'s scroller sits in its shadow tree, whose scroll events stay
 * there).
 */
const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchmove', 'scroll', 'ionScroll'] as const;
let lastInput = -Infinity;
if (typeof addEventListener === 'function') {
  const input = () => (lastInput = performance.now());
  for (const type of INPUTS) addEventListener(type, input, { capture: true, passive: true });
}

/** Resolves once no tap, key or scroll has come for `quietMs`. */
export async function whenInputQuiet(quietMs = INPUT_QUIET_MS): Promise<void> {
  const left = () => lastInput + quietMs - performance.now();
  while (left() > 0) await new Promise((resolve) => setTimeout(resolve, left()));
}

/** How long ago the last tap, key or scroll came. */
export const sinceLastInput = () => performance.now() - lastInput;
