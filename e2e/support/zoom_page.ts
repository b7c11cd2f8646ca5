import type { Page } from '@playwright/test';

/**
 * What the readings of a zoomed page share, made in the page itself: the code a reading runs
 * there is sent on its own and can close over nothing of this side, so each reading takes these
 * from the page (`pageKit`), where `withPageKit` has put them.
 */
export interface PageKit {
  /** The pages in front, and what stands over them (a sheet, a dialog, a toast). */
  roots(): Element[];
  /**
   * The texts drawn under `roots`: a field's own text is measured by its field; icons'
   * ligatures and hidden labels are not drawn as text.
   */
  texts(roots: Element[]): Text[];
  /** An element's tag and first two classes of its own, to name it in a fault. */
  name(el: Element): string;
  /** The box an element or a text is drawn in: its slot, its parent, or its shadow root's host. */
  drawnIn(e: Node): Element | null;
  shown(el: Element): boolean;
  clips(overflow: string): boolean;
  scrolls(overflow: string): boolean;
  px(length: string): number;
  /** The lines a range is drawn on, without the empty boxes of its ends. */
  lineRects(range: Range): DOMRect[];
  /** A text cut to 40 characters, to quote it in a fault. */
  short(text: string): string;
  /**
   * The box a control moves with: what scrolls it, or what fixes it on the screen; controls that
   * move apart as the page scrolls (a bar over a list) are measured by their own checks.
   */
  movesWith(el: Element): Element | null;
}

function makePageKit() {
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const drawnIn = (e: Node): Element | null =>
    (e as Element).assignedSlot ??
    e.parentElement ??
    (((e.getRootNode() as ShadowRoot).host as Element | undefined) || null);
  const kit: PageKit = {
    roots: () => {
      const front = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].filter(
        (p) => !p.querySelector('.ion-page:not(.ion-page-hidden)'),
      );
      return [
        ...front,
        ...document.querySelectorAll(
          'ion-modal.show-modal, ion-alert, ion-popover.popover-viewport, ion-toast',
        ),
      ];
    },
    texts: (roots) => {
      const texts: Text[] = [];
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const parent = n.parentElement;
          if (!n.textContent?.trim() || !parent || !shown(parent)) continue;
          if (
            parent.closest(
              'script, style, svg, [aria-hidden=true] .material-icons, .sr-only, .visually-hidden',
            )
          )
            continue;
          texts.push(n as Text);
        }
      }
      return texts;
    },
    name: (el) =>
      `${el.tagName.toLowerCase()}${String(el.className)
        .trim()
        .split(/\s+/)
        .filter((c) => c && !c.startsWith('sc-') && !c.startsWith('ion-') && !c.startsWith('md'))
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('')}`,
    drawnIn,
    shown,
    clips: (v) => v === 'hidden' || v === 'clip',
    scrolls,
    px: (v) => Number.parseFloat(v) || 0,
    lineRects: (range) => [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5),
    short: (t) => (t.length > 40 ? `${t.slice(0, 40)}…` : t),
    movesWith: (el) => {
      for (let box: Element | null = el; box; box = drawnIn(box)) {
        const style = getComputedStyle(box);
        if (
          (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight + 1) ||
          style.position === 'fixed'
        )
          return box;
        if (box.matches('ion-content') && !el.closest('[slot=fixed]')) return box;
      }
      return null;
    },
  };
  (globalThis as unknown as { pageKit: PageKit }).pageKit = kit;
}

/** Puts the kit in `page`'s document, for the reading that runs next there to take. */
export const withPageKit = (page: Page) => page.evaluate(makePageKit);
