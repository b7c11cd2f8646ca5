/*
 * Drives the report map through the page and checks it in two ways: by what the citizen sees, such
 * as cards, sizes and drawn pixels, and by what the map engine tells through a hook on the window.
 * The helpers at the top read markers and camera from that hook, which exists once the map has
 * been opened. Tests therefore go through the list first, press the switch button and wait for
 * markers, cards or the drawn count before they measure. Camera moves are animated or
 * asynchronous, so positions are polled, or read after the engine reports that it is idle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { HERE } from './paht_form_support';
import { openReportHome, openStreetReports, reportCards, streetHome, type ReportHome } from './paht_support';
import { iconColour, marksOverflow, overlap } from './support/layout';
import { drawnBlobs } from './support/map_canvas';
import { PHONE } from './support/viewports';

/**
 * The part of the engine these tests call. Symbol positions are used as latitude first, while
 * jumpTo takes longitude first, so a marker's pair has to be swapped before it becomes a centre.
 */
type Engine = {
  debugSymbols(): Array<{ iconImage?: string; geometry: [number, number] }>;
  debugCamera(): { center?: [number, number] | { lat: number; lng: number } } | null;
  project(lat: number, lng: number): { x: number; y: number } | null;
  mapInstance: {
    jumpTo(o: { center: [number, number]; zoom: number }): void;
    getCenter(): { lat: number; lng: number };
    getZoom(): number;
  };
  isIdle(): boolean;
};
/**
 * The hook is optional because the page lacks it until the map is opened. Reading it with "!"
 * throws inside the page before that, so such reads belong after a wait for markers or cards.
 */
type Hooked = { __morlenPahtMap?: { engine(): Engine } };

/**
 * Gives an empty list while the hook or the engine is absent, which lets a poll begin before the
 * map is ready. Symbols whose icon name does not start with "tk" are left out, so the count is
 * that of the reports.
 */
const reportMarkers = (page: Page) =>
  page.evaluate(() =>
    ((window as Hooked).__morlenPahtMap?.engine()?.debugSymbols() ?? [])
      .filter((s) => s.iconImage?.startsWith('tk'))
      .map((s) => ({ name: s.iconImage!, at: s.geometry })),
  );
/**
 * Latitude first, like the marker positions it is compared with. Rounding to four decimals shifts
 * a value by at most 0.00005 degrees, far below the tolerance of the comparison.
 */
const cameraCentre = (page: Page) =>
  page.evaluate(() => {
    const c = (window as Hooked).__morlenPahtMap!.engine().mapInstance.getCenter();
    return [Number(c.lat.toFixed(4)), Number(c.lng.toFixed(4))];
  });
/**
 * Compares two latitude-first pairs, each axis within 0.001 degrees, about 110 metres of latitude.
 * 15.8795 against 15.8790 passes, 15.8795 against 15.8810 does not.
 */
const near = (a: number[], b: number[]) => Math.abs(a[0]! - b[0]!) < 0.001 && Math.abs(a[1]! - b[1]!) < 0.001;
const cards = (page: Page) => front(page).getByTestId('paht-map-card');

/**
 * Drags from 20 px inside the right edge to 20 px inside the left one, which brings on the next
 * card. The eight steps make a run of move events, as a finger does, where a single jump could go
 * unnoticed as a drag. The carousel must be on the page, or there is no box to measure.
 */
async function swipeCarousel(page: Page) {
  const box = (await front(page).locator('.paht-map__carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 50);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 50, { steps: 8 });
  await page.mouse.up();
}

test('map: markers, the camera follows the carousel, a marker moves the carousel, the last card loads the next page, the location button', async ({
  page,
  stub,
  app,
}) => {
  await openStreetReports(page);
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
  await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
  await front(page).getByRole('button', { name: 'Xem bản đồ' }).click();
  await expect.poll(async () => (await reportMarkers(page)).length, { timeout: 15_000 }).toBe(10);
  const markers = await reportMarkers(page);
  expect(markers.map((m) => m.name)).toEqual(Array.from({ length: 10 }, (_, i) => `tk${i}`));
  // [latitude, longitude] of a report's marker
  const at = (i: number) => markers.find((m) => m.name === `tk${i}`)!.at;
  // The map opens on the first report, so the camera has to settle on tk0 before a swipe can be
  // told by its move to tk1.
  await expect.poll(async () => near(await cameraCentre(page), at(0))).toBe(true);

  // a swipe moves the camera to the next report
  await swipeCarousel(page);
  await expect.poll(async () => near(await cameraCentre(page), at(1))).toBe(true);

  // a tap on marker tk4 brings card 4 into view
  const target = at(4);
  // Marker tk4 may lie outside the view, so the map is centred on it before the tap.
  await page.evaluate(
    ([lat, lng]) =>
      (window as Hooked).__morlenPahtMap!.engine().mapInstance.jumpTo({ center: [lng!, lat!], zoom: 17 }),
    target,
  );
  // A projected point holds for one camera position only, so the map has to be at rest before the
  // point is computed and clicked.
  await page.waitForFunction(() => (window as Hooked).__morlenPahtMap!.engine().isIdle());
  const point = await page.evaluate(
    ([lat, lng]) => (window as Hooked).__morlenPahtMap!.engine().project(lat!, lng!),
    target,
  );
  const mapBox = (await front(page).locator('.mapora').boundingBox())!;
  // The projected point counts from the map's own corner and the mouse from the page's. With the
  // map at y 100 and the point at y 300, the click lands at y 388, 12 px above the marker's
  // position.
  await page.mouse.click(mapBox.x + point!.x, mapBox.y + point!.y - 12);
  await expect.poll(async () => (await cards(page).nth(4).boundingBox())?.x ?? -1).toBeLessThan(40);

  // the loading card after the last one asks for the next page, whose markers join the same map
  await stub.clearRequests();
  // From card 4, at one card a swipe, five swipes reach card 9 and the sixth the loading card; the
  // seventh is to spare.
  for (let i = 0; i < 7; i++) await swipeCarousel(page);
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/issue-report/issues/public' })).map((r) => r.query['offset']),
    )
    .toEqual(['2']);
  await expect.poll(async () => (await reportMarkers(page)).length, { timeout: 15_000 }).toBeGreaterThan(10);

  // the location button: the first press only finds the device, a later one centres the map on it at zoom 15
  const idle = () => page.waitForFunction(() => (window as Hooked).__morlenPahtMap!.engine().isIdle());
  const here = [HERE.latitude, HERE.longitude];
  const gps = front(page).getByRole('button', { name: 'Vị trí của tôi' });
  // The swipes above may have left the camera moving. Without this wait, that movement would be
  // taken for an effect of the button.
  await idle();
  const before = await cameraCentre(page);
  await gps.click();
  await idle();
  expect(near(await cameraCentre(page), before)).toBe(true);
  // Which later press centres the map is not fixed, so each round presses again, waits for rest
  // and then checks centre and zoom together.
  await expect
    .poll(async () => {
      await gps.click();
      await idle();
      const zoom = await page.evaluate(() =>
        (window as Hooked).__morlenPahtMap!.engine().mapInstance.getZoom(),
      );
      return near(await cameraCentre(page), here) && Math.abs(zoom - 15) < 0.01;
    })
    .toBe(true);
});

/** The colour of a street's edge on the city's map (its casing under the road's own colour). */
const STREET_EDGE = [0xd6, 0xcf, 0xc2] as const;

// Both report families run the same check; the first entry goes into the test's title, the second
// says which home to open.
for (const [name, home] of [
  ['street reports', streetHome],
  ['waste reports', { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' }],
] as const satisfies ReadonlyArray<readonly [string, ReportHome]>) {
  test(`the ${name} map draws the city's streets under its pins`, async ({ page }) => {
    await openReportHome(page, home);
    await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
    await front(page).getByRole('button', { name: 'Xem bản đồ' }).click();
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    // the map above the cards, as the citizen sees it: the streets' edges are drawn there
    const map = front(page).locator('.mapora');
    // Streets come out as many separate blobs, so their sizes are added up: blobs of 90 and 70
    // pixels make 160 and pass the limit of 150 together.
    const streetPixels = async () =>
      (await drawnBlobs(map, STREET_EDGE, 6)).reduce((sum, blob) => sum + blob.pixels, 0);
    await expect.poll(streetPixels, { timeout: 15_000 }).toBeGreaterThan(150);
  });
}

/** The report map's own word that its reports are drawn: how many reports, and the symbols it has drawn. */
const drawnReports = (page: Page) =>
  front(page)
    .getByTestId('paht-map')
    .evaluate((box: HTMLElement) => {
      // Before anything is drawn, the answer is null reports and -1 symbols, which no expectation
      // here accepts, so polls go on. The report count stays a string, hence the comparison with
      // '10'.
      const frame = box.querySelector<HTMLElement>('[data-symbols-drawn]');
      return { reports: box.dataset.reports ?? null, symbols: Number(frame?.dataset.symbolsDrawn ?? -1) };
    });

test('the map draws the reports from a tap on "Xem bản đồ", after a double tap, and again after a reload', async ({
  page,
}) => {
  await openStreetReports(page);
  await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
  const toMap = front(page).getByRole('button', { name: 'Xem bản đồ' });
  // a double tap goes to the map and back to the list; the third tap opens the map for good
  await toMap.dblclick();
  // The button bears this name only while the list shows; on the map it reads "Xem danh sách".
  // Seeing it proves the second tap led back.
  await expect(toMap).toBeVisible();
  await toMap.click();
  await expect.poll(() => drawnReports(page), { timeout: 20_000 }).toMatchObject({ reports: '10' });
  // every report's marker is on the map, beside the highlight markers waiting off the screen
  await expect.poll(async () => (await drawnReports(page)).symbols).toBeGreaterThanOrEqual(10);
  expect(await reportMarkers(page)).toHaveLength(10);

  await page.reload();
  await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
  await front(page).getByRole('button', { name: 'Xem bản đồ' }).click();
  await expect.poll(() => drawnReports(page), { timeout: 20_000 }).toMatchObject({ reports: '10' });
  await expect.poll(async () => (await drawnReports(page)).symbols).toBeGreaterThanOrEqual(10);
  await expect(cards(page).first()).toBeVisible();
});

test('the list fetches the map engine ahead and runs none of it until the map is opened, which then fetches it no more', async ({
  page,
}) => {
  const engineFile = /\/assets\/maplibre_native_side-[\w-]+\.js$/;
  const mapWorkers = () => page.workers().filter((w) => /maplibre-gl-worker/.test(w.url()));
  const engineAsked: string[] = [];
  // Listens from before the list is opened, so the fetch ahead is counted as well as any fetch on
  // opening the map.
  page.on('request', (r) => {
    if (engineFile.test(new URL(r.url()).pathname)) engineAsked.push(r.url());
  });
  // Started before the navigation and awaited after it: an answer that came while the list was
  // loading would otherwise be missed.
  const fetchedAhead = page.waitForResponse((r) => engineFile.test(new URL(r.url()).pathname) && r.ok());
  await openStreetReports(page);
  await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
  await fetchedAhead;
  // the citizen reads a report and comes back: an engine that had run would have started its
  // workers by then
  await front(page).getByTestId('paht-card').first().click();
  await expect(page).toHaveURL(/\/PAHT\/detailed$/);
  await expect(front(page).getByRole('heading', { name: 'Bình luận' })).toBeVisible();
  await page.goBack();
  await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
  expect(mapWorkers()).toHaveLength(0);

  await front(page).getByRole('button', { name: 'Xem bản đồ' }).click();
  await expect.poll(() => drawnReports(page), { timeout: 20_000 }).toMatchObject({ reports: '10' });
  expect(mapWorkers().length).toBeGreaterThan(0);
  // One request over the whole test: the map used the file fetched ahead.
  expect(engineAsked).toHaveLength(1);
});

// Heights in pixels. At 1.3 the root font is 20.8 px, yet the carousel grows from 120 to 144, not
// to 156: the sizes do not simply follow the scale.
for (const [scale, area, card] of [
  [1, 120, 100],
  [1.3, 144, 128],
] as const) {
  test(`map carousel sizes at text scale ${scale}`, async ({ page }) => {
    // the browser's text size setting is the root font size
    await page.addInitScript((s) => {
      // The script runs before the document is parsed, so the size is set once the root element is
      // sure to exist.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${16 * s}px`;
      });
    }, scale);
    await openStreetReports(page);
    await expect(front(page).getByTestId('paht-card').first()).toBeVisible();
    await front(page).getByRole('button', { name: 'Xem bản đồ' }).click();
    await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(async () => (await front(page).locator('.paht-map__carousel').boundingBox())?.height)
      .toBe(area);
    expect((await cards(page).first().boundingBox())?.height).toBe(card);
  });
}

test('the cards stand clear of the create button, the map cards show their status whole, titles keep their marks, the switch icon is white', async ({
  page,
  app,
}) => {
  await openStreetReports(page);
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
  const create = front(page).getByRole('button', { name: 'Tạo phản ánh' });
  const toMap = front(page).getByRole('button', { name: 'Xem bản đồ' });
  await expect(reportCards(page).first()).toBeVisible();
  expect(await iconColour(toMap.locator('[data-icon]'))).toBe('rgb(255, 255, 255)');
  expect(await marksOverflow(front(page).locator('.paht-card__title .kit-clamp'))).toBe(0);

  // scrolled to the very end, the last card is not under the button
  const box = (await front(page).locator('.paht-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let shown = 0;
  for (let round = 0; round < 12; round++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    const count = await reportCards(page).count();
    // Stops when a scroll brings no new card, though not before the fourth round, to give a slow
    // page time. Counts of 10, 20, 20, 20 end the loop at round 3.
    if (count === shown && round > 2) break;
    shown = count;
  }
  await expect(reportCards(page).last()).toBeInViewport();
  expect(await overlap(reportCards(page).last(), create)).toBe(false);

  await toMap.click();
  const first = cards(page).first();
  await expect(first).toBeVisible();
  await expect(first).toBeInViewport();
  expect(await overlap(first, create)).toBe(false);
  const status = first.locator('.paht-map__meta > span').last();
  await expect(status).toHaveText(/\S/);
  // the status's text is drawn whole, inside its card
  expect(await status.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const [s, c] = [(await status.boundingBox())!, (await first.boundingBox())!];
  // A status may fit its own box while that box sticks out of the card, so the right edges are
  // compared too.
  expect(s.x + s.width).toBeLessThanOrEqual(c.x + c.width);
  expect(await marksOverflow(first.locator('.paht-map__title'))).toBe(0);
  const toList = front(page).getByRole('button', { name: 'Xem danh sách' });
  expect(await iconColour(toList.locator('[data-icon]'))).toBe('rgb(255, 255, 255)');
});

test.describe('on a phone’s screen', () => {
  test.use({ viewport: PHONE });

  test('every map card shows its time and its status whole, on one line', async ({ page, app }) => {
    await openStreetReports(page);
    await app.geolocation.setPosition(HERE);
    await app.geolocation.setPermission('granted');
    await expect(reportCards(page).first()).toBeVisible();
    await front(page).getByRole('button', { name: 'Xem bản đồ' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Collects the texts of the failing cards instead of a yes or no, so a failure names them.
    // Cards off the screen are measured too, each against its own right edge.
    const cut = await cards(page).evaluateAll((all) =>
      all.flatMap((card) => {
        const time = card.querySelector<HTMLElement>('.paht-map__time')!;
        const status = card.querySelector<HTMLElement>('.paht-map__status')!;
        const edge = card.getBoundingClientRect().right;
        const whole = (el: HTMLElement) =>
          el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().right <= edge;
        // Tops less than 4 px apart count as one line; a status wrapped below the time would start
        // a whole line lower.
        const oneLine = Math.abs(time.getBoundingClientRect().top - status.getBoundingClientRect().top) < 4;
        return whole(time) && whole(status) && oneLine ? [] : [`${time.textContent} · ${status.textContent}`];
      }),
    );
    expect(cut).toEqual([]);
  });
});
