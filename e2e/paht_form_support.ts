import { readFileSync } from 'node:fs';
import type { Page, Response } from '@playwright/test';
import { expect } from './support/fixtures';
import { DEMO, button, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { stubUrl } from './support/ports';
import { openStreetReports } from './paht_support';

/** A point in the city centre, where the device is in these tests. */
export const HERE = { latitude: 15.8795, longitude: 108.3372, accuracy: 5 };

const blue = readFileSync(new URL('../src/features/common/image/test_fixtures/blue.png', import.meta.url));

/** A photo file as the citizen picks it. */
export const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: blue });

/** Signs the demo citizen in, with the device in the city centre and location allowed. */
export async function signedInInTheCity(page: Page, app: TestHandle) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
}

/** The demo citizen's account as a finished e-ID verification leaves it at the stand-in. */
export async function verifyDemoAccount(page: Page, tenant: string) {
  const r = await page.request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/vneid/confirm`, {
    headers: { 'x-stub-tenant': tenant },
    data: { username: DEMO.phone, identityNumber: '049090001234' },
  });
  expect(r.ok()).toBe(true);
}

/**
 * Signs the demo citizen in with a verified account, the device in the city centre, and opens the
 * street-report home from the home menu, past its introduction.
 */
async function verifiedOnReportHome(page: Page, app: TestHandle, tenant: string) {
  await verifyDemoAccount(page, tenant);
  await openStreetReports(page, { signedIn: true, firstVisit: true });
  await app.geolocation.setPosition(HERE);
  await app.geolocation.setPermission('granted');
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(front(page).getByTestId('paht-public')).toBeVisible();
}

/** Opens the report form with the create button of the street-report home. */
async function createFromReportHome(page: Page) {
  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  await expect(front(page).getByText('Chọn địa điểm từ bản đồ')).toBeVisible();
}

/** Signed in and verified, opens a new report form from the street-report home. */
export async function newReportFromHome(page: Page, app: TestHandle, tenant: string) {
  await verifiedOnReportHome(page, app, tenant);
  await createFromReportHome(page);
}

/** The street-report home's tab, by its label, while it shows. */
export const homeTab = (page: Page, name: 'Cộng đồng' | 'Của tôi' | 'Cá nhân') =>
  front(page).locator('nav.kit-tab-bar').getByRole('button', { name });

/** The district and ward boxes of the form in front. */
export const districtBox = (page: Page) => front(page).getByRole('button', { name: 'Quận/Huyện' });
export const wardBox = (page: Page) => front(page).getByRole('button', { name: 'Phường/Xã' });

/** The path of the picker's nearby search. */
export const NEARBY = '/place-api/current-places';
type NearbyPlace = {
  properties: { name?: string; full_address?: string };
  geometry: { coordinates: [number, number] };
};
/** The text of a place's row in the picker: "name, full address", or the address alone. */
const rowText = ({ properties: p }: NearbyPlace) =>
  p.name ? `${p.name}, ${p.full_address ?? ''}` : (p.full_address ?? '');
/** Whether a nearby search at `url` asks for the places around (lat, lng). */
export const asksAroundUrl = (url: string, [lat, lng]: [number, number]) => {
  if (!url.includes(NEARBY)) return false;
  const [a, b] = (new URL(url).searchParams.get('location') ?? '').split(',').map(Number);
  return Math.abs(a! - lat) < 1e-6 && Math.abs(b! - lng) < 1e-6;
};

/** Where each place the picker lists lies, by the text of its row, from the nearby answers heard until `stop()`. */
export function hearNearbyPlaces(page: Page) {
  const where = new Map<string, [number, number]>();
  const heard = async (response: Response) => {
    if (!response.url().includes(NEARBY) || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { data?: NearbyPlace[] } | null;
    for (const p of body?.data ?? [])
      where.set(rowText(p), [p.geometry.coordinates[1], p.geometry.coordinates[0]]);
  };
  page.on('response', heard);
  return { where, stop: () => page.off('response', heard) };
}

/**
 * Picks the place in front of the map picker: the first nearby place, tapped. The tap moves the
 * map to the place, and the map's stop asks for the places around it again, the first of which is
 * the pick: the confirm waits for that answer, as a citizen waits for the list to come back.
 */
export async function pickFirstNearbyPlace(page: Page) {
  const { where, stop } = hearNearbyPlaces(page);
  try {
    await front(page).getByText('Chọn địa điểm từ bản đồ').click();
    const picker = front(page);
    const first = picker.locator('.place-around__row').first();
    const text = (await first.locator('.kit-clamp').textContent()) ?? '';
    await expect.poll(() => where.has(text)).toBe(true);
    const again = page.waitForResponse((r) => asksAroundUrl(r.url(), where.get(text)!));
    await first.click();
    await again;
    await expect(first).toHaveClass(/place-around__row--selected/);
    await picker.locator('[data-button-id="primary_btn"]').click();
  } finally {
    stop();
  }
}

/** Moves the picker's map to a point, as a drag of the citizen would. */
export async function moveMapTo(page: Page, lat: number, lng: number) {
  await page.waitForFunction(() => !!(window as { __morlenPlacePicker?: unknown }).__morlenPlacePicker);
  await page.evaluate(
    async ([a, b]) => {
      const { controller } = (
        window as unknown as {
          __morlenPlacePicker: {
            controller: { moveCamera(u: unknown): Promise<unknown> };
          };
        }
      ).__morlenPlacePicker;
      const update = { toJson: () => ['newLatLngZoom', [a, b], 18] };
      await controller.moveCamera(update);
    },
    [lat, lng],
  );
}

/** Adds files through the form's file input. */
export async function addFiles(page: Page, files: Parameters<Page['setInputFiles']>[1]) {
  await front(page).locator('input[type="file"]').setInputFiles(files);
}

/** Holds the answers of the administration lookup until `release` is called. */
export async function holdPlaceLookup(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/administrationService?*', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The stored draft `id` of the signed-in citizen, as the issue-report service answers it. */
export async function ownDraft(page: Page, id: number): Promise<Record<string, unknown>> {
  const token = await page.evaluate(() =>
    (
      window as unknown as { __morlenTest: { secureStore: { values: Map<string, string> } } }
    ).__morlenTest.secureStore.values.get('token'),
  );
  const r = await page.request.get(`/ctz-api/issue-report/issues/owner/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

/** Sets the stand-in's upload switches for this test. */
export async function uploadSwitches(page: Page, tenant: string, patch: Record<string, unknown>) {
  const r = await page.request.post(`${stubUrl}/__control/issue-report`, {
    headers: { 'x-stub-tenant': tenant },
    data: patch,
  });
  expect(r.ok()).toBe(true);
}

/**
 * Sends the form in front; the form closes with its toast and the family's home (`key`: "paht",
 * "ttlp") shows the citizen's own reports.
 */
export async function sendToMineTab(page: Page, key: string, home: RegExp) {
  await button(page, 'primary_ioc_btn').click();
  await expect(toast(page, 'Gửi phản ánh thành công')).toBeVisible();
  await expect(page).toHaveURL(home);
  await expect(front(page).getByTestId(`${key}-personal`)).toBeVisible();
  await expect(homeTab(page, key === 'ttlp' ? 'Cá nhân' : 'Của tôi')).toHaveAttribute('aria-pressed', 'true');
}

/** Fills the open report form with the first place around on the map, a title and its text. */
export async function describeReport(page: Page, title: string) {
  await front(page).getByText('Chọn địa điểm từ bản đồ').click();
  const picker = front(page);
  await picker.locator('.place-around__row').first().click();
  await expect(picker.locator('.place-around__row').first()).toHaveClass(/place-around__row--selected/);
  await picker.locator('[data-button-id="primary_btn"]').click();
  await expect(front(page).getByRole('button', { name: 'Phường/Xã' })).toHaveText(/^Phường /);
  await front(page).getByRole('textbox', { name: 'Tiêu đề' }).fill(title);
  await front(page).getByRole('textbox', { name: 'Nội dung' }).fill(`${title}: chi tiết của người báo.`);
}

/** In the map picker of the form in front, a point outside the city is refused with its toast. */
export async function refuseOutsideCity(page: Page) {
  await front(page).getByText('Chọn địa điểm từ bản đồ').click();
  await expect(front(page).locator('.place-around__row').first()).toBeVisible();
  await moveMapTo(page, 16.3, 108.9);
  // no place is near there: the panel shows the point's own address
  await expect(front(page).getByText('Xã Phú Ninh, Huyện Tây Sơn, Tỉnh Lâm Viên')).toBeVisible();
  await front(page).locator('[data-button-id="primary_btn"]').click();
  await expect(toast(page, 'Vui lòng chọn địa điểm thuộc thành phố Tarnis')).toBeVisible();
}
