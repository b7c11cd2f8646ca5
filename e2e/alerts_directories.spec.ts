/*
 * Runs the alert list, the warning list and the phone directories end to end, checking what the
 * page shows together with what was asked of the server and of the device. Most tests go through
 * openService, which loads the home page and its service sheet, then read the page in front
 * through rows and chip. The stub's recorded requests prove paging, category and detail queries,
 * while app supplies connectivity, pushes, dialled numbers and opened files. Steps that pass
 * fresh: false depend on the earlier step having gone back to a home page whose sheet is still
 * open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';
import { storedState } from './support/auth';
import { noViolations } from './support/axe_check';

/**
 * Serves three uses: the exact path of list requests, the prefix of a detail path such as
 * `${ALARMS}/1000`, and the pattern that slows the list down in the last test.
 */
const ALARMS = '/ctz-api/alarm/alarms';
const FIRST = 'Cảnh báo mưa lớn trên địa bàn thành phố';

/** Scrolls the page in front to the end of its content. */
async function scrollToEnd(page: Page) {
  // ion-content scrolls an inner element rather than itself, and getScrollElement hands that
  // element over asynchronously. Setting scrollTop on the host would move nothing, so the next
  // page would not be asked for.
  await front(page)
    .locator('ion-content')
    .evaluate(async (c) => {
      const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
}

/**
 * Matches while the sheet carries show-modal, so a count of 0 means that it has closed, even if
 * its element were still in the document.
 */
const sheet = (page: Page) => page.locator('.home-menu-sheet.show-modal');

/** From the home page, a service of the "Tiện ích khác" sheet (which stays open below it). */
async function openService(page: Page, name: RegExp | string, { fresh = true } = {}) {
  // With fresh: false the sheet must already be open, since nothing here opens it.
  if (fresh) {
    await openHome(page);
    await menuTile(page, 'Tiện ích').click();
  }
  // A string has to match the whole text, so 'Taxi' cannot hit a longer label; a regular
  // expression ignores exact, and its \s* accepts the two words with or without white space
  // between them.
  await sheet(page)
    .getByText(name, { exact: typeof name === 'string' })
    .click();
}

const rows = (page: Page): Locator => front(page).locator('.info-list__rows .info-card');
/**
 * The chip's state is read from aria-pressed by the tests; exact keeps a name from matching a
 * longer one that contains it.
 */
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
  // The limit tells the list's own request from the smaller one the home page sends to the same
  // path.
  const [first] = (await stub.requests({ path: ALARMS })).filter((r) => r.query['limit'] === '10');
  expect(first!.query).toMatchObject({ type: '2', offset: '1' });

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // the home's alert block asks for three; the list for pages of ten
  const pages = (await stub.requests({ path: ALARMS })).filter((r) => r.query['limit'] === '10');
  // offset counts pages, not rows: offset 1 with limit 10 gave the first ten rows, and offset 2
  // brought the total to twenty. Exact equality also rules out a third request or a repeated page.
  expect(pages.map((r) => r.query['offset'])).toEqual(['1', '2']);
  expect(pages[1]!.query).toMatchObject({ limit: '10', categoryIds: '', statusIds: '', searching: '' });

  await chip(page, 'Thiên tai').click();
  await expect(chip(page, 'Thiên tai')).toHaveAttribute('aria-pressed', 'true');
  // The chip can turn pressed before its request is recorded, hence the poll.
  await expect
    .poll(async () => (await stub.requests({ path: ALARMS })).map((r) => r.query['categoryIds']))
    .toContain('12');
  // Eight rows, down from twenty, show that the category's answer replaced the list instead of
  // being added to it.
  await expect(rows(page)).toHaveCount(8);

  // the detail of the first alert: its server text carries a script and an image handler
  await chip(page, 'Tất cả').click();
  // Waits for the unfiltered first page to return, so the row clicked next does not belong to the
  // list being replaced.
  await expect(rows(page)).toHaveCount(10);
  await rows(page).filter({ hasText: FIRST }).click();
  const detail = front(page).locator('.info-detail');
  await expect(detail).toContainText('hạn chế ra đường');
  await expect(front(page).getByText('Chi tiết thông tin')).toBeVisible();
  // count() does not wait, so it relies on the detail's text having been seen above; before that,
  // zero would prove nothing.
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  // slice(-1) takes the latest request for this detail, and toEqual then refuses any query
  // parameter besides type.
  const [detailAsk] = (await stub.requests({ path: `${ALARMS}/1000` })).slice(-1);
  expect(detailAsk!.query).toEqual({ type: '2' });

  // documents first, drawn as files; then the photos, drawn as the pictures they are
  await expect(detail.locator('.kit-attachments__name')).toHaveText(['Huong_dan.pdf']);
  for (const name of ['Anh_1.png', 'Anh_2.png']) {
    const picture = detail.getByRole('button', { name }).locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`${name.toLowerCase()}$`));
    // complete is also true for an image that failed to load, so a natural width above zero is
    // what proves that the picture was decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
  await noViolations(page);
  await detail.getByRole('button', { name: 'Anh_1.png' }).click();
  // The viewer counts the two photos and leaves the PDF out; with it the counter would read 1/3.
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
  // Set once the home page has shown its alerts: the home asks the same path, and an earlier
  // setting could spend the single drop there instead of on the list.
  await stub.scenario({ dropSocket: { path: ALARMS, times: 1 } });
  await app.connectivity.setOnline(false);
  await menuTile(page, 'Tiện ích').click();
  // Loading the home page again would need the connection that was just switched off, so the sheet
  // opened above is used.
  await openService(page, /Thông tin\s*cảnh báo/, { fresh: false });
  await expect(front(page).getByText('Không có kết nối mạng.')).toBeVisible();

  await app.connectivity.setOnline(true);
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(rows(page).first()).toContainText(FIRST);
});

test('a warning and an alert opened from their lists share "listMarkerRead"; the home alert block opens the same alert', async ({
  page,
  stub,
}) => {
  await openService(page, /Thông tin\s*cảnh báo/);
  await rows(page).filter({ hasText: FIRST }).click();
  await expect(front(page).locator('.info-detail')).toContainText('hạn chế ra đường');
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(rows(page).first()).toContainText(FIRST);
  // The first step back leaves the detail, this one leaves the list and uncovers the home page
  // with its sheet for the next openService.
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  await openService(page, /Cảnh báo\s*lừa đảo/, { fresh: false });
  await rows(page).filter({ hasText: '(số 2)' }).click();
  await expect(front(page).locator('.info-detail')).toContainText('Không cung cấp mã OTP');
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(rows(page).first()).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  // Both kinds write to one stored JSON array, in the order they were opened: alert 1000 first,
  // then warning 501. The ids are strings, and the write may finish after the page has changed, so
  // it is polled.
  await expect
    .poll(async () => (await storedState(page)).preferences['listMarkerRead'])
    .toBe('["1000","501"]');

  // Clicks near the top of the backdrop, because the default click at its centre could land on the
  // sheet's content.
  await sheet(page)
    .locator('ion-backdrop')
    .click({ position: { x: 195, y: 60 } });
  await expect(sheet(page)).toHaveCount(0);
  // Drops the detail request made from the list, so the one read below can only come from the home
  // card.
  await stub.clearRequests();
  await front(page).locator('.info-card--home').filter({ hasText: FIRST }).click();
  await expect(front(page).locator('.info-detail')).toContainText('hạn chế ra đường');
  await expect(front(page).locator('.info-detail__category')).toHaveText('Thời tiết');
  const [asked] = await stub.requests({ path: `${ALARMS}/1000` });
  expect(asked!.query).toEqual({ type: '2' });
});

test('directories: a hotline of "113 / 114" dials each in turn; taxis load page 2 at the end; a rescuer is dialled', async ({
  page,
  stub,
  app,
}) => {
  const dialled = () => app.get<{ url: string }[]>('launcher.opened').then((o) => o.map((x) => x.url));

  await openService(page, /Đường dây\s*nóng/);
  const hotline = front(page).locator('.dial-row').filter({ hasText: '113 / 114' });
  await hotline.click();
  await hotline.click();
  // One number per click, in the order written; a row that launched both at once would leave four
  // entries here.
  await expect.poll(dialled).toEqual(['tel:113', 'tel:114']);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  await openService(page, 'Taxi', { fresh: false });
  await expect(front(page).locator('.dial-row')).toHaveCount(20);
  await scrollToEnd(page);
  await expect(front(page).locator('.dial-row')).toHaveCount(40);
  const taxiPages = await stub.requests({ path: '/ctz-api/sos/resources' });
  // Again offset is a page number: pages 1 and 2 of twenty make the forty rows, and no third
  // request may have gone out.
  expect(taxiPages.map((r) => [r.query['typeRes'], r.query['offset'], r.query['limit']])).toEqual([
    ['TAXI', '1', '20'],
    ['TAXI', '2', '20'],
  ]);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  // Taken before the rescuers open and compared at the end, to show that visiting them does not
  // rewrite the cached modules.
  const moduleCache = (await storedState(page)).preferences['CACHED_APP_MODULE'];
  await openService(page, /Đội\s*cứu hộ/, { fresh: false });
  await expect(front(page).getByRole('button', { name: /Quận Trung Tâm/ })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await front(page)
    .getByRole('button', { name: /Nguyễn Văn Cường/ })
    .click();
  // The hotline calls are still in the record, so the number is looked for among them; its spaces
  // are kept in the tel: address.
  await expect.poll(dialled).toContain('tel:0905 111 222');
  const [rescuers] = await stub.requests({ path: '/ctz-api/sos/v1/rescuer/' });
  expect(rescuers!.headers['provinceid']).toBe('32');
  expect((await storedState(page)).preferences['CACHED_APP_MODULE']).toBe(moduleCache);
});

test('tapped "alarm" and "cwarning" pushes open their details; a warning opened on top leaves the one below as it was', async ({
  page,
  stub,
  app,
}) => {
  await openHome(page);
  // The inner data is itself a JSON string, not an object. The detail must still ask with type
  // '2', as it does when opened from the list.
  await app.push.emitOpened({ data: { type: 'alarm', id: '1000', data: '{"typeId": 2}' } });
  await expect(front(page).locator('.info-detail')).toContainText('hạn chế ra đường');
  const [asked] = await stub.requests({ path: `${ALARMS}/1000` });
  expect(asked!.query).toEqual({ type: '2' });
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  await app.push.emitOpened({ data: { type: 'cwarning', id: '500' } });
  // the warning's own text, not the alert's
  await expect(front(page).locator('.info-detail')).toContainText('giả danh cán bộ công an');
  await expect(front(page).locator('.info-detail')).not.toContainText('hạn chế ra đường');
  // Sent without going back first, so two warning details lie on top of each other. If they shared
  // their state, the lower one would show the text of 503 after the step back.
  await app.push.emitOpened({ data: { type: 'cwarning', id: '503' } });
  await expect(front(page).locator('.info-detail')).toContainText('(số 4)');
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.info-detail')).toContainText('giả danh cán bộ công an');
  await expect(front(page).locator('.info-detail')).not.toContainText('(số 4)');
});

test('a category chip tapped while the first page of alerts still loads is kept and sends its category', async ({
  page,
  stub,
}) => {
  // the list answers slowly, so the chips are there before its first page
  await page.route(`**${ALARMS}?*`, async (route) => {
    // Delays the list's requests by 1.5 seconds and lets the home's smaller request on the same
    // path through at once. The route has to be in place before the list is opened.
    if (new URL(route.request().url()).searchParams.get('limit') === '10')
      await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openService(page, /Thông tin\s*cảnh báo/);
  await chip(page, 'Giao thông').click();
  await expect(chip(page, 'Giao thông')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Tất cả')).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(async () =>
      (await stub.requests({ path: ALARMS }))
        .filter((r) => r.query['limit'] === '10')
        .map((r) => r.query['categoryIds']),
    )
    .toContain('13');
  await expect(rows(page).first()).toBeVisible();
  // Checked again once rows are there, because the late answer of the first page must not put the
  // selection back to 'Tất cả'.
  await expect(chip(page, 'Giao thông')).toHaveAttribute('aria-pressed', 'true');
});
