import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { startSignedIn, toast, startSignedInTakingTaps } from './support/auth';
import { failing, failsThenRetries } from './support/failure_view';

const INBOX = '/ctz-api/noti/v1/notifications';

const bar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
const cards = (page: Page) => front(page).getByTestId('notice-card');

async function openInbox(page: Page) {
  await expect(front(page).getByTestId('bell-badge')).toHaveText('3');
  await bar(page).getByText('Thông báo').click();
  await expect(cards(page)).toHaveCount(20);
}

async function scrollToEnd(page: Page) {
  await front(page)
    .locator('ion-content.notice-content')
    .evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Whether the inbox tab's file has come (the home fetches it ahead for a citizen signed in). */
const inboxCodeIn = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => /\/assets\/notification_first_screen-[\w-]+\.js$/.test(e.name)),
  );

/** Every later call for a page of the inbox fails as a lost connection does, until the restore. */
async function cutInboxCall(page: Page): Promise<() => Promise<void>> {
  const lost = (route: Route) => route.abort('internetdisconnected');
  await page.route(/\/ctz-api\/noti\/v1\/notifications\?/, lost);
  return () => page.unroute(/\/ctz-api\/noti\/v1\/notifications\?/, lost);
}

test('the inbox tab clears the bell and loads 45 notices in three pages', async ({ page, request, stub }) => {
  await startSignedIn(page, request, stub);
  await openInbox(page);
  await expect(front(page).getByTestId('bell-badge')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/noti/v2/notifications/count-badge' })).map(
        (r) => r.query['badge'],
      ),
    )
    .toContain('0');

  // the cards drawn already stay as they are while the next pages come in
  const firstCard = await cards(page).first().elementHandle();
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(45);
  expect(await firstCard!.evaluate((el) => el.isConnected)).toBe(true);
  await expect(front(page).locator('.kit-bottom-loader')).toHaveCount(0);
  // the cards scrolled far off keep their names and order for a screen reader and the keyboard
  await expect(cards(page).first()).toHaveAccessibleName(/\(#1\)/);
  await expect(cards(page).nth(21)).toHaveAccessibleName(/\(#22\)/);
  await cards(page).nth(44).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(cards(page).nth(43)).toBeFocused();
  const pages = (await stub.requests({ path: INBOX, method: 'GET' })).map((r) => r.query['pageNum']);
  expect(pages).toEqual(['1', '2', '3']);
});

/** The places (from 1) of the cards whose icon is not a decoded picture. */
function undrawnIcons(page: Page) {
  return cards(page).evaluateAll((all) =>
    all
      .map((card, i) => {
        const img = card.querySelector<HTMLImageElement>('.notice-card__icon img');
        return img?.complete && img.naturalWidth > 0 ? null : i + 1;
      })
      .filter((n) => n !== null),
  );
}

test('every notice of the three pages draws its icon, past the fourteen kinds too', async ({
  page,
  request,
  stub,
}) => {
  await startSignedIn(page, request, stub);
  await openInbox(page);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(45);
  await scrollToEnd(page);
  // the last cards are on the screen: each shows a decoded picture, none the empty placeholder
  await expect(cards(page).nth(44)).toBeInViewport();
  await expect.poll(() => undrawnIcons(page)).toEqual([]);
  await expect(front(page).locator('.notice-card__icon-placeholder')).toHaveCount(0);
});

test('the icons come through the picture cache, and back on cards drawn anew: after marking all read, and on the pages scrolled to again', async ({
  page,
  request,
  stub,
}) => {
  await startSignedIn(page, request, stub);
  // once the cache keeps the start's pictures, it is the one that gives the inbox its icons
  await expect
    .poll(
      () => page.evaluate(async () => (await (await caches.open('morlen-file-cache-v1')).keys()).length),
      {
        timeout: 15_000,
      },
    )
    .toBeGreaterThan(0);
  await openInbox(page);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await expect.poll(() => undrawnIcons(page)).toEqual([]);
  const icons = () =>
    cards(page).evaluateAll((all) => all.map((c) => c.querySelector('img')?.getAttribute('src') ?? ''));
  expect((await icons()).filter((src) => !src.startsWith('blob:'))).toEqual([]);

  // marking all read draws the list anew from its first page: every card goes, and comes again
  await front(page).getByRole('button', { name: 'Tuỳ chọn thông báo' }).click();
  await page.locator('.notice-menu-layer .notice-menu__entry').click();
  await expect(toast(page, 'Đã đánh dấu tất cả thông báo là đã đọc')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect.poll(() => undrawnIcons(page)).toEqual([]);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(45);
  await expect.poll(() => undrawnIcons(page)).toEqual([]);
  await expect(front(page).locator('.notice-card__icon-placeholder')).toHaveCount(0);
});

test('a "Notification" card opens its detail with the bold part and is marked read; mark all', async ({
  page,
  request,
  stub,
}) => {
  await startSignedIn(page, request, stub);
  await openInbox(page);
  const first = cards(page).first();
  await expect(first).toHaveAttribute('data-read', 'false');
  await first.click();

  await expect(front(page).getByRole('heading', { name: 'Chi tiết thông báo' })).toBeVisible();
  await expect(front(page).locator('.notice-detail__content b')).toHaveText('lịch cắt nước');
  await expect(front(page).locator('.notice-detail__content')).toContainText('tại phường Hải Châu');
  await expect
    .poll(async () => (await stub.requests({ path: `${INBOX}/1`, method: 'PUT' })).length)
    .toBeGreaterThan(0);

  await page.goBack();
  await expect(cards(page).first()).toHaveAttribute('data-read', 'true');
  // The tap and the detail page it opened sent one mark between them.
  expect((await stub.requests({ path: `${INBOX}/1`, method: 'PUT' })).length).toBe(1);
  await front(page).getByRole('button', { name: 'Tuỳ chọn thông báo' }).click();
  const entry = page.locator('.notice-menu-layer .notice-menu__entry');
  await expect(entry).toBeEnabled();
  await entry.click();
  await expect(toast(page, 'Đã đánh dấu tất cả thông báo là đã đọc')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await expect(front(page).locator('[data-testid="notice-card"][data-read="false"]')).toHaveCount(0);
  expect((await stub.requests({ path: `${INBOX}/0`, method: 'PUT' })).length).toBe(1);

  await front(page).getByRole('button', { name: 'Tuỳ chọn thông báo' }).click();
  await expect(page.locator('.notice-menu-layer .notice-menu__entry')).toBeDisabled();
});

test('tapped pushes of "notification" and "strangedevice" open the detail and the sign-in history', async ({
  page,
  request,
  stub,
  app,
}) => {
  await startSignedInTakingTaps(page, request, stub);

  await app.push.emitOpened({ data: { type: 'notification', id: '1', notiId: '1', badge: '3' } });
  await expect(front(page).getByRole('heading', { name: 'Chi tiết thông báo' })).toBeVisible();
  await expect(front(page).locator('.notice-detail__content b')).toHaveText('lịch cắt nước');
  await expect
    .poll(async () => (await stub.requests({ path: `${INBOX}/1`, method: 'PUT' })).length)
    .toBeGreaterThan(0);

  await page.goBack();
  await expect(bar(page)).toBeVisible();
  await app.push.emitOpened({ data: { type: 'strangedevice', notiId: '8' } });
  await expect(front(page).getByRole('heading', { name: 'Lịch sử đăng nhập' })).toBeVisible();
  await expect(page).toHaveURL(/\/signin_history$/);
});

test('with notifications refused the banner shows; "Đồng ý" and an allow take it away', async ({
  page,
  request,
  stub,
  app,
}) => {
  await startSignedIn(page, request, stub);
  await app.ready();
  const setPermission = (state: string, answer: string) =>
    page.evaluate(
      ([state, answer]) => {
        const notices = (
          window as unknown as { __morlenTest: { localNotifications: Record<string, unknown> } }
        ).__morlenTest.localNotifications;
        notices['permissionState'] = state;
        notices['nextPermissionAnswer'] = answer;
      },
      [state, answer],
    );
  await setPermission('denied', 'denied');
  await openInbox(page);
  const banner = front(page).getByTestId('notice-permission-banner');
  await expect(banner).toContainText('Đừng bỏ lỡ những thông tin quan trọng!');
  const asked = await app.get<number>('localNotifications.permissionRequests');
  await setPermission('denied', 'granted');
  await banner.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(banner).toHaveCount(0);
  expect(await app.get('localNotifications.permissionRequests')).toBe(asked + 1);
});

test('the inbox fetches the code of the pages its notices open while it is read: the module a public-service notice opens draws without asking for its code again', async ({
  page,
  request,
  stub,
}) => {
  const moduleCode = (url: string) => /\/assets\/public_service-[\w-]+\.js$/.test(url);
  // a start on the inbox's own page: the home's menu, which fetches the module's code ahead too,
  // is never on screen
  const fetched = page.waitForResponse((r) => moduleCode(r.url()));
  await startSignedIn(page, request, stub, '/TB');
  await expect(cards(page)).toHaveCount(20);
  await fetched;

  const asked: string[] = [];
  page.on('request', (r) => {
    if (moduleCode(r.url())) asked.push(r.url());
  });
  await cards(page).filter({ hasText: 'Hồ sơ dịch vụ công của bạn đã có kết quả.' }).first().click();
  await expect(
    front(page).and(page.locator('.dvc-page')).getByText('Tìm kiếm thủ tục hành chính'),
  ).toBeVisible();
  expect(asked).toEqual([]);
});

test("signed in, the home fetches the inbox's code ahead; a double tap on the bell asks for the first page beside that code, once, and a 500 offers a retry", async ({
  page,
  request,
  stub,
}) => {
  // the inbox's code comes only once its first page has been asked for: an inbox that asked for
  // it only once its code had arrived would never draw
  let pageAsked!: () => void;
  const asked = new Promise<void>((resolve) => (pageAsked = resolve));
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === INBOX) pageAsked();
  });
  const codeAsked: string[] = [];
  await page.route(/\/assets\/notification_first_screen-[\w-]+\.js$/, async (route) => {
    codeAsked.push(route.request().url());
    await asked;
    await route.fallback();
  });
  await failing(stub, { path: INBOX, method: 'GET' }, 500);
  await startSignedIn(page, request, stub);
  await expect(front(page).getByTestId('bell-badge')).toHaveText('3');
  // asked for while the home is read, before any tap
  await expect.poll(() => codeAsked.length).toBe(1);

  await bar(page).getByText('Thông báo').dblclick();
  await failsThenRetries(page, stub, 500, 'Thành phố thông báo');
  await expect(cards(page)).toHaveCount(20);
  // the first page asked as the bell was tapped, and the retry's: the double tap sent no second one
  const pages = (await stub.requests({ path: INBOX, method: 'GET' })).map((r) => r.query['pageNum']);
  expect(pages).toEqual(['1', '1']);
  expect(codeAsked).toHaveLength(1);
});

test('the inbox tab whose file does not come: the failure view, not a blank page, and the inbox once a retry brings it', async ({
  page,
  request,
  stub,
}) => {
  // the inbox's holders come in the tab's own file, beside its page, apart from the first route
  let lost = true;
  await page.route(/\/assets\/notification_first_screen-[\w-]+\.js$/, (route) =>
    lost ? route.abort('internetdisconnected') : route.fallback(),
  );
  await startSignedIn(page, request, stub);
  await bar(page).getByText('Thông báo').click();
  // online, the file lost alone: the failure view of a system that did not answer
  const failure = front(page).locator('.kit-failure', { hasText: 'Hệ thống đang gián đoạn.' });
  await expect(failure).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('#root')).not.toBeEmpty();
  lost = false;
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect(failure).toHaveCount(0);
});

for (const [how, cut, toldInToast] of [
  ['the inbox call failing as a lost connection does', cutInboxCall, true],
  [
    'the browser offline',
    async (page: Page) => {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
    // the toast's own code, not fetched yet, cannot come: the app draws no toast then
    false,
  ],
] as const) {
  test(`the connection lost at the tap (${how}), before the device reports it: the inbox says the network is gone, and loads once it is back`, async ({
    page,
    request,
    stub,
  }) => {
    await startSignedIn(page, request, stub);
    // the inbox's code came ahead: only its first page is left to ask for
    await expect.poll(() => inboxCodeIn(page)).toBe(true);
    const restore = await cut(page);
    await bar(page).getByText('Thông báo').click();
    const view = front(page).locator('.kit-failure');
    await expect(view).toContainText('Không có kết nối mạng.');
    await expect(view).not.toContainText('Hệ thống đang gián đoạn');
    if (toldInToast)
      await expect(
        toast(page, 'Không có kết nối mạng. Bạn vui lòng kiểm tra kết nối và thử lại.'),
      ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    await restore();
    await front(page).getByRole('button', { name: 'Thử lại' }).click();
    await expect(cards(page)).toHaveCount(20);
    await expect(view).toHaveCount(0);
  });
}
