import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { startAt } from './accessibility_support';
import { noViolations } from './support/axe_check';
import { PHONE, PHONE_AT_200 } from './support/viewports';

/** The list pages with a floating button over their foot: the route, signed in or not, a card, how many the list holds. */
const LISTS = [
  {
    name: 'news verification (the pencil)',
    path: '/XMTT',
    signedIn: false,
    card: '[data-testid=nv-item]',
    total: 23,
  },
  {
    name: 'street reports (the round "+")',
    path: '/PAHT',
    signedIn: false,
    card: '[data-testid=paht-card]',
    total: 25,
  },
  { name: 'waste reports', path: '/TTLP', signedIn: false, card: '[data-testid=paht-card]', total: 20 },
  { name: 'letters', path: '/KNTC', signedIn: true, card: '.kntc-row', total: 25 },
  { name: 'business petitions', path: '/DNKN', signedIn: true, card: '.dnkn-row', total: 23 },
  { name: 'reception tickets', path: '/TDTT', signedIn: true, card: '.tdtt-row', total: 12 },
  { name: 'procedure feedback', path: '/TTHC', signedIn: true, card: '.tthc-row', total: 9 },
  { name: 'initiatives', path: '/DMST', signedIn: false, card: '.initiative-card', total: 14 },
  { name: 'city-building ideas', path: '/SKXDTD', signedIn: false, card: '.initiative-card', total: 24 },
] as const;

/**
 * Whether every text and button of a card is where a tap reaches it: the element drawn at its
 * centre is the card's own, not the floating button, its room, the bottom bar or nothing (cut off).
 */
const wholeInReach = (card: Locator) =>
  card.evaluate((box) => {
    const parts = [...box.querySelectorAll<HTMLElement>('*')].filter(
      (e) =>
        e.matches('button, a, [role=button]') ||
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    return parts.every((part) => {
      const r = part.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return true;
      const drawn = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return drawn !== null && box.contains(drawn);
    });
  });

/** Scrolls the list as a finger would, until it holds all its cards and its last card is in reach. */
async function scrollToEnd(page: Page, cards: Locator, total: number) {
  const view = page.viewportSize()!;
  await page.mouse.move(view.width / 2, view.height * 0.45);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, view.height);
        return (await cards.count()) === total && (await wholeInReach(cards.last()));
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBe(true);
}

for (const [zoom, viewport] of [
  ['390×844', PHONE],
  ['200 %', PHONE_AT_200],
] as const) {
  test.describe(`at ${zoom}`, () => {
    test.use({ viewport });
    for (const list of LISTS) {
      test(`the last card of ${list.name} scrolls clear of the floating button`, async ({
        page,
        app,
        stub,
      }) => {
        test.setTimeout(90_000);
        await startAt({ page, app, stub }, list.path, list.signedIn);
        const cards = front(page).locator(list.card);
        await expect(cards.first()).toBeVisible();
        await scrollToEnd(page, cards, list.total);
        await noViolations(page);
      });
    }
  });
}
