import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { openHome, menuTile } from './home_support';
import { reloadKeepingStores } from './support/auth';
import type { DigitalMapTestView } from '@/features/digital_map/presentation/pages/digital_map_test_hook';

/** A point in the city centre, where the device is in these tests. */
const HERE = { latitude: 15.8795, longitude: 108.3372, accuracy: 5 };

/** The page in front (the app root is an ".ion-page" too, so pages are told by the scaffold). */
const cards = (page: Page) => front(page).locator('.digital-map__cards .marker-card');

type Drawn = {
  symbols: Array<{ iconImage?: string; geometry: [number, number] }>;
  route: Array<[number, number]> | null;
};

/** The markers and the route as the browser map holds them. */
function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const engine = (window as { __morlenDigitalMap?: DigitalMapTestView }).__morlenDigitalMap?.engine();
    return { symbols: engine?.debugSymbols() ?? [], route: engine?.debugRoute() ?? null };
  });
}

const resultMarkers = (d: Drawn) => d.symbols.filter((s) => s.iconImage !== 'markerSelected');
const selectedAt = (d: Drawn) => d.symbols.find((s) => s.iconImage === 'markerSelected')?.geometry;

/** Where a place's card says it is, as [latitude, longitude] of its result marker. */
async function markerOf(page: Page, index: number): Promise<[number, number]> {
  const d = await drawn(page);
  return d.symbols.find((s) => s.iconImage === String(index))!.geometry;
}

async function openMapFromMenu(page: Page, app: TestHandle) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await menuTile(page, 'Tiện ích').click();
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await sheet.getByText('Bản đồ').click();
  await expect(page).toHaveURL(/\/BDS$/);
  // the menu's sheet steps aside while the page it opened is in front
  await expect(sheet).toHaveCount(0);
  await page.waitForFunction(() => !!(window as { __morlenDigitalMap?: unknown }).__morlenDigitalMap);
}

async function search(page: Page, text: string) {
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await box.fill(text);
  await box.press('Enter');
}

/**
 * Taps a result marker where the map draws it, after centring the map on it: by default in the
 * middle of the pin, which stands on its point; `at` moves the tap within the pin.
 */
/** The camera has ended its own move onto a selected place: it is idle and centred on it. */
async function cameraRestsOn(page: Page, [lat, lng]: [number, number]) {
  await expect
    .poll(() =>
      page.evaluate(
        ([a, b]) => {
          const engine = (
            window as { __morlenDigitalMap?: DigitalMapTestView }
          ).__morlenDigitalMap!.engine() as unknown as {
            isIdle(): boolean;
            mapInstance: { getCenter(): { lat: number; lng: number } };
          };
          const c = engine.mapInstance.getCenter();
          return engine.isIdle() && Math.abs(c.lat - a!) < 1e-5 && Math.abs(c.lng - b!) < 1e-5;
        },
        [lat, lng],
      ),
    )
    .toBe(true);
}

async function tapMarker(page: Page, index: number, at = { dx: 0, dy: -12 }) {
  const [lat, lng] = await markerOf(page, index);
  await page.evaluate(
    ([a, b]) => {
      const engine = (
        window as { __morlenDigitalMap?: DigitalMapTestView }
      ).__morlenDigitalMap!.engine() as unknown as {
        mapInstance: { jumpTo(o: { center: [number, number]; zoom: number }): void };
      };
      engine.mapInstance.jumpTo({ center: [b!, a!], zoom: 17 });
    },
    [lat, lng],
  );
  await page.waitForFunction(() =>
    (
      (window as { __morlenDigitalMap?: DigitalMapTestView }).__morlenDigitalMap!.engine() as unknown as {
        isIdle(): boolean;
      }
    ).isIdle(),
  );
  const point = await page.evaluate(
    ([a, b]) =>
      (window as { __morlenDigitalMap?: DigitalMapTestView }).__morlenDigitalMap!.engine()!.project(a!, b!),
    [lat, lng],
  );
  const box = (await front(page).locator('.mapora').boundingBox())!;
  await page.mouse.click(box.x + point!.x + at.dx, box.y + point!.y + at.dy);
}

test('a category chip draws markers and cards; a marker tap shows its card; the last card loads the next page', async ({
  page,
  app,
  stub,
}) => {
  // Three marker taps and two result pages: the time a busy machine needs.
  test.setTimeout(60_000);
  await openMapFromMenu(page, app);
  await front(page).getByRole('button', { name: 'Trường tiểu học' }).click();
  await expect(front(page).getByRole('searchbox')).toHaveValue('Trường tiểu học');
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await expect.poll(async () => resultMarkers(await drawn(page)).length).toBe(10);
  // the selected-place marker sits on the first result
  expect(selectedAt(await drawn(page))).toEqual(await markerOf(page, 0));

  await tapMarker(page, 3);
  await expect.poll(async () => selectedAt(await drawn(page))).toEqual(await markerOf(page, 3));
  // the tapped place's card takes the camera onto it: a move of the map before that ends is undone
  await cameraRestsOn(page, await markerOf(page, 3));
  const fourth = cards(page).nth(3);
  await expect.poll(async () => (await fourth.boundingBox())?.x ?? -1).toBeLessThan(40);
  // a pin is a target a finger finds: 24 wide and 32 high, so a tap near its upper side takes it
  await tapMarker(page, 6, { dx: 9, dy: -27 });
  await expect.poll(async () => selectedAt(await drawn(page))).toEqual(await markerOf(page, 6));
  // the list button shows the list icon
  await expect(
    front(page).getByRole('button', { name: 'Danh sách kết quả' }).locator('[data-icon]'),
  ).toHaveAttribute('data-icon', 'icon_paht_list.svg');

  // swipe to the last card: the next page's markers and cards join
  await stub.clearRequests();
  const carousel = front(page).locator('.digital-map__cards .card-carousel');
  for (let i = 0; i < 6; i++) {
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 8 });
    await page.mouse.up();
  }
  await expect(cards(page)).toHaveCount(20, { timeout: 15_000 });
  await expect.poll(async () => resultMarkers(await drawn(page)).length, { timeout: 10_000 }).toBe(20);
  const searches = await stub.requests({ path: '/map-api/gateway/searching/v1/search' });
  expect(searches.map((r) => (r.body as { offset: string }).offset)).toEqual(['1']);
  // no citizen header reaches the map service
  expect(searches[0]!.headers['authorization']).toBeUndefined();
  expect(searches[0]!.headers['deviceid']).toBeUndefined();
});

test('a word typed without accents finds the accented places; a hit outside the city is not shown', async ({
  page,
  app,
}) => {
  await openMapFromMenu(page, app);
  await search(page, 'cong vien');
  await expect(cards(page)).toHaveCount(5, { timeout: 15_000 });
  await expect(cards(page).first()).toContainText('Công viên');
  await expect(cards(page).filter({ hasText: 'Hồ Xanh' })).toHaveCount(0);
  await expect.poll(async () => resultMarkers(await drawn(page)).length).toBe(5);
});

test('a card opens the place detail; its directions draw the route on the map; clearing removes it', async ({
  page,
  app,
}) => {
  await openMapFromMenu(page, app);
  await search(page, 'benh vien');
  await expect(cards(page)).toHaveCount(6, { timeout: 15_000 });
  await cards(page).nth(2).locator('.marker-card__body').click();
  const detail = front(page).locator('.place-detail');
  await expect(detail.locator('.place-detail__title')).toContainText('Bệnh viện');
  await expect(detail.getByText('Địa điểm tương tự')).toBeVisible();
  await expect(detail.locator('.similar-places .marker-card')).toHaveCount(5);
  await detail.getByRole('button', { name: 'Chỉ đường' }).first().click();

  await expect(page).toHaveURL(/\/BDS$/);
  await expect.poll(async () => (await drawn(page)).route?.length ?? 0).toBeGreaterThan(1);
  const route = (await drawn(page)).route!;
  expect(route[0]).toEqual([HERE.longitude, HERE.latitude]);
  const [lat, lng] = await markerOf(page, 2);
  expect(route.at(-1)).toEqual([lng, lat]);
  expect(selectedAt(await drawn(page))).toEqual([lat, lng]);

  await front(page).getByRole('button', { name: 'Xoá' }).click();
  await expect.poll(async () => (await drawn(page)).route).toBeNull();
  await expect(cards(page)).toHaveCount(0);
});

test("the result list loads the next page at its end; a row's directions go back to its card on the map", async ({
  page,
  app,
}) => {
  await openMapFromMenu(page, app);
  await search(page, 'truong tieu hoc');
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await front(page).getByRole('button', { name: 'Danh sách kết quả' }).click();
  const rows = front(page).locator('.map-list-card');
  await expect(rows).toHaveCount(10);
  await front(page)
    .locator('.map-list__rows')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(20, { timeout: 15_000 });

  await rows.nth(12).getByRole('button', { name: 'Chỉ đường' }).click();
  await expect(page).toHaveURL(/\/BDS$/);
  await expect(cards(page)).toHaveCount(20);
  await expect.poll(async () => (await cards(page).nth(12).boundingBox())?.x ?? -1).toBeLessThan(40);
  await expect.poll(async () => resultMarkers(await drawn(page)).length, { timeout: 10_000 }).toBe(20);
  await expect.poll(async () => selectedAt(await drawn(page))).toEqual(await markerOf(page, 12));
  await expect.poll(async () => (await drawn(page)).route?.length ?? 0).toBeGreaterThan(1);
});

test("after a reload on a place's detail a similar place's directions still draw the route on the map", async ({
  page,
  app,
}) => {
  await openMapFromMenu(page, app);
  await search(page, 'benh vien');
  await expect(cards(page)).toHaveCount(6, { timeout: 15_000 });
  // the first similar place is the search's first
  const [lat, lng] = await markerOf(page, 0);
  await cards(page).nth(2).locator('.marker-card__body').click();
  const title = front(page).locator('.place-detail__title');
  await expect(title).toContainText('Bệnh viện');
  const name = await title.textContent();

  await reloadKeepingStores(page);
  await app.geolocation.setPosition(HERE);
  await expect(title).toHaveText(name!);
  const similar = front(page).locator('.similar-places .marker-card');
  await expect(similar).toHaveCount(5);
  await similar.first().getByRole('button', { name: 'Chỉ đường' }).click();

  // the map page beneath, drawn anew, draws the route from the device to the place
  await expect(page).toHaveURL(/\/BDS$/);
  await expect
    .poll(async () => (await drawn(page)).route?.length ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(1);
  const route = (await drawn(page)).route!;
  expect(route[0]).toEqual([HERE.longitude, HERE.latitude]);
  expect(route.at(-1)).toEqual([lng, lat]);
});
