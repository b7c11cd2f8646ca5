import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';

const ALARMS = '/ctz-api/alarm/alarms';
const FIRST = 'Cảnh báo mưa lớn trên địa bàn thành phố';

/** Scrolls the page in front to the end of its content. */
async function scrollToEnd(page: Page) {
  await front(page)
    .locator('ion-content')
    .evaluate(async (c) => {
      const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
}

/** From the home page, a service of the "Tiện ích khác" sheet. */
async function openService(page: Page, name: RegExp) {
  await openHome(page);
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal').getByText(name).click();
}

const rows = (page: Page): Locator => front(page).locator('.info-card');
const chip = (page: Page, name: string) =>
  front(page).getByRole('navigation', { name: 'Danh mục' }).getByRole('button', { name, exact: true });

test('alert list: the end of the list asks page 2, a chip sends its category; the detail runs no script, shows photos 1/2 and opens the PDF', async ({
  page,
  stub,
  app,
}) => {
  await openService(page, /Thông tin\s*cảnh báo/);
  await expect(rows(page).first()).toContainText(FIRST);
  await expect(rows(page)).toHaveCount(10);
  const [first] = (await stub.requests({ path: ALARMS })).filter((r) => r.query['limit'] === '10');
  expect(first!.query).toMatchObject({ type: '2', offset: '1' });

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // the home's alert block asks for three; the list for pages of ten
  const pages = (await stub.requests({ path: ALARMS })).filter((r) => r.query['limit'] === '10');
  expect(pages.map((r) => r.query['offset'])).toEqual(['1', '2']);
  expect(pages[1]!.query).toMatchObject({ limit: '10', categoryIds: '', statusIds: '', searching: '' });

  await chip(page, 'Thiên tai').click();
  await expect(chip(page, 'Thiên tai')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await stub.requests({ path: ALARMS })).map((r) => r.query['categoryIds']))
    .toContain('12');
  await expect(rows(page)).toHaveCount(8);

  // the detail of the first alert: its server text carries a script and an image handler
  await chip(page, 'Tất cả').click();
  await expect(rows(page)).toHaveCount(10);
  await rows(page).filter({ hasText: FIRST }).click();
  const detail = front(page).locator('.info-detail');
  await expect(detail).toContainText('hạn chế ra đường');
  await expect(front(page).getByText('Chi tiết thông tin')).toBeVisible();
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  const [detailAsk] = (await stub.requests({ path: `${ALARMS}/1000` })).slice(-1);
  expect(detailAsk!.query).toEqual({ type: '2' });

  // documents first, then the photos
  await expect(detail.locator('.kit-attachments__name')).toHaveText([
    'Huong_dan.pdf',
    'Anh_1.png',
    'Anh_2.png',
  ]);
  await detail.getByRole('button', { name: 'Anh_1.png' }).click();
  await expect(page.getByTestId('media-viewer-counter')).toHaveText('1/2');
  await page.getByRole('button', { name: 'Đóng' }).click();

  await front(page).locator('.info-detail').getByRole('button', { name: 'Huong_dan.pdf' }).click();
  await expect
    .poll(() => app.get<{ uri: string; mimeType: string }[]>('fileOpener.opened'))
    .toEqual([expect.objectContaining({ mimeType: 'application/pdf' })]);
});

test('alert list offline shows the no-internet view; its retry loads the list once online', async ({
  page,
  stub,
  app,
}) => {
  await openHome(page);
  await expect(front(page).getByText(FIRST)).toBeVisible();
  await stub.scenario({ dropSocket: { path: ALARMS, times: 1 } });
  await app.connectivity.setOnline(false);
  await menuTile(page, 'Tiện ích').click();
  await page
    .locator('.home-menu-sheet.show-modal')
    .getByText(/Thông tin\s*cảnh báo/)
    .click();
  await expect(front(page).getByText('Không có kết nối mạng.')).toBeVisible();

  await app.connectivity.setOnline(true);
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(rows(page).first()).toContainText(FIRST);
});
