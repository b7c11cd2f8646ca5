import type { Page } from '@playwright/test';
import { withPageKit, type PageKit } from './zoom_page';

/**
 * The faults of a page's texts against each other and against their fields, at 200 % as
 * `zoomFaults` reads them:
 *
 * - cut: an empty text area's hint taller than the area, an empty one-line field's shown hint
 *   wider than the field;
 * - overlapping: two texts of separate boxes over each other or closer than a space (two labels
 *   read as one word), a text over a small icon.
 */
export async function textFaults(page: Page): Promise<{ cut: string[]; overlapping: string[] }> {
  await withPageKit(page);
  return page.evaluate(async () => {
    // the hints are measured in the fonts they are drawn in
    await document.fonts.ready;
    const kit = (globalThis as unknown as { pageKit: PageKit }).pageKit;
    const { name, drawnIn, shown, clips, scrolls, px, lineRects, short, movesWith } = kit;
    const roots = kit.roots();
    const texts = kit.texts(roots);
    const cut = new Set<string>();
    const overlapping = new Set<string>();

    // an empty text area shows its placeholder whole: the lines it wraps onto fit the area
    for (const root of roots)
      for (const area of root.querySelectorAll('textarea[placeholder]')) {
        const field = area as HTMLTextAreaElement;
        if (field.value !== '' || !shown(field)) continue;
        const style = getComputedStyle(field);
        const copy = document.createElement('div');
        const width = field.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
        Object.assign(copy.style, {
          position: 'absolute',
          visibility: 'hidden',
          width: `${width}px`,
          font: style.font,
          lineHeight: style.lineHeight,
          letterSpacing: style.letterSpacing,
          wordSpacing: style.wordSpacing,
          whiteSpace: 'pre-wrap',
          overflowWrap: style.overflowWrap,
        });
        copy.textContent = field.placeholder;
        document.body.append(copy);
        const needed = copy.getBoundingClientRect().height;
        copy.remove();
        const room = field.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
        if (needed > room + 1) cut.add(`${name(field)} placeholder "${short(field.placeholder)}"`);
      }
    // an empty one-line field shows its placeholder whole: a line never wraps there, so the hint
    // fits the field's width or its end is never seen (a hint drawn clear, over which the field
    // lays a text of its own, is judged as that text)
    const ink = document.createElement('canvas').getContext('2d')!;
    for (const root of roots)
      for (const input of root.querySelectorAll('input[placeholder]')) {
        const field = input as HTMLInputElement;
        if (field.value !== '' || !field.placeholder.trim() || !shown(field)) continue;
        const hint = getComputedStyle(field, '::placeholder');
        if (/^rgba\(.*,\s*0\)$|^transparent$/.test(hint.color)) continue;
        const style = getComputedStyle(field);
        ink.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        ink.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
        ink.wordSpacing = hint.wordSpacing === 'normal' ? '0px' : hint.wordSpacing;
        const needed = ink.measureText(field.placeholder).width;
        const room = field.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
        if (needed > room + 1) cut.add(`${name(field)} placeholder "${short(field.placeholder)}"`);
      }

    // two texts of separate boxes drawn over or against each other on a line (two labels that
    // run together read as one word), and a text drawn over an icon beside it; a box set over
    // another on purpose (a badge on its icon, a label on a field's border) is positioned
    const blockOf = (el: Element) => {
      let box: Element = el;
      for (
        let up = drawnIn(box);
        up && /^(inline|contents)/.test(getComputedStyle(box).display);
        up = drawnIn(box)
      )
        box = up;
      return box;
    };
    const setOver = (el: Element) =>
      [el, drawnIn(el)].some((b) => b && getComputedStyle(b).position === 'absolute');
    // closer than a quarter of the letters' size, less than a space: the two read as one
    const meet = (a: DOMRect, b: DOMRect, apart: number) =>
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5 * Math.min(a.height, b.height) &&
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > -apart;
    // the part of each line that shows: what no box that clips the text hides (a clamp's lines
    // past its last); what a box scrolls away is shown once scrolled to
    const seenOf = (el: Element) => {
      let seen = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (let box: Element | null = el; box && box !== document.body; box = drawnIn(box)) {
        const style = getComputedStyle(box);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        if (clips(style.overflowX) || clips(style.overflowY)) {
          const r = box.getBoundingClientRect();
          const [left, top] = [Math.max(seen.left, r.left), Math.max(seen.top, r.top)];
          seen = new DOMRect(
            left,
            top,
            Math.min(seen.right, r.right) - left,
            Math.min(seen.bottom, r.bottom) - top,
          );
        }
        if (style.position === 'fixed') break;
      }
      return seen;
    };
    const showing = (line: DOMRect, seen: DOMRect) => {
      const [left, top] = [Math.max(line.left, seen.left), Math.max(line.top, seen.top)];
      return new DOMRect(
        left,
        top,
        Math.min(line.right, seen.right) - left,
        Math.min(line.bottom, seen.bottom) - top,
      );
    };
    const lined = texts
      .map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const block = blockOf(node.parentElement!);
        const seen = seenOf(node.parentElement!);
        const whole = lineRects(range);
        const lines = whole
          .map((l) => showing(l, seen))
          .filter((l, i) => l.width > 0.5 && l.height > 0.5 * whole[i]!.height);
        const size = px(getComputedStyle(node.parentElement!).fontSize);
        return { node, block, mover: movesWith(block), lines, size };
      })
      .filter((t) => t.lines.length && !setOver(t.block));
    for (let i = 0; i < lined.length; i++)
      for (let j = i + 1; j < lined.length; j++) {
        const [a, b] = [lined[i], lined[j]];
        if (a.mover !== b.mover || a.block.contains(b.block) || b.block.contains(a.block)) continue;
        const apart = 0.25 * Math.max(a.size, b.size);
        if (a.lines.some((p) => b.lines.some((q) => meet(p, q, apart))))
          overlapping.add(`"${short(a.node.data.trim())}" meets "${short(b.node.data.trim())}"`);
      }
    for (const root of roots)
      for (const icon of root.querySelectorAll('svg, img, ion-icon')) {
        if (icon.parentElement?.closest('svg') || setOver(icon) || !shown(icon)) continue;
        const r = icon.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || r.width > 48 || r.height > 48) continue;
        const mover = movesWith(icon);
        for (const t of lined) {
          if (t.mover !== mover) continue;
          const over = t.lines.some(
            (l) =>
              Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top) > 1 &&
              Math.min(l.right, r.right) - Math.max(l.left, r.left) > 1,
          );
          if (over) overlapping.add(`"${short(t.node.data.trim())}" over the icon ${name(icon)}`);
        }
      }

    return { cut: [...cut], overlapping: [...overlapping] };
  });
}
