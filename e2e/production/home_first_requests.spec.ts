// What a first visit asks for before the home is usable, by kind: the page (with the first
// route's styles in it), the first route's code, the one face of its text, and the city's data.
// The pictures the first screen draws (the tab bar's icons, the menu's icons, the chat button,
// the app bar's picture, the page's own icon) and the translation table it is drawn with come
// inside the first route, and draw.
import { expect, test } from '../support/fixtures';
import { front } from '../support/front';
import { menuIconsDrawn, menuTile, usableAt } from '../home_support';
import { isBackendPath } from '../../src/config/backend_prefixes';

test.use({ viewport: { width: 390, height: 844 } });

/** What a request asks for, by its address. */
function kindOf(url: string, pageOrigin: string): string {
  const address = new URL(url);
  if (address.origin !== pageOrigin) return 'elsewhere';
  const path = address.pathname;
  if (path === '/') return 'page';
  if (isBackendPath(path)) return 'data';
  if (/\.js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.woff2?$/.test(path)) return 'face';
  if (/\.(svg|png|webp|jpe?g|gif|ico)$/.test(path)) return 'picture';
  if (/^\/lang\//.test(path)) return 'translations';
  return `other ${path}`;
}

test('a first visit asks, before the home is usable, for the page, the first route’s code, the one file of its text’s face and the city’s data: no style sheet (the first route’s is in the page), no picture of the app’s own and no translation table, and the home draws its pictures and texts', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const asked: { url: string; at: number }[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('http')) asked.push({ url: e.request.url, at: e.wallTime * 1000 });
  });
  await page.goto('/', { waitUntil: 'commit' });
  const usable = await usableAt(page);
  const origin = new URL(page.url()).origin;
  const before = asked.filter((r) => r.at <= usable);
  const kinds = new Map<string, string[]>();
  for (const r of before) {
    const kind = kindOf(r.url, origin);
    kinds.set(kind, [...(kinds.get(kind) ?? []), new URL(r.url).pathname]);
  }
  const count = (kind: string) => kinds.get(kind)?.length ?? 0;
  const all = JSON.stringify(Object.fromEntries(kinds), null, 1);
  expect(count('page'), all).toBe(1);
  expect(count('picture'), all).toBe(0);
  expect(count('translations'), all).toBe(0);
  expect(
    [...kinds.keys()].filter((k) => k.startsWith('other')),
    all,
  ).toEqual([]);
  // the first route's sheet comes inside the page, not as a request of its own
  expect(count('style'), all).toBe(0);
  // the Latin and the Vietnamese letters of its text in one file, every weight in it
  expect(kinds.get('face'), all).toEqual([
    expect.stringMatching(/\/inter-latin-vietnamese-wght-normal-[\w-]+\.woff2$/),
  ]);
  expect(count('script'), all).toBeGreaterThan(0);
  // what Ionic's elements fetch as they connect comes inside the first route: none of its own
  // files (named as its package names them, `p-…`) is asked for before the home is usable
  expect(
    (kinds.get('script') ?? []).filter((path) => /^\/assets\/p-/.test(path)),
    all,
  ).toEqual([]);
  // nor the code of the ports the start and the home never call, which comes at their first use
  expect(
    (kinds.get('script') ?? []).filter((path) => /\/web_ports_late-/.test(path)),
    all,
  ).toEqual([]);

  // and the home drew with them: laid out by the page's styles, its texts translated, its icons
  // and its bar's picture
  await expect(menuTile(page, 'Phản ánh')).toBeVisible();
  await expect(menuTile(page, 'Phản ánh')).toHaveCSS('flex-direction', 'column');
  await expect.poll(() => menuIconsDrawn(front(page).locator('.home-menu-tile use'))).toBe(true);
  const bar = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  await expect(bar.getByText('Trang chủ')).toBeVisible();
  const masks = await bar
    .locator('.bottom-tab-bar__icon span.mask')
    .evaluateAll((icons) => icons.map((i) => getComputedStyle(i).maskImage));
  expect(masks).toHaveLength(3);
  for (const mask of masks) expect(mask).toMatch(/^url\("data:image\/svg\+xml/);
  const chat = front(page).getByRole('button', { name: 'Tin nhắn' }).locator('img');
  await expect
    .poll(() => chat.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const ground = await front(page)
    .locator('.home-page__bar ion-toolbar')
    .evaluate((toolbar) => getComputedStyle(toolbar).getPropertyValue('--background'));
  expect(ground).toContain('data:image/webp');
  // the page's icon too, written into the page
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/);
});
