import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { settled, violations } from './support/axe_check';
import { openHome, menuTile } from './home_support';
import { PHONE, PHONE_AT_200 } from './support/viewports';

/** The snack bars shown: the offline notice, and a message a page shows beside it. */
const bars = (page: Page) => page.locator('.kit-snackbar--shown');

/** The parts of `what` that a bar lies over where they are drawn (what the boxes that clip them show). */
function underBar(what: Record<string, Locator>): Promise<string[]> {
  return Promise.all(
    Object.entries(what).map(async ([name, part]) =>
      (await part.evaluate((el) => {
        type Box = { left: number; top: number; right: number; bottom: number };
        const cut = (a: Box, b: Box): Box => ({
          left: Math.max(a.left, b.left),
          top: Math.max(a.top, b.top),
          right: Math.min(a.right, b.right),
          bottom: Math.min(a.bottom, b.bottom),
        });
        let shown: Box = el.getBoundingClientRect();
        for (let box = el.parentElement; box; box = box.parentElement)
          if (box.matches('ion-content') || getComputedStyle(box).overflowY !== 'visible')
            shown = cut(shown, box.getBoundingClientRect());
        return [...document.querySelectorAll('.kit-snackbar--shown')].some((bar) => {
          const over = cut(shown, bar.getBoundingClientRect());
          return over.right - over.left > 1 && over.bottom - over.top > 1;
        });
      }))
        ? [name]
        : [],
    ),
  ).then((found) => found.flat());
}

/** Pages opened with the connection lost, each drawing its failure view: with a bar at the foot, and without. */
const PAGES = [
  { name: 'street reports', tile: 'hiện trường' },
  { name: 'news', tile: 'Tin tức' },
];

/**
 * With the connection lost, the failure view and a snack bar at the foot of the screen, which
 * stays while the connection does: at a phone's size and zoomed to 200 %, the bar covers neither
 * the view's picture nor its text as the page opens, nor "Thử lại" once it is focused.
 */
for (const [size, viewport] of [
  ['at 390 × 844', PHONE],
  ['at 200 % zoom', PHONE_AT_200],
] as const)
  for (const entry of PAGES)
    test(`${size}, the snack bar leaves the failure view free: ${entry.name}`, async ({
      page,
      app,
      stub,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(() => {
        const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
        w.__morlenTestSeed = { preferences: { first_time_PAHT: 'false' } };
      });
      await openHome(page);
      await stub.scenario({ dropSocket: { path: '/ctz-api/*', times: 100 } });
      await app.connectivity.setOnline(false);
      await menuTile(page, entry.tile).click();

      const view = front(page).locator('.kit-failure', { hasText: 'Không có kết nối mạng.' });
      await expect(view).toBeVisible();
      await expect(bars(page).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('opened.png') });
      const retry = view.getByRole('button', { name: 'Thử lại' });
      expect(
        await underBar({
          picture: view.locator('img').first(),
          text: view.locator('.kit-failure__offline'),
        }),
        'as the page opens, under the bar',
      ).toEqual([]);

      await retry.focus();
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('focused.png') });
      await expect(retry).toBeInViewport({ ratio: 1 });
      expect(await underBar({ 'Thử lại': retry }), 'focused, under the bar').toEqual([]);
      expect(await violations(page), 'WCAG 2.2 A or AA violations').toEqual([]);
    });
