/*
 * Drives the places map, its search page and a place's detail in a real browser, and checks both
 * what is drawn and what was asked of the stub server. A test starts on the home screen, sets the
 * device's position, goes through a tile to the map, then works on whichever page `front` finds.
 * The helpers read the two halves of the map: the cards in the page's markup and the symbols held
 * by the map engine. The request log is cleared just before an action whose requests are counted,
 * so that earlier loads do not mix in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { toast } from './support/auth';
import type { TestHandle } from './support/test_handle';
import { menuIconsDrawn, menuTile, openHome } from './home_support';
import { stubUrl } from './support/ports';
import { marksOverflow, textContrast } from './support/layout';
import { noViolations } from './support/axe_check';
import type { MapTestView } from '@/mapora_gl/testing/map_test_view';

/** A point in the city centre, where the device is in these tests. */
const HERE = { latitude: 15.8795, longitude: 108.3372, accuracy: 5 };

/**
 * The loading card at the end of the carousel does not match `.place-card`: the counts below are
 * of places only, 10 after one page and 14 after two.
 */
const cards = (page: Page) => front(page).locator('.places-map__cards .place-card');

/**
 * Just the fields read here. `iconImage` is optional, and a symbol without one still passes
 * `placeMarkers`.
 */
type Drawn = Array<{ iconImage?: string; geometry: [number, number] }>;

/**
 * Runs inside the page and brings back a copy of the symbols. While the map or its engine is not
 * there yet the chain falls through to an empty list, so a poll tries again instead of failing on
 * undefined.
 */
function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(
    () =>
      (window as { __morlenMaps?: Record<string, MapTestView> }).__morlenMaps?.places
        ?.engine()
        ?.debugSymbols() ?? [],
  );
}

/**
 * Leaves out the symbol that marks the selection, so that the number of markers can be compared
 * with the number of cards: ten cards, ten markers.
 */
const placeMarkers = (d: Drawn) => d.filter((s) => s.iconImage !== 'markerSelected');

/**
 * Drags from 20 pixels inside the right edge to 20 inside the left. On a carousel 390 wide
 * starting at 0 the pointer goes from 370 to 20, a pull of 350 pixels to the left.
 */
async function swipeCards(page: Page, times: number) {
  const carousel = front(page).locator('.places-map__cards .card-carousel');
  for (let i = 0; i < times; i++) {
    // Measured again on every turn, as the carousel may have moved. `boundingBox` gives null for
    // an element that is not visible, and the next line then throws.
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 50);
    await page.mouse.down();
    // Eight steps send moves in between, which a gesture follower needs; a single jump would show
    // it hardly any movement.
    await page.mouse.move(box.x + 20, box.y + 50, { steps: 8 });
    await page.mouse.up();
  }
}

/** The stand-in's record of a place, by its name. */
async function placeNamed(page: Page, name: string): Promise<{ lat: number; lng: number }> {
  // `offset` counts pages from 1, as the paging test's '2' for the second page shows, so this one
  // request takes in the first hundred places.
  const answer = await page.request.get(`${stubUrl}/ctz-api/config/v3/resources?offset=1&limit=100`);
  const places = ((await answer.json()) as { data: Array<{ name: string; lat: number; lng: number }> }).data;
  // The first place of that name wins. An unknown name gives undefined in spite of the `!`, and
  // the caller fails when it reads `lat`.
  return places.find((p) => p.name === name)!;
}

/** How a drawn icon or picture reads: its width, and its share of clear and of painted pixels. */
function pixelsOf(img: import('@playwright/test').Locator) {
  return img.evaluate((el: HTMLImageElement) => {
    // A picture that failed to load is `complete` too, but its natural width is 0. Width 0
    // therefore means "nothing to read yet", and callers poll on it.
    if (!el.complete || el.naturalWidth === 0) return { width: 0, clear: 0, painted: 0 };
    const canvas = document.createElement('canvas');
    // Every picture is scaled to 24 by 24, 576 pixels, so the shares compare whatever its own
    // size.
    canvas.width = canvas.height = 24;
    const g = canvas.getContext('2d')!;
    g.drawImage(el, 0, 0, 24, 24);
    const data = g.getImageData(0, 0, 24, 24).data;
    let clear = 0;
    // Four bytes a pixel, the alpha last, hence the start at 3 and the step of 4. Alpha below 16
    // of 255 counts as clear; a half-transparent edge counts as painted.
    for (let i = 3; i < data.length; i += 4) if (data[i]! < 16) clear++;
    const all = data.length / 4;
    return { width: el.naturalWidth, clear: clear / all, painted: (all - clear) / all };
  });
}

/** A row icon is a glyph: drawn, with clear room around its strokes (not a filled square). */
async function expectGlyphs(rows: import('@playwright/test').Locator) {
  const icons = rows.locator('img');
  // `all()` does not wait: without a visible first icon it could return an empty list, and the
  // loop would pass having checked nothing.
  await expect(icons.first()).toBeVisible();
  for (const icon of await icons.all()) {
    // The shares mean something only once the image has loaded, so the width is awaited first and
    // the pixels are read afterwards.
    await expect.poll(() => pixelsOf(icon).then((p) => p.width)).toBeGreaterThan(0);
    const { clear, painted } = await pixelsOf(icon);
    // Of 576 pixels at least 173 must be clear, which a filled square fails, and at least 29
    // painted, which a blank image fails.
    expect(clear).toBeGreaterThan(0.3);
    expect(painted).toBeGreaterThan(0.05);
  }
}

/**
 * The position is set before the tile is tapped, so it is in place when the map page opens.
 */
async function openTourism(page: Page, app: TestHandle) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await front(page).getByRole('button', { name: 'Khám phá' }).click();
  await expect(page).toHaveURL(/\/RESOURCES$/);
}

test('a tourism tile shows the places as markers and cards; the loading card asks the next page; a card opens its detail with directions', async ({
  page,
  app,
  stub,
}) => {
  // eleven swipes through the cards, each drawn by the map's software renderer: on a busy machine
  // that alone can take a minute, so the guard against a hang is set wider than the default
  test.setTimeout(120_000);
  await openTourism(page, app);
  await expect(front(page).getByRole('button', { name: 'Quán cà phê' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await expect.poll(async () => placeMarkers(await drawn(page)).length, { timeout: 10_000 }).toBe(10);

  // the card after the tenth is the loading card: reaching it asks for page 2
  await stub.clearRequests();
  await swipeCards(page, 11);
  // The query's values are strings. The list is searched for '2' rather than compared whole, so
  // another request among the swipes does no harm.
  await expect
    .poll(
      async () => (await stub.requests({ path: '/ctz-api/config/v3/resources' })).map((r) => r.query.offset),
      {
        timeout: 10_000,
      },
    )
    .toContain('2');
  // The second page adds four places to the ten already there; the first ten are kept.
  await expect(cards(page)).toHaveCount(14, { timeout: 15_000 });

  // the carousel stands on the first place of the new page
  await cards(page).nth(10).locator('.place-card__name').click();
  const detail = front(page);
  await expect(detail.locator('.place-detail__title')).toBeVisible();
  // The name is read from the detail itself, so the coordinates below belong to the place opened,
  // whatever order the cards came in.
  const name = await detail.locator('.place-detail__title').innerText();
  await expect(detail.getByText('Thông tin chung')).toBeVisible();
  await detail.getByRole('button', { name: 'Chỉ đường' }).click();
  const place = await placeNamed(page, name);
  // Polled because the launch follows the tap; until something is opened, `at(-1)` gives undefined
  // and the poll goes on.
  await expect
    .poll(async () => (await app.get<Array<{ url: string }>>('launcher.opened')).at(-1)?.url)
    .toBe(`https://www.google.com/maps/search/?api=1&query=${place.lat},${place.lng}`);
});

test('car parks: the two chips; "Còn chỗ" asks for free places of the chosen kind; the detail shows the free places and the parking rows', async ({
  page,
  app,
  stub,
}) => {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await menuTile(page, 'Tiện ích').click();
  const sheet = page.locator('.home-menu-sheet.show-modal');
  // the tile's icon is drawn, not a missing symbol
  const tile = sheet.getByRole('button', { name: /Điểm đỗ/ });
  await expect(tile.locator('use')).toHaveCount(1);
  await expect.poll(() => menuIconsDrawn(tile.locator('use'))).toBe(true);
  await sheet.getByText('Điểm đỗ').click();
  await expect(page).toHaveURL(/\/RESOURCES$/);
  const map = front(page);
  await expect(map.getByRole('button', { name: 'Điểm đỗ ô tô', exact: true })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Điểm đỗ xe máy', exact: true })).toBeVisible();
  // Both kinds together; the car chip narrows them to 3, and "Còn chỗ" then to 2.
  await expect(cards(page)).toHaveCount(5, { timeout: 15_000 });

  await map.getByRole('button', { name: 'Điểm đỗ ô tô', exact: true }).click();
  await expect(map.getByRole('searchbox')).toHaveValue('Điểm đỗ ô tô');
  await expect(cards(page)).toHaveCount(3, { timeout: 15_000 });
  await stub.clearRequests();
  await map.getByRole('button', { name: 'Còn chỗ' }).click();
  await expect(map.getByRole('button', { name: 'Còn chỗ' })).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  // Read once the two cards show, when the request must have been logged. As the log was cleared
  // before the tap, its first entry is the one the tap caused.
  const [asked] = await stub.requests({ path: '/ctz-api/config/v3/resources' });
  expect(asked!.query).toMatchObject({ availableSlot: '1', filter: '199', searchText: '', offset: '1' });

  const card = cards(page).filter({ hasText: 'Bãi đỗ xe Bạch Đằng' });
  await expect(card).toContainText('Còn trống 5 chỗ');
  await card.locator('.place-card__name').click();
  const detail = front(page);
  await expect(detail.getByText('Còn trống 5 chỗ')).toBeVisible();
  await expect(detail.getByText('06:00 - 22:00')).toBeVisible();
  await expect(detail.getByText('60 chỗ')).toBeVisible();
  await expect(detail.getByText('25.000đ / lượt')).toBeVisible();
  await expect(detail.getByText('Điểm đỗ ô tô')).toBeVisible();
  await expectGlyphs(detail.locator('.place-row'));
  await detail.getByRole('button', { name: 'Đặt chỗ' }).click();
  await expect(toast(page, 'Chức năng này đang được phát triển.')).toBeVisible();
  // The log was last cleared before the card was opened, so opening the detail and tapping "Đặt
  // chỗ" together asked for this car park once.
  expect((await stub.requests({ path: '/ctz-api/integration/parking/P-6000' })).length).toBe(1);
});

test('places search: one request a second after the last key, searched again after a reload; a miss shows the no-match text', async ({
  page,
  app,
  stub,
}) => {
  await openTourism(page, app);
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  // the cards' names keep their Vietnamese marks
  expect(await marksOverflow(cards(page).locator('.place-card__name'))).toBe(0);
  await front(page).getByRole('searchbox').click();
  const search = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  // the page has slid in (a page still moving may be drawn again, losing what was typed)
  await expect(front(page).locator('.places-search[data-entered="true"]')).toBeVisible();
  await expect(search).toBeFocused();
  // the field keeps the kit's 16 from the screen's right edge, as the map's search box does
  const field = (await front(page).locator('.places-search').boundingBox())!;
  // A precision of 0 allows a difference below half a pixel. On a screen 390 wide, a field at 16
  // that is 358 wide ends at 374 and leaves 16.
  expect(page.viewportSize()!.width - (field.x + field.width)).toBeCloseTo(16, 0);
  await stub.clearRequests();
  // Pauses of 120 ms stay well under the second the search waits, so no shorter piece of the text
  // should be sent on its own.
  await search.pressSequentially('ca phe', { delay: 120 });
  // what is typed reads dark on the white box
  expect(await textContrast(search)).toBeGreaterThanOrEqual(4.5);
  const rows = front(page).locator('.places-search__row');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
  await expect(rows.first()).toContainText('Quán cà phê');
  const asked = await stub.requests({ path: '/ctz-api/config/v3/resources' });
  // The whole list is compared: a request for "ca" or a repeated one would add an entry and fail
  // here.
  expect(asked.map((r) => r.query.searchText)).toEqual(['ca phe']);

  // a reload brings the search back with its places
  await page.reload();
  await expect(search).toHaveValue('ca phe');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
  await expect(rows.first()).toContainText('Quán cà phê');

  await search.fill('khong co dau');
  await expect(front(page).getByText('Không tìm thấy địa điểm phù hợp với từ khoá của bạn')).toBeVisible({
    timeout: 10_000,
  });
});

test('from the "Quán ăn" tile the places search opens empty and searches within the eateries; the map keeps listing them', async ({
  page,
  app,
  stub,
}) => {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await front(page).getByRole('button', { name: 'Quán ăn' }).click();
  await expect(page).toHaveURL(/\/RESOURCES$/);
  // the tile's category filters the map: its two eateries, and no café
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(cards(page).filter({ hasText: 'Quán cà phê' })).toHaveCount(0);

  await stub.clearRequests();
  await front(page).getByRole('searchbox').click();
  await expect(front(page).locator('.places-search[data-entered="true"]')).toBeVisible();
  const search = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('');
  await expect(front(page).getByRole('button', { name: 'Xoá tìm kiếm' })).toHaveCount(0);
  await noViolations(page);

  // what the citizen types is searched among the eateries only
  await search.pressSequentially('quan', { delay: 80 });
  const rows = front(page).locator('.places-search__row');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
  await expect(rows.filter({ hasText: 'Quán ăn' })).toHaveCount(2);
  const asked = await stub.requests({ path: '/ctz-api/config/v3/resources' });
  // One pair only: a single request, carrying the tile's category together with the typed words.
  expect(asked.map((r) => [r.query.filter, r.query.searchText])).toEqual([['211', 'quan']]);

  // a reload searches the same words among the same eateries
  await stub.clearRequests();
  await page.reload();
  await expect(search).toHaveValue('quan');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
  await expect(rows.filter({ hasText: 'Quán ăn' })).toHaveCount(2);
  const again = await stub.requests({ path: '/ctz-api/config/v3/resources' });
  // Looser than the check before the reload: the page starts anew here and may ask for places more
  // than once, so the pair only has to be among the requests.
  expect(again.map((r) => [r.query.filter, r.query.searchText])).toContainEqual(['211', 'quan']);

  // back on the map, the category still filters it
  await page.goBack();
  await expect(page).toHaveURL(/\/RESOURCES$/);
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Quán cà phê' })).toHaveCount(0);
});

test('a failed clear of a chip search shows the failure view under the empty bar, none of the old places; "Thử lại" lists them all', async ({
  page,
  app,
  stub,
}) => {
  await openTourism(page, app);
  const map = front(page);
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await map.getByRole('button', { name: 'Quán cà phê' }).click();
  await expect(map.getByRole('searchbox')).toHaveValue('Quán cà phê');
  await expect(cards(page).first()).toContainText('Quán cà phê');

  // Set for many answers rather than one, so that a repeated request meets the 500 as well, until
  // the scenario is emptied below.
  await stub.scenario({ nextStatus: { path: '/ctz-api/config/v3/resources', status: 500, times: 50 } });
  await map.getByRole('button', { name: 'Xoá tìm kiếm' }).click();
  await expect(map.getByText(/Hệ thống đang gián đoạn\./)).toBeVisible();
  await expect(map.getByRole('searchbox')).toHaveValue('');
  await expect(cards(page)).toHaveCount(0);
  // The cards and the map's symbols are separate, so both are checked; old markers could stay
  // drawn after the cards have gone.
  expect(placeMarkers(await drawn(page))).toHaveLength(0);

  // The failure has to be lifted before "Thử lại" is tapped, or the retry would meet it too.
  await stub.scenario({ nextStatus: [] });
  await map.getByRole('button', { name: 'Thử lại' }).click();
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await expect(map.getByText(/Hệ thống đang gián đoạn\./)).toHaveCount(0);
  // The log still holds the failed requests, so the last entry is taken: the one the retry sent.
  const [asked] = (await stub.requests({ path: '/ctz-api/config/v3/resources' })).slice(-1);
  expect(asked!.query).toMatchObject({ searchText: '', offset: '1' });
});

test('a place’s introduction shows its picture, with no script of its own; its rows carry their icons', async ({
  page,
  app,
}) => {
  await openTourism(page, app);
  const map = front(page);
  await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
  await map.getByRole('searchbox').click();
  await expect(front(page).locator('.places-search[data-entered="true"]')).toBeVisible();
  // Typed without marks, yet it has to find the name written with them.
  await front(page)
    .getByRole('searchbox', { name: 'Tìm kiếm địa điểm' })
    .pressSequentially('Ngu Son', { delay: 80 });
  const row = front(page).locator('.places-search__row', { hasText: 'Danh thắng Ngũ Sơn' });
  await row.click({ timeout: 15_000 });
  const detail = front(page);
  const intro = detail.locator('.place-section', { hasText: 'Giới thiệu' });
  await expect(intro.getByText('năm ngọn núi')).toBeVisible();
  const picture = intro.locator('img');
  await picture.scrollIntoViewIfNeeded();
  await expect.poll(() => pixelsOf(picture).then((p) => p.width)).toBeGreaterThan(0);
  // Looked at after the picture has loaded, when a handler on it has had its chance to set this
  // global.
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  await expectGlyphs(detail.locator('.place-row'));
  // Kept with the test's output for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('place-detail.png') });
});
