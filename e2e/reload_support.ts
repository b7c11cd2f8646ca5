import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import type { StubControl } from './support/stub';
import { menuTile, openHome } from './home_support';
import { withFakeMediaDevices } from './support/media_devices';
import { filesUrl } from './support/ports';

// Pages that load their data after a reload get the time a busy machine needs.
export const expect = baseExpect.configure({ timeout: 20_000 });

export type Context = { page: Page; app: TestHandle; stub: StubControl };

/**
 * One page of a feature: how a citizen reaches it, what shows that it is that page with that
 * argument, and what the back arrow leads to.
 */
export interface Row {
  name: string;
  open: (c: Context) => Promise<void>;
  same: (page: Page) => Promise<void>;
  /** What the page shows of its argument, the same before and after the reload. */
  mark?: (page: Page) => Locator;
  /** How the citizen leaves the page by its back arrow (a tap on it, unless given). */
  back?: (page: Page) => Promise<void>;
  beneath: (page: Page) => Promise<void>;
}

export const tab = (page: Page, name: string) =>
  front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText(name);

export async function openAccount(page: Page) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(front(page).getByRole('button', { name: 'Đổi mật khẩu' })).toBeVisible();
}

/** The main page beneath the account's pages (it opens on its first tab). */
export const accountBeneath = async (page: Page) => {
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, 'Tài khoản')).toBeVisible();
};

/** Where the device is: the city centre, with the places and the cameras around it. */
export const HERE = { latitude: 15.8801, longitude: 108.338, accuracy: 5 };
export const room = (page: Page) => front(page).frameLocator('iframe[title="Phòng tiếp dân"]');
export const placeCards = (page: Page) => front(page).locator('.places-map__cards .place-card');
export const cameraRows = (page: Page) => front(page).locator('.camera-row');

/** The back arrow of a form with typed text: the leave warning, then "Về trang trước". */
export async function leaveTypedForm(page: Page) {
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Về trang trước' }).click();
}

export const wasteHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };

/** The places around the device, on the places map. */
export async function openPlaces({ page, app }: Context) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await front(page).getByRole('button', { name: 'Khám phá' }).click();
  await expect(placeCards(page)).toHaveCount(10, { timeout: 15_000 });
}

/** The detail of the third place of the map's cards. */
export async function openPlace(c: Context) {
  await openPlaces(c);
  await placeCards(c.page).nth(2).locator('.place-card__name').click();
  await expect(front(c.page).locator('.place-detail__title')).toBeVisible();
}

/** The city map's search for hospitals, from the utilities menu. */
export async function searchMap({ page, app }: Context) {
  await openHome(page);
  await app.geolocation.setPosition(HERE);
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal').getByText('Bản đồ').click();
  await expect(page).toHaveURL(/\/BDS$/);
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  await box.fill('benh vien');
  await box.press('Enter');
  await expect(mapCards(page)).toHaveCount(6, { timeout: 15_000 });
}
export const mapCards = (page: Page) => front(page).locator('.digital-map__cards .marker-card');
export const mapBeneath = async (page: Page) => {
  await expect(page).toHaveURL(/\/BDS$/);
  await expect(front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' })).toBeVisible();
};

export const photo = (name: string) => ({
  relLocation: `/storage/files/${name}`,
  originalName: name,
  thumbnail: '',
  host: filesUrl,
  fileType: 'IMAGE_FILE',
});

/** One test per row: walk to the page, reload, find the same page, then leave it by its back arrow. */
export function reloadRows(rows: readonly Row[]): void {
  // The reception room takes the camera and the microphone: the browser's fake ones stand in for the device's.
  test.use(withFakeMediaDevices);
  for (const row of rows) {
    test(`a reload on ${row.name} shows the same page, and its back arrow leads to the page beneath`, async ({
      page,
      app,
      stub,
    }) => {
      // Signing in and walking to the page, twice drawn.
      test.setTimeout(90_000);
      await row.open({ page, app, stub });
      await row.same(page);
      const address = page.url();
      const shown = row.mark ? await row.mark(page).textContent() : null;
      await reloadKeepingStores(page);
      await row.same(page);
      expect(page.url()).toBe(address);
      if (row.mark) await expect(row.mark(page)).toHaveText(shown!);
      if (row.back) await row.back(page);
      else await front(page).getByRole('button', { name: 'Quay lại' }).click();
      await row.beneath(page);
    });
  }
}
