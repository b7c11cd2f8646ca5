import type { Page } from '@playwright/test';
import { withPageKit, type PageKit } from './zoom_page';

/**
 * Texts that stay put below a scrolled area whose content runs on past its foot: a footer fixed
 * under a form, which the form scrolls behind (at 200 % such a footer keeps a fifth of the screen,
 * and the content reads through what is left; WCAG 1.4.10). A page's bars (its app bar, its tab
 * bar, a bar of buttons at its foot) stay put by design and are not counted, nor are the texts of
 * controls.
 */
export async function fixedBelowScrolled(page: Page): Promise<string[]> {
  await withPageKit(page);
  return page.evaluate(() => {
    const {
      name,
      drawnIn,
      shown,
      scrolls,
      lineRects,
      short,
      roots: front,
      texts,
    } = (globalThis as unknown as { pageKit: PageKit }).pageKit;
    const scrolling = (box: Element) =>
      scrolls(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight + 1;
    const BARS =
      'ion-header, ion-footer, ion-toolbar, ion-tab-bar, nav, [role=toolbar], [slot=fixed], button, a[href], [role=button], [role=link]';
    const found = new Set<string>();
    for (const root of front()) {
      // the scrolled areas with content below their foot, and ion-content's own scroller in its shadow root
      const boxes = [...root.querySelectorAll('*')].flatMap((el) => {
        const inner = el.matches('ion-content') ? el.shadowRoot?.querySelector('.inner-scroll') : null;
        return [el, ...(inner ? [inner] : [])];
      });
      const below = boxes.filter(
        (box) => shown(box) && scrolling(box) && box.scrollTop + box.clientHeight < box.scrollHeight - 1,
      );
      if (!below.length) continue;
      for (const node of texts([root])) {
        const parent = node.parentElement!;
        if (parent.closest(BARS)) continue;
        let moves = false;
        for (let box: Element | null = parent; box && !moves; box = drawnIn(box)) moves = scrolling(box);
        if (moves) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = lineRects(range).filter((l) => l.top < innerHeight);
        for (const area of below) {
          const r = area.getBoundingClientRect();
          if (lines.some((l) => l.top >= r.bottom - 1 && l.left < r.right && l.right > r.left))
            found.add(
              `${name(parent)} "${short(node.data.trim())}" stays below ${name(area)}, its content running on`,
            );
        }
      }
    }
    return [...found];
  });
}
