import type { Page } from '@playwright/test';
import { contrast } from './contrast';
import { decodePng } from './map_canvas';

/**
 * Whether the focus shows between two pictures of one place: the pixels that changed to a colour
 * at 3:1 or more against the one they had are at least as many as a ring of one pixel around the
 * stop (`perimeter`, in CSS pixels: a screenshot has more device pixels to each of them).
 */
function ringShown(focused: Buffer, unfocused: Buffer, perimeter: number): boolean {
  const a = decodePng(focused);
  const b = decodePng(unfocused);
  let changed = 0;
  for (let p = 0; p < a.width * a.height; p++) {
    const i = p * 3;
    const before = [b.rgb[i]!, b.rgb[i + 1]!, b.rgb[i + 2]!] as const;
    const after = [a.rgb[i]!, a.rgb[i + 1]!, a.rgb[i + 2]!] as const;
    if (contrast(before, after) >= 3) changed++;
  }
  return changed >= perimeter;
}

export interface Stop {
  /** What the stop is, as a screen reader would begin to name it. */
  name: string;
  /** Whether the picture around it changes when it loses the focus. */
  shows: boolean;
}

/**
 * The stop that has the focus, looked at as a citizen sees it: its box and 12 px around it (where
 * a ring is drawn, or the box of a text field around its input) taken with the focus, then once more with the focus taken away; the focus is
 * then given back, so the next Tab goes on from there.
 */
async function lookAtStop(page: Page): Promise<Stop | null> {
  const where = await page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    (window as { __stop?: HTMLElement }).__stop = el;
    const r = el.getBoundingClientRect();
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return { x: r.x, y: r.y, width: r.width, height: r.height, name: name || el.outerHTML.slice(0, 60) };
  });
  if (!where) return null;
  const view = page.viewportSize()!;
  const x = Math.max(0, where.x - 12);
  const y = Math.max(0, where.y - 12);
  const clip = {
    x,
    y,
    width: Math.min(view.width, where.x + where.width + 12) - x,
    height: Math.min(view.height, where.y + where.height + 12) - y,
  };
  if (clip.width <= 0 || clip.height <= 0) return { name: where.name, shows: false };
  const focused = await page.screenshot({ clip });
  await page.evaluate(() => (window as { __stop?: HTMLElement }).__stop!.blur());
  const unfocused = await page.screenshot({ clip });
  await page.evaluate(() => (window as { __stop?: HTMLElement }).__stop!.focus());
  return { name: where.name, shows: ringShown(focused, unfocused, 2 * (where.width + where.height)) };
}

/** Tabs through up to `most` stops, or until the focus comes round to a stop already seen. */
export async function walk(page: Page, most: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<unknown>();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate(() => {
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      const w = window as { __seen?: Set<Element> };
      w.__seen ??= new Set();
      if (!el || w.__seen.has(el)) return true;
      w.__seen.add(el);
      return false;
    });
    if (again) break;
    const stop = await lookAtStop(page);
    if (stop) stops.push(stop);
    seen.add(stop?.name);
  }
  return stops;
}

/** The names of the stops that do not show the focus. */
export const unseen = (stops: Stop[]) => stops.filter((s) => !s.shows).map((s) => s.name);
