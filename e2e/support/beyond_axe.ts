import type { Page } from '@playwright/test';

/**
 * The error texts drawn in the page that no live region holds: a screen reader says nothing of
 * them when they come. An error text is one drawn in red (the kit's error reds and the module's),
 * of a few letters at least (a field's red "*" is none), shown and not faded out.
 */
export function unannouncedErrors(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const red = (colour: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return a > 0.5 && r >= 150 && r - g >= 90 && r - b >= 60;
    };
    const live = '[role=alert], [role=status], [role=log], [aria-live]:not([aria-live=off])';
    const found: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own.length < 3) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (!red(getComputedStyle(el).color)) continue;
      if (!el.closest(live)) found.push(own);
    }
    return found;
  });
}

/**
 * Records, from the page's start, the CSS animations that start and end (a spinner's or a
 * placeholder's, which loop, are left out): `startedAnimations` tells which did.
 */
export async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as { __startedAnimations?: string[] }).__startedAnimations = started;
    document.addEventListener(
      'animationstart',
      (event) => {
        const el = event.target as Element;
        const animation = el
          .getAnimations()
          .find((a) => (a as CSSAnimation).animationName === event.animationName);
        const timing = animation?.effect?.getComputedTiming();
        if (!timing || timing.iterations === Number.POSITIVE_INFINITY) return;
        if (Number(timing.duration) <= 0) return;
        started.push(`${String(el.className).split(' ')[0]}: ${event.animationName}`);
      },
      true,
    );
  });
}

/** The CSS animations with an end that have started since the page began (see `recordAnimations`). */
export const startedAnimations = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...new Set((window as { __startedAnimations?: string[] }).__startedAnimations ?? [])]);
