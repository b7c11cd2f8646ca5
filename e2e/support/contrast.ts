import type { Locator } from '@playwright/test';
import { decodePng } from './map_canvas';

type Rgb = readonly [number, number, number];

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two colours, as WCAG reckons it (1 to 21). */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The pixels of what is drawn in `target`'s box, as RGB triples; `inset` pixels left out at each
 * side (what is drawn beside a box can reach a fraction of a pixel into it).
 */
export async function pixelsOf(target: Locator, inset = 0): Promise<Rgb[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  const clip = {
    x: box.x + inset,
    y: box.y + inset,
    width: box.width - 2 * inset,
    height: box.height - 2 * inset,
  };
  const { width, height, rgb } = decodePng(await target.page().screenshot({ clip, animations: 'disabled' }));
  const out: Rgb[] = [];
  for (let p = 0; p < width * height; p++) out.push([rgb[p * 3]!, rgb[p * 3 + 1]!, rgb[p * 3 + 2]!]);
  return out;
}

/**
 * The lowest contrast of `text`'s colour against the pixels behind it (a gradient or a picture,
 * which axe cannot judge): its box is taken with the text made transparent, and every pixel of
 * that picture is measured against the text's colour.
 */
export async function contrastBehind(text: Locator): Promise<number> {
  const colour = await text.evaluate((el) => {
    const c = getComputedStyle(el)
      .color.match(/\d+(\.\d+)?/g)!
      .map(Number);
    (el as HTMLElement).style.setProperty('color', 'transparent');
    return [c[0]!, c[1]!, c[2]!] as const;
  });
  try {
    // the glyph before the text's box may reach into it: its edges are left out
    const behind = await pixelsOf(text, 2);
    return behind.reduce((least, px) => Math.min(least, contrast(colour, px)), 21);
  } finally {
    await text.evaluate((el) => (el as HTMLElement).style.removeProperty('color'));
  }
}
