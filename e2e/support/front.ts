import type { Locator, Page } from '@playwright/test';

const SHOWN = '.ion-page:not(.ion-page-hidden)';

const MOVING = `${SHOWN}:is(.ion-page-invisible, [style*="pointer-events"])`;

/**
 * The page in front, as a selector.
 *
 * The outlet keeps the pages below the top one in the document, hidden; while a page slides in or
 * out, it and the page it covers are both shown (and both visible to the eye), and a page that has
 * just mounted waits, invisible, for its transition. A lookup made in that moment finds its
 * element twice, or finds it on the page that is leaving.
 *
 * So the page in front is the last shown page of an outlet in which no page is moving: a
 * transition marks both of its pages with an inline `pointer-events: none` until it ends, and a
 * page that has mounted stays `ion-page-invisible` until its transition has run (a page whose
 * content is still `ion-page-invisible` is blank, so it is not in front either). While a
 * transition runs nothing is in front, and a lookup through it waits, the way any locator waits
 * for its element to appear.
 *
 * Overlays (dialogs, sheets, toasts) are not pages: they live beside the outlet, not in it.
 */
export const PAGE_IN_FRONT = `ion-router-outlet:not(:has(> ${MOVING})) > ${SHOWN}:not(:has(~ ${SHOWN})):not(:has(.ion-page-invisible))`;

/** The page in front: look up every element of the app's pages through it. */
export function front(page: Page): Locator {
  return page.locator(PAGE_IN_FRONT);
}
