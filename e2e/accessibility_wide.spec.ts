import { test } from './support/fixtures';
import { front } from './support/front';
import { menuTile } from './home_support';
import { reportCards } from './paht_support';
import { expect, scanEach, startAt, type Context, type Scanned } from './accessibility_support';

/**
 * On a screen wider than a phone (a laptop's browser, a tablet) the app keeps a phone's column:
 * the home's menu starts on the first screen, and a list's pictures keep a phone's share of it.
 */
const WIDE: Scanned[] = [
  {
    name: 'home',
    open: async (c) => {
      await startAt(c, '/', false);
      return menuTile(c.page, 'Tiện ích');
    },
  },
  {
    name: 'street reports',
    open: async (c) => {
      await startAt(c, '/PAHT', false);
      return reportCards(c.page);
    },
  },
];

/** The widest column a phone's layout is drawn in. */
const PHONE_COLUMN = 480;

/** The width of the app's column, and whether it stands in the middle of the window. */
const column = (c: Context) =>
  c.page.evaluate(() => {
    const box = document.body.getBoundingClientRect();
    return { width: box.width, centred: Math.abs(box.left - (window.innerWidth - box.right)) <= 1 };
  });

for (const screen of [
  { name: 'a laptop', width: 1280, height: 800 },
  { name: 'a tablet', width: 768, height: 1024 },
]) {
  test.describe(`on ${screen.name}, ${screen.width} × ${screen.height}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: 1,
      isMobile: false,
    });

    scanEach(WIDE);

    test("the app keeps a phone's column, the home's menu on the first screen", async ({
      page,
      app,
      stub,
    }) => {
      const tile = await WIDE[0]!.open({ page, app, stub });
      await expect(tile).toBeVisible();
      const col = await column({ page, app, stub });
      expect(col.width).toBeLessThanOrEqual(PHONE_COLUMN);
      expect(col.centred).toBe(true);
      // the first row of the menu is whole on the first screen, without a scroll
      const firstTile = front(page).locator('.home-menu-tile').first();
      const box = (await firstTile.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    });

    test("a street report's picture is no wider than on the widest phone", async ({ page, app, stub }) => {
      const cards = await WIDE[1]!.open({ page, app, stub });
      await expect(cards.first()).toBeVisible();
      const widths = await cards.evaluateAll((all) =>
        all.slice(0, 4).map((card) => card.querySelector('img')?.getBoundingClientRect().width ?? 0),
      );
      expect(widths.length).toBeGreaterThan(0);
      // a third of the column, as on a phone: of a 480 column at most 160, with the text beside it
      for (const width of widths) expect(width).toBeLessThanOrEqual(PHONE_COLUMN / 3 + 1);
    });
  });
}
