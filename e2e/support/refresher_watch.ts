import type { Page } from '@playwright/test';

/**
 * From the page's next load on, watches whether a pull to refresh ever shows as under way (its
 * spinner out); the function it gives tells whether one did. A refresher nobody pulled never
 * should.
 */
export async function watchRefresherShown(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const w = window as { refresherShown?: boolean };
    w.refresherShown = false;
    new MutationObserver((changes) => {
      for (const c of changes)
        if (c.target instanceof Element && c.target.matches('ion-refresher.refresher-active'))
          w.refresherShown = true;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  return () => page.evaluate(() => (window as { refresherShown?: boolean }).refresherShown === true);
}
