import type { Page } from '@playwright/test';
import { withPageKit, type PageKit } from './zoom_page';
import { textFaults } from './zoom_texts';

/**
 * What a page drawn at 200 % zoom (a 390-wide phone laying its pages out 195 wide) does wrong
 * where the citizen reads it, each fault named by the element and the text it touches:
 *
 * - cut: a text a box clips (hidden or clip overflow, a line clamp, an ellipsis) where a line of it
 *   runs past that box, so that some of it is never shown; an empty text area's hint taller than
 *   the area, an empty one-line field's hint wider than the field;
 * - past the edge: a box drawn past the screen's left or right edge, outside any box that scrolls
 *   or clips it sideways, and a text of a bar fixed at the foot drawn below the screen;
 * - overlapping: two controls (buttons, links, fields) whose boxes lie over each other, neither
 *   inside the other; a control's text running out of the control, a text over its box's border;
 *   two texts of separate boxes over each other or closer than a space (two labels read as one
 *   word), a text over a small icon;
 * - broken: a number or identifier (a phone, a date, a ticket's code) or a word broken across lines.
 *
 * `previews` names texts that may stay clamped at any width: previews whose whole is one tap away.
 */
export interface ZoomFaults {
  cut: string[];
  pastEdge: string[];
  overlapping: string[];
  broken: string[];
}

export function zoomFaults(page: Page, previews: readonly string[] = []): Promise<ZoomFaults> {
  return Promise.all([textFaults(page), allButTexts(page, previews)]).then(([t, rest]) => ({
    ...rest,
    cut: [...rest.cut, ...t.cut],
    overlapping: [...rest.overlapping, ...t.overlapping],
  }));
}

async function allButTexts(page: Page, previews: readonly string[]): Promise<ZoomFaults> {
  await withPageKit(page);
  return page.evaluate((previewSelector) => {
    const kit = (globalThis as unknown as { pageKit: PageKit }).pageKit;
    const { name, drawnIn, shown, clips, scrolls, px, lineRects, short, movesWith } = kit;
    const roots = kit.roots();
    const edge = window.innerWidth;
    const lineCount = (rects: DOMRect[]) => {
      const tops: number[] = [];
      for (const r of rects) if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top);
      return tops.length;
    };
    const texts = kit.texts(roots);

    // the part of a text that lies outside a box: its characters whose middle is past its inner edges
    const innerOf = (box: Element) => {
      const r = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      return {
        left: r.left + px(style.borderLeftWidth),
        right: r.right - px(style.borderRightWidth),
        top: r.top + px(style.borderTopWidth),
        bottom: r.bottom - px(style.borderBottomWidth),
      };
    };
    const hiddenPart = (node: Text, box: Element) => {
      const inner = innerOf(box);
      const range = document.createRange();
      let hidden = '';
      for (let i = 0; i < node.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const c = range.getBoundingClientRect();
        const [x, y] = [c.left + c.width / 2, c.top + c.height / 2];
        if (c.width > 0 && (x < inner.left || x > inner.right || y < inner.top || y > inner.bottom))
          hidden += node.data[i];
      }
      return hidden;
    };
    const CONTROL = 'button, a[href], [role=button], [role=link]';
    // the texts a control holds beside the one measured: a card's title among its other texts is a preview
    const othersIn = (control: Element, box: Element) => {
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode())
        if (n.textContent?.trim() && !box.contains(n)) return true;
      return false;
    };

    const cut = new Set<string>();
    // previews as they read, by their box's kind: two that read alike though their texts differ cannot be told apart
    const previewsRead = new Map<string, Map<string, string>>();
    for (const node of texts) {
      const parent = node.parentElement!;
      if (previewSelector && parent.closest(previewSelector)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = lineRects(range);
      if (!lines.length) continue;
      for (let box: Element | null = parent; box && !box.matches('ion-content, body'); box = drawnIn(box)) {
        const style = getComputedStyle(box);
        const [sx, sy] = [scrolls(style.overflowX), scrolls(style.overflowY)];
        if (sx && sy) break;
        // a box that scrolls on one axis clips on the other (a page's scroller clips sideways)
        const [x, y] = [clips(style.overflowX) || (sy && !sx), clips(style.overflowY) || (sx && !sy)];
        if (!x && !y) continue;
        const inner = innerOf(box);
        // a line is out where its middle is: the marks above and below it may reach past a tight box
        const outX = x && lines.some((l) => l.left < inner.left - 1 || l.right > inner.right + 1);
        const outY =
          y && lines.some((l) => l.top + l.height / 2 < inner.top || l.top + l.height / 2 > inner.bottom);
        const ellipsis = x && style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth + 1;
        const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        // a strip of slides far larger than the text (a carousel) holds the next ones past its right edge
        const r = box.getBoundingClientRect();
        const slides =
          !clamp &&
          // a page's scroller clips sideways what runs past the screen: it turns no slides
          !sy &&
          style.textOverflow !== 'ellipsis' &&
          !outY &&
          lines.every((l) => l.left >= inner.left - 1) &&
          box.scrollWidth > box.clientWidth + 1 &&
          r.width * r.height > 40 * lines.reduce((sum, l) => sum + l.width * l.height, 0);
        // a slide wholly out of the box's view (a banner turning) is shown in its turn
        const outOfView = lines.every((l) => l.right <= inner.left + 1 || l.left >= inner.right - 1);
        // a slide is judged by the strip that turns it, not by the boxes round the strip
        if (slides || (outOfView && !outY && !clamp)) break;
        if (!(outX || outY || ellipsis)) {
          if (sx || sy) break;
          continue;
        }
        const whole = box.textContent?.trim() ?? '';
        const control = box.closest(CONTROL);
        const hidden = hiddenPart(node, box);
        // a number is never cut, not even in a preview: its end is what tells it from others
        const preview = !!control && othersIn(control, box) && !/\d/.test(hidden);
        if (preview) {
          const kind = name(box);
          const read = node.data.slice(0, node.data.length - hidden.length);
          const seen = previewsRead.get(kind) ?? new Map<string, string>();
          previewsRead.set(kind, seen);
          const other = seen.get(read);
          if (other !== undefined && other !== whole)
            cut.add(`${kind} "${short(whole)}" reads as "${short(other)}"`);
          seen.set(read, whole);
        } else cut.add(`${name(box)} "${short(box === parent ? whole : node.data.trim())}"`);
        break;
      }
    }

    // past the edge: what is drawn beyond the screen's sides, unless a box that scrolls or clips
    // sideways holds it (a carousel, a strip of chips) and that box keeps within the screen
    const pastEdge = new Set<string>();
    // (a text starts from its own element, which may clip it: a clamp of one line)
    const heldInside = (el: Node) => {
      for (let box = drawnIn(el); box && !box.matches('.ion-page, body'); box = drawnIn(box)) {
        // the first box that clips it sideways and keeps within the screen (a card that peeks
        // from a carousel clips its own texts, the carousel clips the card)
        const style = getComputedStyle(box);
        // a page's scroller, which scrolls down only, hides what runs past its sides: it holds nothing
        if (style.overflowX !== 'visible' && !(scrolls(style.overflowY) && !scrolls(style.overflowX))) {
          const r = box.getBoundingClientRect();
          if (r.right <= edge + 1 && r.left >= -1) return true;
        }
      }
      return false;
    };
    for (const root of roots)
      for (const el of root.querySelectorAll('*')) {
        // a drawing's parts go with the drawing; what is hidden from all but the eye (a backdrop's
        // ornament) may reach past the screen
        if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue;
        if (el.closest('[aria-hidden=true], img[alt=""][style*=absolute]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0 || !shown(el)) continue;
        if ((r.right > edge + 1 || r.left < -1) && !heldInside(el)) pastEdge.add(name(el));
      }
    for (const node of texts) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = lineRects(range);
      if (lines.some((l) => l.right > edge + 1 || l.left < -1) && !heldInside(node))
        pastEdge.add(`${name(node.parentElement!)} "${short(node.textContent!.trim())}"`);
      // below the screen's foot where no scroll brings it up (a bar fixed at the foot)
      const mover = movesWith(node.parentElement!);
      const scrolled = mover && !mover.matches('ion-content') && getComputedStyle(mover).position !== 'fixed';
      if (!scrolled && !mover?.matches('ion-content') && lines.some((l) => l.bottom > window.innerHeight + 1))
        pastEdge.add(`${name(node.parentElement!)} "${short(node.textContent!.trim())}" below the foot`);
    }

    // overlapping controls: the outermost of each, as drawn, where both can be reached
    const CONTROLS =
      'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], ion-button, ion-back-button, ion-segment-button, ion-tab-button, ion-checkbox, ion-radio, ion-toggle, ion-searchbar';
    const controls: Element[] = [];
    for (const root of roots)
      for (const el of root.querySelectorAll(CONTROLS)) {
        if (!shown(el) || el.closest('[aria-hidden=true], [inert]')) continue;
        const outer = drawnIn(el)?.closest(CONTROLS);
        if (outer && root.contains(outer)) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 1 && r.height > 1) controls.push(el);
      }
    // a veil over the page (the cover of a tip or a dialog) lies over all that it covers
    const veil = (r: DOMRect) => r.width * r.height > 0.5 * window.innerWidth * window.innerHeight;
    const overlapping = new Set<string>();
    for (let i = 0; i < controls.length; i++)
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a) || movesWith(a) !== movesWith(b)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        if (veil(p) || veil(q)) continue;
        // a small control set wholly inside a large one (a back arrow over a photo that opens) leaves both to reach
        const inside = (a: DOMRect, b: DOMRect) =>
          a.left >= b.left && a.right <= b.right && a.top >= b.top && a.bottom <= b.bottom;
        if (inside(p, q) || inside(q, p)) continue;
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1) overlapping.add(`${name(a)} ⟂ ${name(b)}`);
      }

    // a control's text runs out of the control, over what lies beside it
    for (const node of texts) {
      const control = node.parentElement!.closest(CONTROL);
      // a control set in a sentence is drawn on the sentence's lines: its box is theirs
      if (!control || getComputedStyle(control).display.startsWith('inline')) continue;
      // what a box inside the control clips is judged as cut, above
      let clipped = false;
      for (let b: Element | null = node.parentElement; b && b !== control; b = drawnIn(b))
        if (getComputedStyle(b).overflowX !== 'visible') clipped = true;
      if (clipped) continue;
      const box = control.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      if (lineRects(range).some((l) => l.left < box.left - 1 || l.right > box.right + 1))
        overlapping.add(
          `${name(node.parentElement!)} "${short(node.data.trim())}" runs out of ${name(control)}`,
        );
    }

    // a text runs over the border of the box it is drawn in (a field's label past the field)
    const bordered = (el: Element) => {
      const st = getComputedStyle(el);
      return ['Top', 'Right', 'Bottom', 'Left'].every(
        (side) => px(st.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1,
      );
    };
    for (const node of texts) {
      let frame: Element | null = node.parentElement;
      while (frame && !bordered(frame) && !frame.matches('.ion-page, body')) frame = drawnIn(frame);
      if (!frame || !bordered(frame)) continue;
      const box = frame.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      if (lineRects(range).some((l) => l.right > box.right + 1 || l.left < box.left - 1))
        overlapping.add(
          `${name(node.parentElement!)} "${short(node.data.trim())}" runs over the border of ${name(frame)}`,
        );
    }

    // broken: a number (digits with the dots, slashes, dashes or colons inside it), a phone
    // written in groups, an identifier (a code with a dash or a hash), or a word, across lines
    const broken = new Set<string>();
    const WHOLE = [
      /(?<![\p{L}\d])0\d{2,4}(?: \d{2,4})+/gu,
      /#?[\p{L}\d]*\d[\p{L}\d]*(?:[.,/:-][\p{L}\d]+)*/gu,
      /#?\p{Lu}{1,5}-[\p{L}\d-]+/gu,
      /\p{L}[\p{L}\p{M}]*/gu,
    ];
    for (const node of texts) {
      const text = node.textContent!;
      for (const pattern of WHOLE)
        for (const m of text.matchAll(pattern)) {
          if (m[0].length < 2) continue;
          // a run of letters and signs too long for a line (an address on the web, a file's name) breaks where it must
          const before = /\S*$/.exec(text.slice(0, m.index))![0];
          const token = before + m[0] + /^\S*/.exec(text.slice(m.index + m[0].length))![0];
          if (token.length > 20) continue;
          const whole = document.createRange();
          // a run nearly as wide as the screen breaks where it must
          whole.setStart(node, m.index - before.length);
          whole.setEnd(node, m.index - before.length + token.length);
          const tokenWidth = lineRects(whole).reduce((sum, l) => sum + l.width, 0);
          if (tokenWidth > 0.8 * edge) continue;
          // a word or a file's name wider than its box breaks where it must; a number never does
          if (!/\d/.test(m[0]) && tokenWidth > node.parentElement!.getBoundingClientRect().width) continue;
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          if (lineCount(lineRects(range)) > 1) broken.add(`${name(node.parentElement!)} "${m[0]}"`);
        }
    }
    return {
      cut: [...cut],
      pastEdge: [...pastEdge].slice(0, 10),
      overlapping: [...overlapping],
      broken: [...broken],
    };
  }, previews.join(', '));
}
