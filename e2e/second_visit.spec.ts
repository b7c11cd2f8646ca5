import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuIconsDrawn, menuTile, usableAt } from './home_support';
import { isBackendPath } from '../src/config/backend_prefixes';
import { openModule } from './public_service_support';
import type { TestHandle } from './support/test_handle';

/** The app's own files a page asks for (not its back ends' data, not the page itself), and which of them the server was asked for. */
async function ownFiles(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const asked = new Map<string, string>();
  const askedAt = new Map<string, number>();
  const fromCache = new Set<string>();
  const finished = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    asked.set(e.requestId, e.request.url);
    askedAt.set(e.requestId, e.wallTime * 1000);
  });
  cdp.on('Network.loadingFinished', (e) => finished.add(e.requestId));
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache.add(e.requestId);
  });
  const own = (url: string) => {
    const address = new URL(url);
    return (
      address.origin === new URL(page.url()).origin &&
      address.pathname !== '/' &&
      !isBackendPath(address.pathname)
    );
  };
  /** Of the requests asked for by `until` (a time of the page's clock, ms since 1970). */
  const by = (until: number) => [...asked].filter(([id, url]) => own(url) && askedAt.get(id)! <= until);
  return {
    /** What came whole (a fetch cut off as the page closed leaves nothing to keep). */
    received: (until: number) =>
      new Set(
        by(until)
          .filter(([id]) => finished.has(id))
          .map(([, url]) => url),
      ),
    fromServer: (until: number) =>
      by(until)
        .filter(([id]) => !fromCache.has(id))
        .map(([, url]) => url),
  };
}

/** The home usable: a tile of the menu, the menu's icons and the tab bar drawn. */
async function homeUsable(page: Page) {
  await expect(menuTile(page, 'Phản ánh')).toBeVisible();
  await expect.poll(() => menuIconsDrawn(front(page).locator('.home-menu-tile use'))).toBe(true);
  await expect(
    front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ'),
  ).toBeVisible();
}

/** Resolves once the page has asked for nothing for a second. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet = setTimeout(resolve, 1000);
        new PerformanceObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(resolve, 1000);
        }).observe({ type: 'resource' });
      }),
  );

test('a citizen coming back finds in the browser every file of the app the home needed before it was usable: the second visit asks the server only for the page and the city’s data', async ({
  page,
  context,
}) => {
  const first = await ownFiles(context, page);
  await page.goto('/', { waitUntil: 'commit' });
  const firstUsable = await usableAt(page);
  await homeUsable(page);
  await settled(page);
  const fetchedBefore = first.received(firstUsable);
  expect(fetchedBefore.size).toBeGreaterThan(5);
  await page.close();

  // a later visit, in a new tab of the same browser
  const again = await context.newPage();
  const second = await ownFiles(context, again);
  await again.goto('/', { waitUntil: 'commit' });
  const secondUsable = await usableAt(again);
  await homeUsable(again);
  expect(second.fromServer(secondUsable).filter((url) => fetchedBefore.has(url))).toEqual([]);
  // and it drew with them: the translated texts, the icons of the tab bar
  const masks = await front(again)
    .locator('.bottom-tab-bar__icon span.mask')
    .evaluateAll((icons) => icons.map((i) => getComputedStyle(i).maskImage));
  expect(masks.length).toBeGreaterThan(0);
  // (which come inside the first route's code, as data addresses)
  for (const mask of masks) expect(mask).toMatch(/^url\("data:image\/svg\+xml/);
});

/** The addresses of the app's files under fixed names: the folders of `public/`. */
const fixedNameFolders = readdirSync(join(import.meta.dirname, '..', 'public'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    entry.name === 'assets'
      ? readdirSync(join(import.meta.dirname, '..', 'public', 'assets')).map((sub) => `/assets/${sub}/`)
      : [`/${entry.name}/`],
  );

/** The app's files under fixed names that `page` asks for from now on. */
function fixedNameFiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.origin !== new URL(page.url()).origin) return;
    if (fixedNameFolders.some((folder) => address.pathname.startsWith(folder))) asked.push(request.url());
  });
  return asked;
}

// pages that draw the app's pictures under fixed names: the maps' own buttons and markers, the
// places' overlay, the public-service module's pictures
const PAGES_WITH_PICTURES: ReadonlyArray<readonly [string, (page: Page, app: TestHandle) => Promise<void>]> =
  [
    ['the places map', (page) => opened(page, '/RESOURCES')],
    ['the city map', (page) => opened(page, '/BDS')],
    ['the public-service module', (page, app) => openModule(page, app)],
  ];

async function opened(page: Page, address: string) {
  await page.goto(address);
  await expect(front(page).locator('img').first()).toBeVisible();
}

for (const [name, open] of PAGES_WITH_PICTURES) {
  test(`${name}: every picture of the app's own it asks for carries the files' version, so a citizen coming back keeps it without asking`, async ({
    page,
    app,
  }) => {
    const asked = fixedNameFiles(page);
    await open(page, app);
    await settled(page);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((url) => !/[?&]v=[\w-]+/.test(url))).toEqual([]);
  });
}
