import { expect, test } from './support/fixtures';
import { front } from './support/front';

declare global {
  interface Window {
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
  const first = ['/ctz-api/config/v3/administrative-division/0', '/ctz-api/config/maintenance/check'].map(
    (path) => sent.find((r) => r.path === path),
  );
  for (const r of first) expect(r?.headers['placeid']).toBe('514');
  // and so does every other call of the citizen API's client on the first page
  const client = sent.filter((r) => r.headers['deviceid'] !== undefined);
  expect(client.filter((r) => r.headers['placeid'] !== '514').map((r) => r.path)).toEqual([]);
});
