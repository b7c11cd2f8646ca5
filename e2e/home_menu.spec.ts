import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { menuTile, openHome } from './home_support';
import { streetHome } from './paht_support';
import { stubUrl } from './support/ports';
import { reloadKeepingStores, toast } from './support/auth';
import { front } from './support/front';

test('first start shows the placeholder, then the menu and blocks; a reload shows the cached menu at once', async ({
  page,
  stub,
}) => {
  await stub.scenario({ delayMs: 6000, delayPath: '/ctz-api/config/v3/administrative-division/0' });
  await openHome(page);
  const home = front(page);
  await expect(home.locator('.kit-menu-skeleton').first()).toBeVisible();
  await expect(home.getByText('Tương tác chính quyền').first()).toBeVisible();
  await expect(page.getByText('Tuyên truyền phòng chống cháy nổ')).toHaveCount(0);
  await expect(home.getByText('Cảnh báo mưa lớn trên địa bàn thành phố')).toBeVisible();
  await expect(home.getByText('Trồng thêm cây xanh dọc bờ sông')).toBeVisible();

  // the configuration stays slow: the cached copy is on screen before its answer
  const stored = await reloadKeepingStores(page);
  await expect(home.getByText('Tương tác chính quyền').first()).toBeVisible({ timeout: 4000 });
  // the portal token is kept in the key store only, never in the cached copy
  expect(stored.preferences['temp_app_module']).toContain('Tương tác chính quyền');
  expect(stored.preferences['temp_app_module']).not.toContain('stub-portal-token');
  expect(stored.secureStore['tthc_token']).toBe('stub-portal-token');
});

test('the update prompt shows when the store has a higher version; "Để sau" keeps it away', async ({
  page,
  stub,
}) => {
  const higher = { status: 200, times: 5, body: { resultCount: 1, results: [{ version: '99.0.0' }] } };
  await stub.scenario({ nextStatus: { path: '/store-lookup/lookup', ...higher } });
  await openHome(page);
  const prompt = page.getByText('Ứng dụng đã có phiên bản mới.');
  await expect(prompt).toBeVisible();
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Để sau' }).click();
  await expect(prompt).toBeHidden();
  // a restart keeps the stores; the store still offers the same build, so nothing is asked again
  const lookedUp = page.waitForResponse((r) => r.url().includes('/store-lookup/lookup'));
  const stored = await reloadKeepingStores(page);
  expect(stored.preferences['ignore_version']).toBe('true');
  await lookedUp;
  await expect(front(page).getByText('Tương tác chính quyền').first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(prompt).toBeHidden();
});

test('menu dispatch: inactive toast, sub-menu sheet, titled web page, internal route', async ({ page }) => {
  await openHome(page);
  await menuTile(page, 'Đang phát triển').click();
  await expect(toast(page, /đang được phát triển/)).toBeVisible();

  await menuTile(page, 'Tiện ích').click();
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  await expect(sheet.getByText('Sức khoẻ')).toBeVisible();
  await sheet.getByText('Tra cứu').click();
  await expect(toast(page, /bảo trì/)).toBeVisible();
  // a tap above the sheet closes it (the toast is the top overlay, so the Escape key would not)
  await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });
  await expect(sheet).toHaveCount(0);

  await menuTile(page, 'Cổng thông tin').click();
  await expect(front(page).getByRole('heading', { level: 1, name: 'Cổng thông tin' })).toBeVisible();
  await expect(
    front(page).frameLocator('iframe[title="Cổng thông tin"]').getByText('Cổng thông tin Tarnis'),
  ).toBeVisible();
  await page.goBack();

  await menuTile(page, 'Phản ánh').click();
  await expect(page).toHaveURL(/\/PAHT$/);
});

test('a web page\'s "backButtonPressed" closes it; a message from another origin does nothing', async ({
  page,
}) => {
  await openHome(page);
  await menuTile(page, 'Tìm buýt').click();
  const bus = front(page).frameLocator('iframe[title="Tìm buýt"]');
  await expect(bus.getByText('Dùng vị trí của tôi')).toBeVisible();
  // The same message from the app's own window, from a second frame of the bus page's own origin
  // and from a frame of another origin: each reaches the app and is refused. (A frame of the
  // app's own origin cannot load at all: the page's policy frames only the listed origins.)
  const refused = (origin: string) =>
    page.waitForEvent('console', (m) => m.text() === `Frame message ignored from ${origin}`);
  const ownOrigin = new URL(page.url()).origin;
  let seen = refused(ownOrigin);
  await page.evaluate(() => window.postMessage({ handler: 'backButtonPressed', args: [] }, '*'));
  await seen;
  for (const [name, origin] of [
    ['sibling', stubUrl],
    ['foreign', stubUrl.replace('127.0.0.1', 'localhost')],
  ] as const) {
    // its page announces itself on load: that first message is refused as well
    seen = refused(origin);
    await page.evaluate(
      ([n, o]) => {
        const f = document.createElement('iframe');
        f.name = n;
        f.src = `${o}/web/home/bus`;
        document.body.appendChild(f);
      },
      [name, origin],
    );
    await seen;
    seen = refused(origin);
    // the stranger frame sits beneath the app's layer: its page calls the handler itself
    await page
      .frame({ name })!
      .evaluate(() =>
        (window as unknown as { appBridge: { callHandler(n: string): void } }).appBridge.callHandler(
          'backButtonPressed',
        ),
      );
    await seen;
    await expect(bus.getByText('Dùng vị trí của tôi')).toBeVisible();
  }
  // the page's own message closes it
  await bus.locator('#back').click();
  await expect(page.locator('iframe[title="Tìm buýt"]')).toHaveCount(0);
  await expect(front(page).locator('.home-page__column')).toBeVisible();
});

test('a menu answer without its home sections shows the failure text and "Thử lại", which loads the menu', async ({
  page,
  stub,
}) => {
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/config/v3/administrative-division/0',
      status: 200,
      body: { code: 200, message: 'Thành công', data: {} },
    },
  });
  await openHome(page);
  const home = front(page);
  await expect(home.getByText('Chưa tải được danh sách tiện ích. Bạn vui lòng thử lại.')).toBeVisible();
  await home.getByRole('button', { name: 'Thử lại' }).click();
  await expect(home.getByText('Tương tác chính quyền').first()).toBeVisible();
});

/** Resolves once no request of the page has been in flight for a second, as the app's start judges it settled. */
async function networkQuiet(page: Page) {
  const inFlight = new Set<Request>();
  let last = Date.now();
  const add = (r: Request) => {
    inFlight.add(r);
    last = Date.now();
  };
  const done = (r: Request) => {
    inFlight.delete(r);
    last = Date.now();
  };
  page.on('request', add);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await expect.poll(() => inFlight.size === 0 && Date.now() - last >= 1000, { timeout: 30_000 }).toBe(true);
  } finally {
    page.off('request', add);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

test('a tile tapped before the blocks below the menu came: they come back on the home, not under the page it opened', async ({
  page,
}) => {
  const underPage: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/idea/public/list') && new URL(page.url()).pathname !== '/')
      underPage.push(r.url());
  });
  await openHome(page);
  await menuTile(page, streetHome.tile).click();
  await expect(page).toHaveURL(streetHome.path);
  await expect(front(page).getByRole('button', { name: 'Tôi đã hiểu' })).toBeVisible();
  // the start settles under the page opened: the moment the blocks wait for comes there
  await networkQuiet(page);
  expect(underPage).toEqual([]);
  await page.goBack();
  await expect(front(page).getByText('Trồng thêm cây xanh dọc bờ sông')).toBeVisible();
  expect(underPage).toEqual([]);
});
