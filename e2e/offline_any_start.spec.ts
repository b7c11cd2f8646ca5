import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { byAddress, fromServices, signedInDevice } from './failure_views_support';

/**
 * Resolves once the start has settled: the overlays' looks, which the app takes in then so that a
 * lost connection can show its notice, are answered. Call before the start.
 */
const startSettled = (page: Page) => page.waitForResponse((r) => /\/overlay_sheet[^/]*\.css$/.test(r.url()));

/** The device loses its connection: nothing more can be fetched, and the platform says so. */
async function goOffline(page: Page, app: TestHandle) {
  await page.context().setOffline(true);
  await app.connectivity.setOnline(false);
}

const offlineNotice = (page: Page) =>
  page.locator('.kit-snackbar--shown', {
    hasText: 'Mất kết nối mạng. Vui lòng kiểm tra lại kết nối của bạn.',
  });

interface Start {
  name: string;
  open: (page: Page) => Promise<void>;
}

/** The two signed-in lists, each with its shown rows and a status chip that asks the server again. */
const lists = [
  {
    name: 'the complaint letters',
    route: '/KNTC',
    tile: 'Khiếu nại',
    rows: '.kntc-row',
    chip: ['tab', 'Đã xử lý'] as const,
  },
  {
    name: 'the reception tickets',
    route: '/TDTT',
    tile: 'Tiếp dân',
    rows: '.tdtt-row',
    chip: ['button', 'Đã duyệt'] as const,
  },
];

for (const list of lists) {
  const starts: Start[] = [
    { name: 'opened from the home', open: fromServices(list.tile) },
    { name: 'opened by its address', open: byAddress(list.route) },
    {
      name: 'reloaded',
      open: async (page) => {
        await fromServices(list.tile)(page);
        await expect(front(page).locator(list.rows).first()).toBeVisible();
        const settled = startSettled(page);
        await page.reload();
        await settled;
      },
    },
  ];
  for (const start of starts) {
    test(`${list.name} ${start.name}: offline, a status tap says the network is gone and the notice shows`, async ({
      page,
      request,
      stub,
      app,
    }) => {
      await signedInDevice(page, request, stub);
      const settled = startSettled(page);
      await start.open(page);
      await settled;
      await expect(page).toHaveURL(new RegExp(`${list.route}$`));
      await expect(front(page).locator(list.rows).first()).toBeVisible();

      await goOffline(page, app);
      await expect(offlineNotice(page)).toBeVisible();
      await front(page).getByRole(list.chip[0], { name: list.chip[1], exact: true }).click();
      const view = front(page).locator('.kit-failure');
      await expect(view).toContainText('Không có kết nối mạng.');
      await expect(view).not.toContainText('Hệ thống đang gián đoạn');

      // back online, the notice goes
      await page.context().setOffline(false);
      await app.connectivity.setOnline(true);
      await expect(offlineNotice(page)).toHaveCount(0);
    });
  }
}
