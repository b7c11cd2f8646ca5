import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { DEMO, signIn, toast } from './support/auth';
import type { TestHandle } from './support/test_handle';
import { menuTile, openHome } from './home_support';
import { drawnBlobs } from './support/map_canvas';
import { pictureInk, shareOf, type Rgba } from './support/picture_ink';
import { marksOverflow, overlap, textContrast } from './support/layout';
import { noViolations } from './support/axe_check';
import type { MapTestView } from '@/mapora_gl/testing/map_test_view';
import { PHONE, PHONE_AT_200 } from './support/viewports';
import { expectListedAsFavourite, openDetail, openGroup, rows } from './camera_list_support';

/** The city centre: the cameras stand north of it, nearest first by their number. */
const HERE = { latitude: 15.8801, longitude: 108.338, accuracy: 5 };
/** The colour of a camera's pin on the maps. */
const CAMERA_PIN = [40, 40, 40] as const;
const WARNING = /thời gian mỗi lượt xem camera sẽ được giới hạn trong 90 giây/;
const dialog = (page: Page) => page.locator('ion-modal.kit-dialog');

// Controls are found by their classes and labels: after the sign-in's and the warning's dialogs the
// page can stay hidden from the accessibility tree for a while, which role lookups would wait out.

/** Signs the demo citizen in from the camera tile, which opens the camera screen afterwards. */
async function openCameras(page: Page, app: TestHandle, { keepWarning = false } = {}) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await menuTile(page, 'Camera').click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/CCC$/);
  if (!keepWarning) {
    await expect(dialog(page).getByText(WARNING)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }
}

/**
 * Whether the camera map has ended its opening move: the map centres on a camera of its own once
 * the pins are drawn, and a pin read off the canvas before it stands there has moved by the tap.
 */
function mapOnACamera(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const engine = (window as { __morlenMaps?: Record<string, MapTestView> }).__morlenMaps?.cameras?.engine();
    const at = engine?.debugCamera()?.target as [number, number] | undefined;
    if (!engine || !at) return false;
    const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
    return engine.debugSymbols().some((s) => near(s.geometry[0], at[0]) && near(s.geometry[1], at[1]));
  });
}

/** The head of the camera map's northernmost pin, in the map's CSS pixels: its point is under the pin. */
async function northernmostPinHead(page: Page): Promise<{ x: number; y: number }> {
  const points = await page.evaluate(() => {
    const engine = (window as { __morlenMaps?: Record<string, MapTestView> }).__morlenMaps?.cameras?.engine();
    return (engine?.debugSymbols() ?? []).map((s) => {
      const p = engine!.project(s.geometry[0], s.geometry[1]);
      return p ? { x: Number(p.x), y: Number(p.y) } : null;
    });
  });
  const { width, height } = page.viewportSize()!;
  // on the screen, with room above the point for the pin's head
  const drawn = points.filter(
    (p): p is { x: number; y: number } =>
      !!p && Number.isFinite(p.x + p.y) && p.x > 0 && p.x < width && p.y > 20 && p.y < height,
  );
  expect(drawn.length, `camera pins on the map: ${JSON.stringify(points.slice(0, 3))}`).toBeGreaterThan(0);
  const north = drawn.sort((a, b) => a.y - b.y)[0]!;
  return { x: north.x, y: north.y - 10 };
}

const frames = (page: Page) =>
  front(page)
    .locator('.live-camera__canvas')
    .evaluate((c) => Number((c as HTMLCanvasElement).dataset.frames ?? 0));

test('signed out, the camera tile leads through the sign-in back to the cameras; the 90-second warning shows once; by distance the list reads "x.y km" in order', async ({
  page,
  app,
}) => {
  await openCameras(page, app, { keepWarning: true });
  await expect(dialog(page).getByText(WARNING)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(front(page).locator('.camera-group__head', { hasText: 'Đồi Mây' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(front(page).locator('.camera-group__head', { hasText: 'An Lạc' })).toBeVisible();

  await front(page).locator('button[aria-label="Tuỳ chọn"]').click();
  await front(page).locator('.camera-menu button', { hasText: 'Cài đặt danh sách camera' }).click();
  await dialog(page).getByRole('button', { name: 'Hiển thị theo khoảng cách' }).click();
  await expect(rows(page)).toHaveCount(12, { timeout: 10_000 });
  const distances = await front(page).locator('.camera-row__distance').allInnerTexts();
  expect(distances.every((d) => /^\d+\.\d km$/.test(d.trim()))).toBe(true);
  const numbers = distances.map((d) => Number.parseFloat(d));
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));

  // back home and in again: no second warning
  await front(page).locator('button[aria-label="Quay lại"]').click();
  await menuTile(page, 'Camera').click();
  await expect(page).toHaveURL(/\/CCC$/);
  await expect(front(page).locator('.camera-group').first()).toBeVisible({ timeout: 10_000 });
  await expect(dialog(page)).toHaveCount(0);
});

test("the camera tile's small loading box shows while the load check runs and comes and goes with no animation; the page opens once it has gone", async ({
  page,
}) => {
  // what the box's parts are animated for (Ionic moves an overlay in and out with the element's
  // animations), and whether it was ever drawn
  await page.addInitScript(() => {
    const seen = { drawn: false, animated: [] as number[] };
    (window as { __activityBox?: typeof seen }).__activityBox = seen;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const root = this.getRootNode();
      const modal = this.closest('ion-modal') ?? (root instanceof ShadowRoot ? root.host : null);
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      if (modal?.classList.contains('kit-dialog--activity') && duration > 0) seen.animated.push(duration);
      return animate.call(this, keyframes, options);
    };
    new MutationObserver(() => {
      if (document.querySelector('ion-modal.kit-dialog--activity .kit-activity')) seen.drawn = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // the check answers once the box is on screen
  await page.route('**/check-overload-vms', async (route) => {
    await page.locator('.kit-activity').waitFor();
    await route.fallback();
  });
  await openHome(page);
  await menuTile(page, 'Camera').click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.locator('.kit-activity')).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as { __activityBox?: { drawn: boolean; animated: number[] } }).__activityBox,
  );
  expect(seen).toEqual({ drawn: true, animated: [] });
});

test('a camera plays its first frame; 90 s later the page is back on the cameras with the limit text and the socket is closed', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  await openCameras(page, app);
  await page.clock.install();
  await openGroup(page, 'Đồi Mây');
  await openDetail(page, 'Bạch Đằng 1');
  await expect.poll(() => frames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  // the live badge says so in Vietnamese, 20 high: a red mark with white writing, not a blank block
  const badge = front(page).getByText('TRỰC TIẾP', { exact: true });
  await expect(badge).toBeVisible();
  expect((await badge.boundingBox())!.height).toBe(20);
  // the middle of the badge as drawn, where its writing is
  const middle = await pictureInk(
    { page, png: await badge.screenshot() },
    { x: 0.25, y: 0.25, width: 0.5, height: 0.5 },
  );
  const white = ([r, g, b, a]: Rgba) => a >= 200 && r > 230 && g > 230 && b > 230;
  const inks = {
    white: shareOf(middle, white),
    red: shareOf(middle, (p) => p[3] >= 200 && !white(p) && p[0] > 180 && p[1] < 80),
  };
  expect(inks.white).toBeGreaterThan(0.15);
  expect(inks.red).toBeGreaterThan(0.2);
  // the player on top, the camera's map down to the bottom of the screen; full screen fills it
  const height = page.viewportSize()!.height;
  const content = (await front(page).locator('ion-content').boundingBox())!;
  const box = async (selector: string) => (await front(page).locator(selector).boundingBox())!;
  const map = await box('.camera-detail__map');
  expect(map.y + map.height).toBeCloseTo(height, -1);
  await expect
    .poll(async () => (await front(page).locator('.camera-detail__map canvas').boundingBox())?.height ?? 0)
    .toBeGreaterThan(height / 3);
  await front(page).getByRole('button', { name: 'Toàn màn hình' }).click();
  await expect.poll(async () => (await box('.camera-detail__player')).height).toBeCloseTo(content.height, 0);
  await front(page).getByRole('button', { name: 'Thoát toàn màn hình' }).click();
  await expect.poll(async () => (await box('.camera-detail__player')).height).toBe(280);
  await page.clock.fastForward(90_000);
  await expect(
    toast(page, 'Đã hết thời gian xem camera. Mỗi lượt xem camera được giới hạn trong 90 giây.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/CCC$/);
  await expect.poll(async () => (await stub.requests({ method: 'WS_CLOSE' })).length).toBeGreaterThan(0);
});

test("in full screen the browser's back leaves full screen and keeps the camera; the next back goes to the cameras", async ({
  page,
  app,
}) => {
  await openCameras(page, app);
  await openGroup(page, 'Đồi Mây');
  await openDetail(page, 'Bạch Đằng 1');
  await front(page).getByRole('button', { name: 'Toàn màn hình' }).click();
  await expect(front(page).getByRole('button', { name: 'Thoát toàn màn hình' })).toBeVisible();

  await page.goBack();
  await expect(front(page).getByRole('button', { name: 'Toàn màn hình' })).toBeVisible();
  await expect(front(page).getByText('Chi tiết camera')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/CCC$/);
  await expect(rows(page).filter({ hasText: 'Bạch Đằng 1' })).toBeVisible();
});

test('stream 0 failing hands over to stream 1; all failing closes the page with the error text', async ({
  page,
  app,
  stub,
}) => {
  await stub.scenario({ cameraStream: { failDevices: ['dev-101-sd'] } });
  await openCameras(page, app);
  await openGroup(page, 'Đồi Mây');
  await openDetail(page, 'Bạch Đằng 1');
  await expect(toast(page, 'Không kết nối được luồng camera này, đang chuyển sang luồng khác.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(front(page).locator('.camera-monitor')).toHaveAttribute('data-source', /dev-101-hd$/);
  await expect.poll(() => frames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await front(page).locator('button[aria-label="Quay lại"]').click();
  await expect(page).toHaveURL(/\/CCC$/);

  await stub.scenario({ cameraStream: { failAll: true } });
  await openGroup(page, 'An Lạc');
  await openDetail(page, 'Trần Phú 2', { tooltip: false });
  await expect(toast(page, 'Không thể kết nối tới camera. Bạn vui lòng thử lại sau.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/CCC$/);
});

/** The box of the toast showing (its message's, inside the toast's own tree). */
const toastBox = (page: Page) => page.locator('ion-toast:not(.overlay-hidden) .toast-wrapper');

for (const [zoom, viewport] of [
  ['a phone 390 wide', PHONE],
  ['200 %', PHONE_AT_200],
] as const) {
  test.describe(`at ${zoom}`, () => {
    test.use({ viewport });
    test(`the toast of a failing stream shows below the coach mark while it asks for "Đã hiểu", covering none of it (${zoom})`, async ({
      page,
      app,
      stub,
    }, testInfo) => {
      await stub.scenario({ cameraStream: { failDevices: ['dev-101-sd'] } });
      await openCameras(page, app);
      await openGroup(page, 'Đồi Mây');
      await openDetail(page, 'Bạch Đằng 1', { tooltip: false });
      const mark = page.locator('.camera-tooltip__box');
      const understood = mark.getByRole('button', { name: 'Đã hiểu' });
      await expect(understood).toBeVisible();
      // the coach mark fits the screen, inside both edges
      const markBox = (await mark.boundingBox())!;
      expect(markBox.x).toBeGreaterThanOrEqual(0);
      expect(markBox.x + markBox.width).toBeLessThanOrEqual(viewport.width);
      await expect(
        toast(page, 'Không kết nối được luồng camera này, đang chuyển sang luồng khác.'),
      ).toBeVisible({ timeout: 15_000 });
      await expect(toastBox(page)).toBeVisible();
      await expect(understood).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('toast and coach mark.png') });
      expect(await overlap(toastBox(page), mark), 'the toast over the coach mark').toBe(false);
      // and below the app bar, over the dimmed page, not off the screen
      const [box, bar] = [
        await toastBox(page).boundingBox(),
        await front(page).locator('ion-header').boundingBox(),
      ];
      expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
      expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
      await noViolations(page);
    });
  });
}

test('a favourite is sent with its toast and listed under "Quan tâm"; a refused one is put back; leaving the detail throws nothing', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  const thrown: string[] = [];
  page.on('pageerror', (e) => thrown.push(e.message));
  await openCameras(page, app);
  await openGroup(page, 'Đồi Mây');
  await openDetail(page, 'Bạch Đằng 1');
  await front(page).locator('button[aria-label="Quan tâm camera"]').click();
  await expect(toast(page, 'Đã thêm camera vào danh sách quan tâm')).toBeVisible();
  const posts = await stub.requests({ path: '/ctz-api/config/v3/resources/favorite/101', method: 'POST' });
  expect(posts).toHaveLength(1);
  expect(posts[0]!.headers['authorization']).toMatch(/^Bearer /);
  await front(page).locator('button[aria-label="Quay lại"]').click();
  await front(page).locator('.camera-chip', { hasText: 'Quan tâm' }).click();
  await expect(front(page).locator('.camera-chip', { hasText: 'Quan tâm' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectListedAsFavourite(page);

  await stub.scenario({ nextStatus: { path: '/ctz-api/config/v3/resources/unfavorite/101', status: 500 } });
  await openGroup(page, 'Đồi Mây');
  await openDetail(page, 'Bạch Đằng 1', { tooltip: false });
  await front(page).locator('button[aria-label="Bỏ quan tâm camera"]').click();
  await expect(toast(page, 'Internal Server Error')).toBeVisible();
  await expect(front(page).locator('button[aria-label="Bỏ quan tâm camera"]')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await front(page).locator('button[aria-label="Quay lại"]').click();
  await expectListedAsFavourite(page);
  expect(thrown).toEqual([]);
});

test('the camera map plays a tapped camera in its mini player, which closes after 180 s', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  await openCameras(page, app);
  await page.clock.install();
  await front(page).locator('.camera-group').first().waitFor();
  await front(page).locator('button[aria-label="Tuỳ chọn"]').click();
  await front(page).locator('.camera-menu button', { hasText: 'Bản đồ camera' }).click();
  // the map fills the page below its bar, and the citizen taps a camera's pin where it is drawn
  const map = front(page).locator('canvas.maplibregl-canvas');
  await expect.poll(async () => (await map.boundingBox())?.height ?? 0).toBeGreaterThan(700);
  expect((await map.boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width, 0);
  await expect.poll(() => mapOnACamera(page), { timeout: 30_000 }).toBe(true);
  await expect
    .poll(async () => (await drawnBlobs(map, CAMERA_PIN)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  // the pins stand in a column, each over the one north of it, so one blob of their colour can
  // hold several: the tap goes to the head of the northernmost pin, drawn above its point
  const head = await northernmostPinHead(page);
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + head.x, box.y + head.y);
  await expect(front(page).locator('.camera-map__monitor')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => frames(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.clock.fastForward(180_000);
  await expect(front(page).locator('.camera-map__monitor')).toHaveCount(0);
  // the screen is back on its list
  await expect(front(page).locator('.camera-chip', { hasText: 'Tất cả' })).toBeVisible();
});

test('the camera search takes the focus when it opens and its typed text reads dark on the white box; names keep their marks', async ({
  page,
  app,
}) => {
  await openCameras(page, app);
  await expect(rows(page).first()).toBeVisible({ timeout: 10_000 });
  expect(await marksOverflow(front(page).locator('.camera-row__name'))).toBe(0);
  await front(page).locator('button[aria-label="Tìm kiếm camera"]').click();
  const field = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await expect(field).toBeFocused();
  // typed at once, without a tap into the field
  await page.keyboard.type('Trần Phú');
  await expect(field).toHaveValue('Trần Phú');
  expect(await textContrast(field)).toBeGreaterThanOrEqual(4.5);
});

test('in a browser, a refused location for the distance order says how to allow it for the site and opens nothing', async ({
  page,
  app,
}) => {
  await openCameras(page, app);
  await app.launcher.actAsBrowser(true);
  await app.geolocation.setPermission('deniedForever');
  await front(page).locator('button[aria-label="Tuỳ chọn"]').click();
  await front(page).locator('.camera-menu button', { hasText: 'Cài đặt danh sách camera' }).click();
  await dialog(page).getByRole('button', { name: 'Hiển thị theo khoảng cách' }).click();
  const hint = dialog(page).filter({ hasText: /Trình duyệt đang chặn quyền truy cập vị trí/ });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await app.get<number>('launcher.settingsOpened')).toBe(0);
});
