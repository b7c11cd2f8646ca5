import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { marksOverflow } from './support/layout';
import type { TestHandle } from './support/test_handle';
import {
  HERE,
  NEARBY,
  asksAroundUrl,
  hearNearbyPlaces,
  moveMapTo,
  newReportFromHome,
} from './paht_form_support';
import { openReportHome, type ReportHome } from './paht_support';

const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };

const BLOCKED_HINT = /Trình duyệt đang chặn quyền truy cập vị trí của trang này/;
const rows = (page: Page) => front(page).locator('.place-around__row');
const confirm = (page: Page) => front(page).locator('.place-picker__button [data-button-id]');

/** Sets a field of a fake on the test handle (its methods are reached through `app`). */
const setFake = (page: Page, fake: string, field: string, value: unknown) =>
  page.evaluate(
    ({ fake, field, value }) => {
      const fakes = (window as unknown as { __morlenTest: Record<string, Record<string, unknown>> })
        .__morlenTest;
      fakes[fake]![field] = value;
    },
    { fake, field, value },
  );

/**
 * Holds the answers to the nearby searches whose address `match` takes until `release()`;
 * `asked` settles when the first of them is asked.
 */
async function holdNearby(page: Page, match: (url: URL) => boolean) {
  let heard = () => {};
  const asked = new Promise<void>((resolve) => (heard = resolve));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(match, async (route) => {
    heard();
    await held;
    await route.continue().catch(() => undefined);
  });
  return { asked, release };
}

/** A new report's map picker, opened in a browser whose location permission is `permission`. */
async function pickerInBrowser(page: Page, app: TestHandle, tenant: string, permission: string) {
  await newReportFromHome(page, app, tenant);
  await app.launcher.actAsBrowser(true);
  await app.geolocation.setPermission(permission);
  if (permission === 'prompt') await setFake(page, 'geolocation', 'nextPermissionAnswer', 'granted');
  await front(page).getByText('Chọn địa điểm từ bản đồ').click();
  return front(page).locator('.place-picker__panel');
}

test('the nearby places scroll clear of the button below them and keep their Vietnamese marks', async ({
  page,
  app,
  stub,
}) => {
  await newReportFromHome(page, app, stub.tenant);
  await front(page).getByText('Chọn địa điểm từ bản đồ').click();
  await expect(rows(page).first()).toBeVisible();
  // the list is asked again once the map stands still: read it in one go, scrolled to its end
  const gap = () =>
    front(page)
      .locator('.place-picker__panel')
      .evaluate((panel) => {
        // while the list is asked again the panel shows its spinner: no gap to read yet
        const list = panel.querySelector('.place-around__list');
        const rows = list?.querySelectorAll('.place-around__row');
        if (!list || !rows?.length) return Number.NEGATIVE_INFINITY;
        list.scrollTop = list.scrollHeight;
        const last = [...rows].at(-1)!.getBoundingClientRect();
        const button = panel.querySelector('.place-picker__button')!.getBoundingClientRect();
        return button.top - last.bottom;
      });
  await expect.poll(gap).toBeGreaterThanOrEqual(0);
  await expect.poll(() => marksOverflow(rows(page).locator('.kit-clamp'))).toBe(0);
});

for (const tap of [
  { when: 'at once', before: async () => {} },
  // a row tapped before the map's stop after a drag asks around where the drag ended
  {
    when: 'while the map still settles from a drag',
    before: (page: Page) => moveMapTo(page, HERE.latitude + 0.003, HERE.longitude - 0.003),
  },
])
  test(`a place tapped in the list ${tap.when} is taken by a confirm made while the places around it are still asked for`, async ({
    page,
    app,
    stub,
  }) => {
    await newReportFromHome(page, app, stub.tenant);
    const { where, stop } = hearNearbyPlaces(page);
    await front(page).getByText('Chọn địa điểm từ bản đồ').click();
    const first = rows(page).first();
    const text = (await first.locator('.kit-clamp').textContent()) ?? '';
    await expect.poll(() => where.has(text)).toBe(true);
    stop();
    // the map moved to the tapped place asks for the places around it: that answer is held
    const { asked, release } = await holdNearby(page, (url) => asksAroundUrl(url.href, where.get(text)!));
    await tap.before(page);
    await first.click();
    await asked;
    await confirm(page).click();
    release();
    await expect(front(page).getByRole('button', { name: 'Xoá địa điểm' })).toBeVisible();
    await expect(front(page).getByRole('button', { name: 'Phường/Xã' })).toHaveText(/^Phường /);
  });

test('in a browser that blocks the location the picker says how to allow it, asks again, and works once allowed', async ({
  page,
  app,
  stub,
}) => {
  const panel = await pickerInBrowser(page, app, stub.tenant, 'deniedForever');
  await expect(panel.getByText(BLOCKED_HINT)).toBeVisible();
  await expect(confirm(page)).toHaveText('Thử lại');

  // the location button cannot send to the browser's settings: the same hint, nothing opened
  await front(page).getByRole('button', { name: 'Vị trí của tôi' }).click();
  const dialog = page.locator('ion-modal.kit-dialog');
  await expect(dialog.getByText(BLOCKED_HINT)).toBeVisible();
  await dialog.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(dialog).toHaveCount(0);
  // still blocked, "Thử lại" keeps the hint
  await confirm(page).click();
  await expect(panel.getByText(BLOCKED_HINT)).toBeVisible();
  expect(await app.get<number>('launcher.settingsOpened')).toBe(0);

  // allowed in the site's settings: "Thử lại" reads the place at once
  await app.geolocation.setPermission('granted');
  await confirm(page).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(confirm(page)).toHaveText('Chọn địa điểm này');
});

test('in a browser that may still ask, the location button asks again and the picker works once allowed', async ({
  page,
  app,
  stub,
}) => {
  const panel = await pickerInBrowser(page, app, stub.tenant, 'prompt');
  await expect(panel.getByText(BLOCKED_HINT)).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Vị trí của tôi' }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(await app.get<number>('geolocation.permissionRequests')).toBeGreaterThan(0);
});

for (const family of [
  {
    name: 'street',
    open: (page: Page, app: TestHandle, tenant: string) => newReportFromHome(page, app, tenant),
  },
  {
    name: 'waste',
    open: async (page: Page) => {
      await openReportHome(page, wasteHome, { signedIn: true });
      await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
      await expect(page).toHaveURL(/\/TTLP\/createReport$/);
    },
  },
])
  test(`the ${family.name} form's place search takes the focus as it shows: typed text finds places and a tap picks one`, async ({
    page,
    app,
    stub,
  }) => {
    await family.open(page, app, stub.tenant);
    await app.geolocation.setPosition(HERE);
    await app.geolocation.setPermission('granted');
    await front(page).getByText('Chọn địa điểm từ bản đồ').click();
    await expect(rows(page).first()).toBeVisible();
    await front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' }).click();
    const search = front(page);
    await expect(search).toHaveClass(/place-search/);
    const field = search.getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
    await expect(field).toBeFocused();
    // typed at once, without a tap into the field
    await page.keyboard.type('benh vien');
    await expect(field).toHaveValue('benh vien');
    const hits = search.locator('.place-search__list button');
    await expect(hits.first()).toBeVisible({ timeout: 15_000 });
    // the places around the hit are asked for; a confirm before they come takes the hit
    const { asked, release } = await holdNearby(page, (url) => url.pathname.endsWith(NEARBY));
    await hits.first().click();
    await expect(front(page).locator('.place-picker__panel')).toBeVisible();
    await asked;
    await confirm(page).click();
    release();
    await expect(front(page).getByRole('button', { name: 'Xoá địa điểm' })).toBeVisible();
  });
