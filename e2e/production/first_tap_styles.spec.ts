// What a first tap asks for until its first screen is drawn: a page's styles come inside its code,
// not as style sheets of their own beside each of its files, each a request that waits for one of
// the six connections a browser opens to the app's host. The screens draw with them.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { front } from '../support/front';
import { menuTile, openHome } from '../home_support';

test.use({ viewport: { width: 390, height: 844 } });

/** The paths the page asks for of its own host from now on. */
function askedFrom(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(page.url()).origin) asked.push(url.pathname);
  });
  return asked;
}

const taps: Array<{
  name: string;
  /** Opens what holds the tile, if it is not on the home. */
  before?: (page: Page) => Promise<void>;
  tile: (page: Page) => Locator;
  /** A text of the first screen, and an element drawn by the rules of the screen's own styles. */
  shown: (page: Page) => Locator;
  styled: (page: Page) => Locator;
  rule: [property: string, value: string];
}> = [
  {
    name: 'the city map',
    before: (page) => menuTile(page, 'Tiện ích').click(),
    tile: (page) => page.locator('ion-modal.show-modal .home-menu-tile', { hasText: 'Bản đồ' }),
    shown: (page) => front(page).getByText('Trường mẫu giáo').first(),
    styled: (page) => front(page).locator('.mapora').first(),
    rule: ['min-height', '120px'],
  },
  {
    name: 'the news',
    tile: (page) => menuTile(page, 'Tin tức'),
    shown: (page) => front(page).getByText('Tin nổi bật 1').first(),
    styled: (page) => front(page).locator('.news-chips').first(),
    rule: ['display', 'flex'],
  },
  {
    name: "the street reports' introduction",
    tile: (page) => menuTile(page, 'Phản ánh'),
    shown: (page) => front(page).getByRole('button', { name: 'Tôi đã hiểu' }),
    styled: (page) => front(page).locator('.kit-first-time__column').first(),
    rule: ['flex-direction', 'column'],
  },
];

for (const tap of taps) {
  test(`a first tap on ${tap.name} asks for no style sheet until its first screen is drawn, which its styles lay out`, async ({
    page,
  }) => {
    await openHome(page);
    await tap.before?.(page);
    const asked = askedFrom(page);
    await tap.tile(page).click();
    await expect(tap.shown(page)).toBeVisible();
    const until = [...asked];
    expect(until.filter((path) => /\.js$/.test(path)).length, until.join('\n')).toBeGreaterThan(0);
    // the map engine's sheet stays a file, which a page offering a map fetches ahead with it
    expect(
      until.filter((path) => /\.css$/.test(path) && !/\/maplibre_native_side-[\w-]+\.css$/.test(path)),
      until.join('\n'),
    ).toEqual([]);
    await expect(tap.styled(page)).toHaveCSS(...tap.rule);
  });
}
