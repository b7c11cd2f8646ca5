import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { violations, settled } from './axe_check';
import { zoomFaults } from './zoom_faults';

/**
 * Texts a clamp may cut at any width: a list's previews, whose whole the row opens, and the app
 * bar's title, cut after its third line (see `cutTitles`).
 */
export const PREVIEWS = [
  '.kit-appbar__text',
  '.news-item__title',
  '.news-item__description',
  '.info-card__title',
  '.info-card__agency',
  '.home-idea__title',
  '[data-testid=paht-card] .kit-clamp',
  '.paht-card__address',
  '.paht-map__title',
  '.paht-map__address',
  '.camera-row__name',
  '.camera-row__address',
  '.notice-card__content',
  '.nv-row__content',
  '.kntc-row__title',
  '.dnkn-row__title',
  '.tthc-row__title',
  '.initiative-card__title',
  '.ksyk-list__name',
];

/**
 * At 200 % a page shows all it holds: no text cut by its box, nothing past the screen's sides,
 * no control over another, no number, code or word broken across lines; and it keeps within
 * WCAG 2.2 AA.
 */
export async function expectWholeAtZoom(page: Page) {
  await settled(page);
  const faults = await zoomFaults(page, PREVIEWS);
  expect.soft(faults.cut, 'texts cut by their box').toEqual([]);
  expect.soft(faults.pastEdge, "drawn past the screen's sides").toEqual([]);
  expect.soft(faults.overlapping, 'controls over each other').toEqual([]);
  expect.soft(faults.broken, 'numbers, codes or words broken across lines').toEqual([]);
  expect.soft(await violations(page), 'WCAG 2.2 A or AA violations').toEqual([]);
}

/**
 * The text spacing a reader may set (WCAG 1.4.12): lines 1.5 high, paragraphs 2 em apart, letters
 * 0.12 em and words 0.16 em apart. The forms keep every text whole under it.
 */
export const TEXT_SPACING = `*, *::before, *::after {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

/**
 * Pages drawn under a veil as they open, and why: what the veil covers is not read until it is
 * closed, so nothing of theirs is judged covered at the end of the page.
 */
export const OVER_THE_WHOLE_PAGE: Record<string, string> = {
  'health record': 'the first-visit tip and its veil stand over the page until the tip is closed',
};
