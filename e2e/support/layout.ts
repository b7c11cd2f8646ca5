import type { Locator } from '@playwright/test';

/**
 * How far the ink of the texts' marks overflows what their boxes show, in pixels, at worst over
 * every element `texts` finds (0 when every mark is drawn whole). Text cut after some lines hides
 * whatever overflows its box, so a Vietnamese mark above a capital or below the line that sticks
 * out of it is not drawn ("Thạch" reads "Thach"). Every word is taken as if it stood on the first
 * line (for the marks above) and on the last (for those below); the glyphs' extents come from
 * the font each element is drawn in. The elements are read at once, as one drawn state.
 */
export function marksOverflow(texts: Locator): Promise<number> {
  return texts.evaluateAll(async (elements) => {
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d')!;
    let worst = 0;
    for (const el of elements) {
      const style = getComputedStyle(el);
      ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // the faces that hold these letters (the font comes in parts by letters), loaded first
      await document.fonts.load(ctx.font, el.textContent ?? '');
      const box = ctx.measureText('x');
      const ascent = box.fontBoundingBoxAscent;
      const descent = box.fontBoundingBoxDescent;
      const lineHeight =
        style.lineHeight === 'normal' ? ascent + descent : Number.parseFloat(style.lineHeight);
      const leading = (lineHeight - ascent - descent) / 2;
      const above = ascent + leading + Number.parseFloat(style.paddingTop);
      const below = descent + leading + Number.parseFloat(style.paddingBottom);
      for (const word of (el.textContent ?? '').split(/\s+/).filter(Boolean)) {
        const ink = ctx.measureText(word);
        worst = Math.max(worst, ink.actualBoundingBoxAscent - above, ink.actualBoundingBoxDescent - below);
      }
    }
    return worst;
  });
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
