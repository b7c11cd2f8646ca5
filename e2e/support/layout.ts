import { expect, type Locator } from '@playwright/test';

/**
 * Waits until `target` stands where it is drawn: its box the same in two polls in a row (a sheet
 * that slides up moves what it holds until it has come to rest).
 */
export async function standingStill(target: Locator): Promise<Locator> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return target;
}

/** Words whose marks stand farthest above and below the line. */
export const STACKED_MARKS = 'Ặ Ỗ Ẫ Ậ ậ ệ ộ ữ ỵ Thạch Quận';

interface MarksOptions {
  /** Words measured in each element's font besides its own text. */
  probe?: string;
  /** Only the elements cut after some lines (a line clamp) or at the end of their one line. */
  clampedOnly?: boolean;
}

interface MarksReport {
  /** Elements measured. */
  measured: number;
  /** How far the worst mark overflows, in pixels (0 or less when all are whole). */
  worst: number;
  /** The classes of the element with the worst mark. */
  where: string;
}

function measureMarks(texts: Locator, options: MarksOptions): Promise<MarksReport> {
  return texts.evaluateAll(async (elements, { probe = '', clampedOnly = false }) => {
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d')!;
    const report = { measured: 0, worst: -Infinity, where: '' };
    const px = (value: string) => Number.parseFloat(value) || 0;
    const clips = (style: CSSStyleDeclaration) => ['hidden', 'clip'].includes(style.overflowY);
    // the box an element is drawn in, through slots and shadow roots
    const drawnIn = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    /**
     * The edges of the box that clips `el` top and bottom: its own, or the nearest ancestor's that
     * holds it (a box taken out of the flow is held by its containing block, not by its parent).
     */
    const clipEdges = (el: Element) => {
      let held: 'by parent' | 'by positioned' = 'by parent';
      for (let box: Element | null = el; box; box = drawnIn(box)) {
        // the page and its scrolled areas only hide what is scrolled away
        if (box === document.body || box.matches('ion-content, .inner-scroll')) break;
        const style = getComputedStyle(box);
        const holds = box === el || held === 'by parent' || style.position !== 'static';
        if (holds && box !== el) held = 'by parent';
        if (holds && clips(style)) {
          const rect = box.getBoundingClientRect();
          return {
            top: rect.top + px(style.borderTopWidth),
            bottom: rect.bottom - px(style.borderBottomWidth),
            by: box === el ? '' : ` (clipped by ${box.tagName.toLowerCase()}.${String(box.className)})`,
          };
        }
        if (!holds) continue;
        if (style.position === 'fixed') break;
        if (style.position === 'absolute') held = 'by positioned';
      }
      return { top: -Infinity, bottom: Infinity, by: '' };
    };
    const fontOf = (style: CSSStyleDeclaration) =>
      `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const textOf = (el: Element) => `${el.textContent ?? ''} ${probe}`;
    const cut = (el: Element, style: CSSStyleDeclaration) => {
      const lineClamped = style.webkitLineClamp !== 'none';
      // one line cut at its end: nowrap text that ends in an ellipsis
      const oneLine =
        style.textOverflow === 'ellipsis' &&
        style.overflowX !== 'visible' &&
        /nowrap|pre$/.test(style.whiteSpace);
      const measured = !clampedOnly || ((lineClamped || oneLine) && el.getClientRects().length > 0);
      return { measured, oneLine };
    };
    // The faces that hold these letters (the font comes in parts by letters) load first; then
    // every element is read in one go, so what leaves meanwhile (a toast that times out) is
    // either read whole or not at all, never with the empty style of an element no longer drawn.
    const wanted = elements.filter((el) => el.isConnected && cut(el, getComputedStyle(el)).measured);
    await Promise.all(wanted.map((el) => document.fonts.load(fontOf(getComputedStyle(el)), textOf(el))));
    for (const el of wanted) {
      if (!el.isConnected) continue;
      const style = getComputedStyle(el);
      const { measured, oneLine } = cut(el, style);
      if (!measured) continue;
      ctx.font = fontOf(style);
      const text = textOf(el);
      const box = ctx.measureText('x');
      const ascent = box.fontBoundingBoxAscent;
      const descent = box.fontBoundingBoxDescent;
      const lineHeight = style.lineHeight === 'normal' ? ascent + descent : px(style.lineHeight);
      const leading = (lineHeight - ascent - descent) / 2;
      let above: number;
      let below: number;
      let clippedBy = '';
      if (oneLine) {
        // the line's baseline, against whatever clips the box above and below
        const rect = el.getBoundingClientRect();
        const baseline = rect.top + px(style.borderTopWidth) + px(style.paddingTop) + leading + ascent;
        const edges = clipEdges(el);
        // a text scrolled out of the box that clips it is not drawn at all
        if (rect.bottom <= edges.top || rect.top >= edges.bottom) continue;
        above = baseline - edges.top;
        below = edges.bottom - baseline;
        clippedBy = edges.by;
      } else {
        above = ascent + leading + px(style.paddingTop);
        below = descent + leading + px(style.paddingBottom);
      }
      report.measured += 1;
      for (const word of text.split(/\s+/).filter(Boolean)) {
        const ink = ctx.measureText(word);
        const over = Math.max(ink.actualBoundingBoxAscent - above, ink.actualBoundingBoxDescent - below);
        if (over > report.worst)
          Object.assign(report, { worst: over, where: `${String(el.className)}${clippedBy}` });
      }
    }
    return report;
  }, options);
}

/**
 * How far the ink of the texts' marks overflows what their boxes show, in pixels, at worst over
 * every element `texts` finds (0 when every mark is drawn whole). Text cut after some lines hides
 * whatever overflows its box, so a Vietnamese mark above a capital or below the line that sticks
 * out of it is not drawn ("Thạch" reads "Thach"). Every word is taken as if it stood on the first
 * line (for the marks above) and on the last (for those below); the glyphs' extents come from
 * the font each element is drawn in. The elements are read at once, as one drawn state.
 */
export async function marksOverflow(texts: Locator): Promise<number> {
  return Math.max(0, (await measureMarks(texts, {})).worst);
}

/**
 * Every text under `root` that is cut after some lines or at the end of its one line (with an
 * ellipsis), measured as `marksOverflow` does with its own words and with `STACKED_MARKS`:
 * whatever Vietnamese text a clamp gets, its marks stay whole when `worst` is 0 or less. A one
 * line text is measured against the box that clips it above and below, its own or an ancestor's.
 */
export function clampedMarks(root: Locator): Promise<MarksReport> {
  return measureMarks(root.locator('*'), { probe: STACKED_MARKS, clampedOnly: true });
}

/** `clampedMarks` of the texts `texts` finds themselves: `measured` counts those that are cut. */
export function clampedMarksOf(texts: Locator): Promise<MarksReport> {
  return measureMarks(texts, { probe: STACKED_MARKS, clampedOnly: true });
}

/** The contrast ratio of an input's typed text against the box it is drawn on. */
export function textContrast(input: Locator): Promise<number> {
  return input.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 4).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const style = getComputedStyle(el);
    const fill = style.webkitTextFillColor || style.color;
    let ground: Element | null = el;
    let back = [0, 0, 0, 0];
    while (ground && (back[3] === 0 || back.length < 3)) {
      back = rgb(getComputedStyle(ground).backgroundColor);
      if (back.length === 3) back.push(1);
      ground = ground.parentElement;
    }
    const [a, b] = [luminance(rgb(fill)), luminance(back)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

/** Whether two drawn boxes share any pixel. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) return false;
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/** The colour an icon is painted in (a masked icon paints its shape with its background). */
export function iconColour(icon: Locator): Promise<string> {
  return icon.evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** What the layout walk finds wrong with the page in front; empty when nothing is. */
export interface LayoutFaults {
  /** Elements drawn over the page's app bar (`tag.class` of what is drawn there). */
  overAppBar: string[];
  /** Elements drawn past the screen's left or right edge, where nothing clips them. */
  offScreen: string[];
}

/**
 * The layout faults of `shown` (the page in front): what is drawn over its app bar, read at a
 * grid of points across the bar (only the bar and what it holds may be drawn there), and what
 * sticks out of the screen sideways (a box past an edge counts unless a box that clips it ends
 * within the screen: a scrolled strip of cards is fine, a text running off the screen is not).
 */
export function layoutFaults(shown: Locator): Promise<LayoutFaults> {
  return shown.evaluate((root) => {
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${String(el.className).trim().split(/\s+/).join('.')}`;
    const within = (outer: Element, el: Element | null): boolean => {
      for (
        let e: Element | null = el;
        e;
        e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null)
      )
        if (e === outer) return true;
      return false;
    };
    const faults = { overAppBar: new Set<string>(), offScreen: new Set<string>() };
    const headers = [...root.querySelectorAll('ion-header')].filter((h) => h.getClientRects().length);
    for (const header of headers) {
      const r = header.getBoundingClientRect();
      for (let x = r.left + 6; x < r.right - 4; x += Math.max(8, (r.width - 12) / 24))
        for (const y of [r.top + r.height * 0.25, r.top + r.height * 0.5, r.bottom - 3]) {
          const hit = document.elementFromPoint(x, y);
          if (hit && !within(header, hit)) faults.overAppBar.add(name(hit));
        }
    }
    const width = document.documentElement.clientWidth;
    const clipsX = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    for (const el of root.querySelectorAll('*')) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.left >= -1 && rect.right <= width + 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.position === 'fixed') continue;
      let clipped = false;
      // the boxes it is drawn in, through slots and shadow roots (a content area clips in its own)
      const drawnIn = (e: Element): Element | null =>
        e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
      for (let box = drawnIn(el); box && box !== document.documentElement; box = drawnIn(box)) {
        const b = box.getBoundingClientRect();
        if (clipsX(getComputedStyle(box)) && b.left >= -1 && b.right <= width + 1) {
          clipped = true;
          break;
        }
      }
      if (!clipped) faults.offScreen.add(name(el));
    }
    return { overAppBar: [...faults.overAppBar], offScreen: [...faults.offScreen] };
  });
}

/**
 * The app bar titles of `shown` cut before they have taken `lines` lines: an ellipsis on a
 * shorter box, or lines past the clamp of one.
 */
export function cutTitles(shown: Locator, lines: number): Promise<string[]> {
  return shown.locator('ion-header .kit-appbar__text').evaluateAll(
    (titles, lines) =>
      titles
        .filter((t) => t.getClientRects().length)
        .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
        .filter((t) => t.clientHeight < lines * parseFloat(getComputedStyle(t).lineHeight) - 1)
        .map((t) => t.textContent ?? ''),
    lines,
  );
}

/** Lower-case words whose marks stand farthest above and below the line. */
export const STACKED_LOWER_MARKS = 'ậ ệ ộ ữ ỵ ẫ Thạch Quận';

/**
 * Texts that wrap onto several lines under `root`, whose line height leaves too little room
 * between the marks under one line and those over the next: the ink of the element's own words
 * and of `STACKED_LOWER_MARKS`, from the element's font, against its line height. `worst` is how
 * far they would meet, in pixels (0 or less when every line keeps them apart).
 */
export function multiLineMarks(root: Locator): Promise<MarksReport> {
  return root.locator('*').evaluateAll(async (elements, probe) => {
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d')!;
    const report = { measured: 0, worst: -Infinity, where: '' };
    const tops = (el: Element) => {
      const lines = new Set<number>();
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) if (r.width > 0) lines.add(Math.round(r.top));
      }
      return lines.size;
    };
    const fontOf = (style: CSSStyleDeclaration) =>
      `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const shown = (el: Element) => tops(el) >= 2 && getComputedStyle(el).visibility !== 'hidden';
    // the faces first, then one synchronous read of every element, as one drawn state
    const wanted = elements.filter(shown);
    await Promise.all(
      wanted.map((el) =>
        document.fonts.load(fontOf(getComputedStyle(el)), `${el.textContent ?? ''} ${probe}`),
      ),
    );
    for (const el of wanted) {
      if (!el.isConnected || !shown(el)) continue;
      const style = getComputedStyle(el);
      ctx.font = fontOf(style);
      const words = `${el.textContent ?? ''} ${probe}`;
      const box = ctx.measureText('x');
      const lineHeight =
        style.lineHeight === 'normal'
          ? box.fontBoundingBoxAscent + box.fontBoundingBoxDescent
          : Number.parseFloat(style.lineHeight);
      let up = 0;
      let down = 0;
      for (const word of words.split(/\s+/).filter(Boolean)) {
        const ink = ctx.measureText(word);
        up = Math.max(up, ink.actualBoundingBoxAscent);
        down = Math.max(down, ink.actualBoundingBoxDescent);
      }
      report.measured += 1;
      const over = up + down - lineHeight;
      const where = `${el.tagName.toLowerCase()}.${String(el.className)} "${(el.textContent ?? '').trim().slice(0, 40)}" (${style.fontSize}/${style.lineHeight})`;
      if (over > report.worst) Object.assign(report, { worst: over, where });
    }
    return report;
  }, STACKED_LOWER_MARKS);
}

export { cutInControls, expectNothingCovered, underFloating, underFloatingAsShown } from './layout_covers';
