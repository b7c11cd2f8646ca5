// Run in the page (by `page.waitForFunction` or `page.evaluate`): it must hold all it uses.

/**
 * Looks, in the page, at what moves. `still`: whether nothing does, the pages' and overlays'
 * transitions having run, also those made and held before they play (what loops, a spinner or a
 * placeholder's shimmer, keeps running and does not count). `watch`: a watch, from now on, for
 * anything that starts to move (a toast come or going, a sheet set off by a late answer), which
 * `stop` ends, telling whether something did.
 */
export function motion(kind: 'still' | 'watch') {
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
