/*
 * Follows the app from its first document to a usable home: when the launch screen leaves, what is
 * drawn at that moment, and which calls and start-up work go with it. Recorders installed as init
 * scripts note events inside the page as they happen, since the states they look for are too brief
 * to catch from outside. They keep their findings on `window`, and the tests read them back once
 * the page has settled. A recorder or a stub scenario must therefore be set up before the `goto`
 * or reload it is meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { reloadKeepingStores } from './support/auth';
import { menuTile } from './home_support';

declare global {
  interface Window {
    /**
     * Times here are `performance.now()` readings from one document, so they can be compared with
     * each other. `contentShownAt` stays null until content is first visible, and each entry of
     * `lines` pairs a time with the logged text.
     */
    __startup?: {
      splashBeforeScripts: boolean;
      appBeforeScripts: boolean;
      contentShownAt: number | null;
      lines: [number, string][];
    };
  }
}

test('cold start: the launch screen first, the home replaces it, then the permission and the start record; the weather shows', async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    const seen: NonNullable<Window['__startup']> = {
      splashBeforeScripts: false,
      appBeforeScripts: false,
      contentShownAt: null,
      lines: [],
    };
    window.__startup = seen;
    // The original is kept and bound first, so that the wrapper can pass its lines on without
    // calling itself.
    const log = console.log.bind(console);
    console.log = (...parts: unknown[]) => {
      seen.lines.push([performance.now(), parts.map(String).join(' ')]);
      log(...parts);
    };
    // what the document shows once parsed, before the app's module script has run
    document.addEventListener('DOMContentLoaded', () => {
      seen.splashBeforeScripts = !!document.getElementById('splash')?.querySelector('svg');
      seen.appBeforeScripts = !!document.querySelector('ion-app');
    });
    // Looks once per frame and stops at the first visible content, so the time is that of the
    // first showing, to within about a frame. The opacity option keeps a page that is still fully
    // transparent from counting as shown.
    const look = () => {
      const content = document.querySelector('.ion-page:not(.ion-page-hidden) ion-content');
      if (content?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        seen.contentShownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

  await page.goto('/');
  const home = page.locator('.ion-page:not(.ion-page-hidden) .home-page__column').first();
  await expect(home).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);

  const weather = page.locator('.ion-page:not(.ion-page-hidden) .home-weather').first();
  await expect(weather).toContainText('Tarnis');
  await expect(weather).toContainText('27°C');

  await expect.poll(() => app.get<string[]>('reports.screens')).toContain('Mobile: Số lần truy cập ứng dụng');
  await expect.poll(() => app.get<boolean>('reports.errorReportsStarted')).toBe(true);
  await expect
    .poll(() =>
      page.evaluate(() => window.__startup!.lines.some(([, l]) => l.startsWith('Notification permission:'))),
    )
    .toBe(true);

  const startup = await page.evaluate(() => window.__startup!);
  expect(startup.splashBeforeScripts).toBe(true);
  expect(startup.appBeforeScripts).toBe(false);
  expect(startup.contentShownAt).not.toBeNull();
  // The poll above has already found such a line, so `find` cannot come back empty. It takes the
  // earliest one, which must not come before the content was shown.
  const permissionAt = startup.lines.find(([, l]) => l.startsWith('Notification permission:'))![0];
  expect(permissionAt).toBeGreaterThanOrEqual(startup.contentShownAt!);
  // a test build keeps the event trace
  expect(startup.lines.some(([, l]) => l.startsWith('onEvent '))).toBe(true);
});

test('once the start has settled, the looks of dialogs are in before the first one shows, so a lost connection cannot leave it plain', async ({
  page,
}) => {
  await page.goto('/');
  await expect(front(page).locator('.home-banner img').first()).toBeVisible();
  const dialogLooks = () =>
    page.evaluate(() =>
      [...document.styleSheets].some((sheet) => {
        // Reading `cssRules` throws for a sheet from another origin; such a sheet counts as no
        // match and the search goes on to the next.
        try {
          return [...sheet.cssRules].some(
            (r) => r instanceof CSSStyleRule && r.selectorText.includes('kit-dialog'),
          );
        } catch {
          return false;
        }
      }),
    );
  // no dialog has been shown, yet the looks arrive once the first page's requests have settled
  await expect.poll(dialogLooks, { timeout: 15_000 }).toBe(true);
  await expect(page.locator('ion-modal.kit-dialog')).toHaveCount(0);
});

test('on a first start the menu call and the maintenance check carry the place id', async ({
  page,
  stub,
}) => {
  // a new device: nothing stored yet
  await page.goto('/');
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
  await expect
    .poll(async () => (await stub.requests({ path: '/ctz-api/config/v3' })).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => (await stub.requests({ path: '/ctz-api/config/maintenance' })).length)
    .toBeGreaterThan(0);
  const sent = await stub.requests({ path: '/ctz-api' });
  // The full paths are compared here, so a neighbouring call under the same prefix cannot stand in
  // for either. A call that was not sent leaves undefined, and the check below then fails.
  const first = ['/ctz-api/config/v3/administrative-division/0', '/ctz-api/config/maintenance/check'].map(
    (path) => sent.find((r) => r.path === path),
  );
  for (const r of first) expect(r?.headers['placeid']).toBe('514');
  // and so does every other call of the citizen API's client on the first page
  const client = sent.filter((r) => r.headers['deviceid'] !== undefined);
  expect(client.filter((r) => r.headers['placeid'] !== '514').map((r) => r.path)).toEqual([]);
});

declare global {
  interface Window {
    /**
     * `placeholderEver` covers the whole life of the document, while `atOut` is a single snapshot,
     * null until the launch screen has gone.
     */
    __launch?: {
      placeholderEver: boolean;
      /** What the page held as the launch screen went. */
      atOut: {
        tiles: number;
        placeholders: number;
        failure: boolean;
        menuAnswered: boolean;
        deferredDrawn: boolean;
      } | null;
    };
  }
}

const menuPath = '/ctz-api/config/v3/administrative-division/0';

/** Records, from the document's start, what the page holds when the launch screen goes. */
async function watchLaunch(page: Page): Promise<void> {
  // The function is sent to the browser as text and cannot see this module's constants, so the
  // menu path is passed as an argument.
  await page.addInitScript((path) => {
    const seen: NonNullable<Window['__launch']> = { placeholderEver: false, atOut: null };
    window.__launch = seen;
    // Early in parsing the launch screen is not in the document yet. Without this flag that moment
    // would be taken for its departure and fill `atOut` with zeros.
    let covered = false;
    new MutationObserver(() => {
      if (document.querySelector('.kit-menu-skeleton')) seen.placeholderEver = true;
      if (document.getElementById('splash')) covered = true;
      else if (covered && !seen.atOut) {
        // Taken once, on the first change that leaves no launch screen. A resource entry for the
        // menu's path appears when its fetch has finished, which is how `menuAnswered` is told.
        seen.atOut = {
          tiles: document.querySelectorAll('.home-menu-tile').length,
          placeholders: document.querySelectorAll('.kit-menu-skeleton').length,
          failure: document.querySelector('.home-menu-failure') !== null,
          menuAnswered: performance.getEntriesByType('resource').some((e) => e.name.includes(path)),
          deferredDrawn: document.querySelector('.home-support') !== null,
        };
      }
    }).observe(document, { subtree: true, childList: true });
  }, menuPath);
}

/**
 * Needs `watchLaunch` to have been called before the page was loaded; otherwise there is no record
 * to return.
 */
const launch = (page: Page) => page.evaluate(() => window.__launch!);

test('the launch screen goes onto the drawn menu: on a first start once its answer is in, on a later start at once from the stored menu', async ({
  page,
  stub,
}) => {
  // a first start whose menu answers late: the launch screen stays until it is drawn
  await stub.scenario({ delayMs: 1500, delayPath: menuPath });
  await watchLaunch(page);
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  const first = await launch(page);
  // what waits for the first page starts once the launch screen is out, not before
  expect(first.atOut).toMatchObject({
    placeholders: 0,
    failure: false,
    menuAnswered: true,
    deferredDrawn: false,
  });
  expect(first.atOut!.tiles).toBeGreaterThan(0);
  await expect(front(page).locator('.home-support')).toBeVisible();
  await expect(menuTile(page, 'Phản ánh')).toBeVisible();

  // a restart with the stores kept while the server is slower still: the stored menu is drawn in
  // the home's first render, so the launch screen leaves before the answer, and no placeholder shows
  await stub.scenario({ delayMs: 6000, delayPath: menuPath });
  // The init script of `watchLaunch` runs again in the reloaded document, so `later` comes from a
  // new record and holds nothing of the first start. With the answer held for 6000 ms,
  // `menuAnswered: false` shows that the tiles came from the stored menu.
  await reloadKeepingStores(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  const later = await launch(page);
  expect(later.placeholderEver).toBe(false);
  expect(later.atOut).toMatchObject({ placeholders: 0, menuAnswered: false });
  expect(later.atOut!.tiles).toBeGreaterThan(0);
  await menuTile(page, 'Phản ánh').click();
  await expect(page.getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
});

test('a first start whose menu answer fails: the launch screen goes onto the failure view, whose retry draws the menu', async ({
  page,
  stub,
}) => {
  // The refusal is given for up to 50 calls, so that the menu still fails if it is asked for more
  // than once before the retry.
  await stub.scenario({ nextStatus: { path: menuPath, status: 500, times: 50 } });
  await watchLaunch(page);
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  const seen = await launch(page);
  expect(seen.atOut).toMatchObject({ placeholders: 0, failure: true, tiles: 0 });
  // Clears the remaining refusals before the button is pressed; otherwise the retry would be
  // answered 500 as well.
  await stub.scenario({ nextStatus: [] });
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(menuTile(page, 'Phản ánh')).toBeVisible();
});
