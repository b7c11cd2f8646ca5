import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The labels of controls (a button, a link, a tab or a cell of a bar, whose one text names what
 * it does) that the control cuts: a line that runs past a box of the control that clips it (cut
 * at its end, with an ellipsis or without one, or cut by a fixed height before the lines its
 * clamp allows). None of a label may be hidden, at any width; a clamp that has shown all its
 * lines is the cut a long label may take.
 */
export function cutInControls(shown: Locator): Promise<string[]> {
  return shown.evaluate((root) => {
    // a bar's cells count as controls of their own (a tab bar's centre text is not a button)
    const CONTROLS =
      'button, a[href], [role=button], [role=link], [role=tab], ion-segment-button, ion-tab-button, nav > *, [role=tablist] > *';
    const texts = (el: Element) => {
      const found: string[] = [];
      const all = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = all.nextNode(); t; t = all.nextNode())
        if (t.textContent?.trim()) found.push(t.textContent);
      return found;
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${String(el.className).trim().split(/\s+/).join('.')}`;
    const drawnIn = (e: Node): Element | null =>
      (e as Element).assignedSlot ??
      e.parentElement ??
      (((e.getRootNode() as ShadowRoot).host as Element | undefined) || null);
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const found = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const control = parent.closest(CONTROLS);
      if (!control || !root.contains(control)) continue;
      // the control's label: its one text (a card's title among its other texts is a preview)
      if (texts(control).length !== 1) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (!lines.length) continue;
      // every box from the text's own up to the control's that clips it on an axis
      for (let box: Element | null = parent; box; box = drawnIn(box)) {
        const style = getComputedStyle(box);
        const [x, y] = [clips(style.overflowX), clips(style.overflowY)];
        if (x || y) {
          const r = box.getBoundingClientRect();
          const px = (v: string) => Number.parseFloat(v) || 0;
          const edge = {
            left: r.left + px(style.borderLeftWidth),
            right: r.right - px(style.borderRightWidth),
            top: r.top + px(style.borderTopWidth),
            bottom: r.bottom - px(style.borderBottomWidth),
          };
          const outX = x && lines.some((l) => l.left < edge.left - 1 || l.right > edge.right + 1);
          let outY = y && lines.some((l) => l.top < edge.top - 1 || l.bottom > edge.bottom + 1);
          // an ellipsis marks a line that holds more than it shows
          const ellipsis = x && style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1;
          // a clamp that shows all its lines cuts a long text where it is meant to (a card's
          // title, read whole on the page the card opens); one that shows fewer is cut short
          const clamp = Number.parseInt(style.webkitLineClamp, 10);
          if (outY && clamp > 0) {
            const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
            const inner = box.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
            outY = inner < clamp * lineHeight - 1;
          }
          if (outX || outY || ellipsis) {
            found.add(`"${text.slice(0, 40)}" in ${name(box)}`);
            break;
          }
        }
        if (box === control) break;
      }
    }
    return [...found];
  });
}

/** Every scrolled area of the page in front at its end, as a signature of where they stand. */
function scrollToEnd(shown: Locator): Promise<string> {
  return shown.evaluate(async (root) => {
    const all = (from: Element | ShadowRoot): Element[] =>
      [...from.querySelectorAll('*')].flatMap((el) => [el, ...(el.shadowRoot ? all(el.shadowRoot) : [])]);
    const stands: string[] = [];
    for (const el of [root, ...all(root)]) {
      const style = getComputedStyle(el);
      if (!['auto', 'scroll'].includes(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      el.scrollTop = el.scrollHeight;
      stands.push(`${el.scrollTop}/${el.scrollHeight}`);
    }
    // two frames: what the scroll moves (an app bar's shadow, a list's next page) is drawn
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return stands.join(' ');
  });
}

/**
 * The texts a floating control (one fixed to the screen, slotted over a content area, or standing
 * out of its bar over the content) is drawn over once every scrolled area of the page in front stands at its end: there the last content
 * has scrolled clear of the control when the page leaves room for it. A text counts where its
 * drawn part (what no box that clips it hides) shares points with the control that the control
 * is on top at.
 */
export async function underFloating(shown: Locator): Promise<string[]> {
  // at the end once it stays there (a list that reaches its end may grow by a page)
  let last = '';
  await expect
    .poll(
      async () => {
        const stands = await scrollToEnd(shown);
        const still = stands === last;
        last = stands;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return underFloatingAsShown(shown);
}

/**
 * The texts a floating control is drawn over where the page in front stands now (as it opens,
 * before any scroll), counted as `underFloating` counts them.
 */
export function underFloatingAsShown(shown: Locator): Promise<string[]> {
  return shown.evaluate((root) => {
    const CONTROLS = 'button, a[href], [role=button], [role=link], ion-fab-button';
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${String(el.className).trim().split(/\s+/).join('.')}${el.getAttribute('aria-label') ? ` "${el.getAttribute('aria-label')}"` : ''}`;
    const drawnIn = (e: Node): Element | null =>
      (e as Element).assignedSlot ??
      e.parentElement ??
      (((e.getRootNode() as ShadowRoot).host as Element | undefined) || null);
    const within = (outer: Element, el: Element | null) => {
      for (let e: Element | null = el; e; e = drawnIn(e)) if (e === outer) return true;
      return false;
    };
    // a control in a bar floats where it stands out of the bar, over the content beside it
    const outOf = (el: Element, bar: Element) => {
      const [r, b] = [el.getBoundingClientRect(), bar.getBoundingClientRect()];
      return r.top < b.top - 1 || r.bottom > b.bottom + 1;
    };
    const floats = (el: Element) => {
      for (let e: Element | null = el; e && e !== root; e = drawnIn(e)) {
        if (e.matches('ion-header, ion-footer, ion-toolbar')) return outOf(el, e);
        if (e.matches('ion-fab, [slot=fixed]') || getComputedStyle(e).position === 'fixed') return true;
      }
      return false;
    };
    const shownBox = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    // a control over half the screen is a scrim that closes what it dims, not a floating control
    const small = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width * r.height < (innerWidth * innerHeight) / 2;
    };
    const floating = [...root.querySelectorAll(CONTROLS)].filter(
      (el) =>
        shownBox(el) &&
        small(el) &&
        floats(el) &&
        !(el.parentElement?.closest(CONTROLS) && floats(el.parentElement)),
    );
    const found = new Set<string>();
    if (!floating.length) return [];
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || !shownBox(parent)) continue;
      // the part of it no box that clips it hides
      let seen: Box = screen;
      for (let box = drawnIn(node); box; box = drawnIn(box)) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          seen = cut(seen, box.getBoundingClientRect());
        if (style.position === 'fixed') break;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const part = cut(seen, line);
        if (empty(part)) continue;
        for (const control of floating) {
          if (within(control, parent)) continue;
          const over = cut(part, control.getBoundingClientRect());
          if (empty(over)) continue;
          // where the control is the one on top (a round button leaves its corners free)
          let hit = false;
          for (let x = over.left + 0.5; x < over.right && !hit; x += 3)
            for (let y = over.top + 0.5; y < over.bottom && !hit; y += 3)
              hit = within(control, document.elementFromPoint(x, y));
          if (hit) found.add(`${name(control)} over "${text.slice(0, 40)}"`);
        }
      }
    }
    return [...found];
  });
}

/**
 * No control cuts its own text, and once the page is scrolled to its end no floating control is
 * drawn over a text: a page with a floating button leaves room for it below its last content.
 * `atTheEnd` false leaves the end out, for a page a veil covers whole as it opens.
 */
export async function expectNothingCovered(shown: Locator, page: Page, screenshot: string, atTheEnd = true) {
  expect.soft(await cutInControls(shown), 'texts cut inside their controls').toEqual([]);
  if (!atTheEnd) return;
  const covered = await underFloating(shown);
  await page.screenshot({ path: screenshot });
  expect.soft(covered, 'texts under a floating control at the end of the page').toEqual([]);
}
