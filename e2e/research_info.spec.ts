import type { APIRequestContext, Page } from '@playwright/test';
import type { StubControl } from './support/stub';
import { expect, test } from './support/fixtures';
import { button } from './support/auth';
import { front } from './support/front';
import { signedInDevice } from './failure_views_support';

// the lookups that need a credential go through the city back end's relay, which holds it
const RELAY = '/ctz-api/relay/';
const FIRST = `${RELAY}violation-first/`;
const SECOND = `${RELAY}violation-second/`;

async function openMenu(page: Page) {
  await page.goto('/TTTI');
  await expect(front(page).locator('.lookup-card')).toHaveCount(14);
}

const plateField = (page: Page) => front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' });

async function searchPlate(page: Page, plate: string) {
  await plateField(page).fill(plate);
  await button(page, 'filter_request').click();
}

/** The share of a screenshot's pixels that are the evidence tiles' grey ground (#EEEEEE). */
function shareOfTileGrey(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      const data = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let grey = 0;
      for (let i = 0; i < data.length; i += 4)
        if ([0, 1, 2].every((c) => Math.abs(data[i + c]! - 238) <= 3)) grey++;
      return grey / (data.length / 4);
    },
    [...png],
  );
}

/** The signed-in citizen opens the violation search by its address. */
async function openViolationSearch(page: Page, request: APIRequestContext, stub: StubControl) {
  await signedInDevice(page, request, stub);
  await page.goto('/TCATGT');
}

test('the menu lists 14 lookups; a lookup row opens the violation search, which checks the plate format', async ({
  page,
  request,
  stub,
}) => {
  // a plate is personal data: the relay looks it up for a signed-in citizen
  await signedInDevice(page, request, stub);
  await openMenu(page);
  const rows = front(page).locator('.lookup-card');
  await expect(rows.first()).toHaveText('Thông tin bãi đỗ xe');
  await expect(rows.last()).toHaveText('Tra cứu hóa đơn nước');
  await expect(front(page).getByRole('heading', { name: 'Tra cứu thông tin' })).toBeVisible();

  // the booking and the monitoring rows open nothing yet
  await rows.filter({ hasText: 'Đặt chỗ đỗ xe và thanh toán' }).click();
  await rows.filter({ hasText: 'Quan trắc môi trường' }).click();
  await expect(page).toHaveURL(/\/TTTI$/);
  await expect(rows).toHaveCount(14);

  await rows.filter({ hasText: 'Trường học các cấp' }).click();
  await expect(front(page).getByRole('heading', { name: 'Tra cứu phạt nguội' })).toBeVisible();
  await stub.clearRequests();
  await searchPlate(page, '4A123');
  await expect(front(page).getByRole('alert')).toHaveText('Biển số xe không đúng định dạng');
  expect(await stub.requests({ path: RELAY })).toEqual([]);

  // a pasted wall of text stops at a plate's length, and only that much goes out
  await searchPlate(page, '43A12345' + '<b>x</b>'.repeat(400));
  await expect(plateField(page)).toHaveValue('43A12345<b>x');
  await expect.poll(async () => (await stub.requests({ path: RELAY })).length).toBeGreaterThan(0);
  for (const r of await stub.requests({ path: RELAY }))
    expect(JSON.stringify(r.query) + JSON.stringify(r.body ?? '')).not.toContain('<b>x</b><b>');
});

test('a plate only the second server knows: both asked, 10 then 13 on scrolling, a card opens its detail', async ({
  page,
  request,
  stub,
}) => {
  await openViolationSearch(page, request, stub);
  await searchPlate(page, '43B56789');
  const heading = front(page).getByRole('heading', { name: /Danh sách vi phạm/ });
  await expect(heading).toHaveText('Danh sách vi phạm (10)');
  const searches = (prefix: string) =>
    stub.requests({ path: prefix, method: 'GET' }).then((r) => r.map((q) => q.query['page']));
  expect(await searches(FIRST)).toEqual(['0']);
  expect(await searches(SECOND)).toEqual(['0']);

  await front(page).locator('.violation-card').last().scrollIntoViewIfNeeded();
  await expect(heading).toHaveText('Danh sách vi phạm (13)');
  expect(await searches(SECOND)).toEqual(['0', '1']);
  // the app signs in nowhere and sends no key of the servers
  for (const r of await stub.requests({ path: RELAY })) {
    expect(r.path).not.toContain('authenticate');
    expect(Object.keys(r.headers)).not.toContain('client-id');
    expect(Object.keys(r.headers)).not.toContain('secret-key');
  }

  await front(page).locator('.violation-card').first().click();
  await expect(front(page).getByRole('heading', { name: 'Chi tiết vi phạm' })).toBeVisible();
  const detail = front(page).locator('.violation-detail');
  await expect(detail).toContainText('Biển số: 43B56789');
  await expect(detail).toContainText('Trạng thái: Đã xử lý');
  await expect(detail.locator('.evidence-tile')).toHaveCount(3);
  // each picture covers its tile: none of the tile's grey ground shows around it
  await expect(detail.locator('.evidence-tile__picture--shown')).toHaveCount(3);
  for (const tile of await detail.locator('.evidence-tile').all())
    expect(await shareOfTileGrey(page, await tile.screenshot())).toBeLessThan(0.01);

  await detail.locator('.evidence-tile').first().click();
  await expect(front(page).getByTestId('media-viewer-counter')).toHaveText('1/3');
});

test('signed out, the violation search asks for the sign-in first, sends nothing to the relay and lists nothing', async ({
  page,
  stub,
}) => {
  await page.goto('/TCATGT');
  await expect(page).toHaveURL(/\/signin$/);
  await expect(front(page).locator('[data-button-id="signin_account_btn"]')).toBeVisible();
  await expect(front(page).getByRole('heading', { name: /Danh sách vi phạm \(\d+\)/ })).toHaveCount(0);
  expect(await stub.requests({ path: RELAY })).toEqual([]);
});

test('the violation detail opened by its address alone, with no violation, shows the main page', async ({
  page,
}) => {
  await page.goto('/violation/detail');
  await expect(page).toHaveURL(/\/$/);
  await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
});

test('the first server failing and the second holding nothing is told as a failure, not as "no violation"; "Thử lại" then finds nothing', async ({
  page,
  request,
  stub,
}) => {
  await openViolationSearch(page, request, stub);
  await stub.scenario({
    nextStatus: { path: `${FIRST}api-mobile/v-violations-search-viotime`, status: 500, times: 1 },
  });
  await searchPlate(page, '43D99999');
  // what the first server holds is not known: the page does not say the vehicle has no violation
  await expect(front(page).getByText(/Hệ thống đang gián đoạn/)).toBeVisible();
  await expect(front(page).getByText('Không tìm thấy vi phạm nào của phương tiện này')).toHaveCount(0);
  expect(await stub.requests({ path: SECOND, method: 'GET' })).toHaveLength(1);

  // both servers answer, neither knows the plate: now it is known there is none
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(front(page).getByText('Không tìm thấy vi phạm nào của phương tiện này')).toBeVisible();
});
