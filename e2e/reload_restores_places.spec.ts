/*
 * Each entry of the table describes one page as a set of callbacks, and reloadRows turns each
 * entry into its own test. The test runs open, then same, notes the address and the text of mark
 * if there is one, reloads with the stores kept, and runs same again before comparing both. It
 * then leaves through back, or through a tap on "Quay lại" when the entry has none, and beneath
 * checks where that led. Entries share no state, so each open starts from the home page or from a
 * helper that does.
 */
import type { Page } from '@playwright/test';
import { patchReport, openStreetReports, reportCards } from './paht_support';
import { menuTile, openHome } from './home_support';
import { button, DEMO, signIn, signInFromAccountTab } from './support/auth';
import { front } from './support/front';
import {
  cameraRows,
  expect,
  HERE,
  mapBeneath,
  mapCards,
  openPlace,
  openPlaces,
  photo,
  placeCards,
  reloadRows,
  searchMap,
  type Row,
} from './reload_support';

/**
 * The pattern accepts any address that ends in a slash, so the visible column is what tells that
 * the home page itself is in front.
 */
const homeBeneath = async (page: Page) => {
  await expect(page).toHaveURL(/\/$/);
  await expect(front(page).locator('.home-page__column')).toBeVisible();
};

// The places, the map, the media viewer, the violations, the cameras and the home menu's pages.
const rows: Row[] = [
  {
    name: 'a place',
    open: async ({ page, app }) => {
      await openHome(page);
      // The position is set before the map opens, so that the cards it loads are those around
      // HERE.
      await app.geolocation.setPosition(HERE);
      await front(page).getByRole('button', { name: 'Khám phá' }).click();
      // Waiting for all ten keeps the index below from being taken on a half-filled list. The 15
      // seconds replace the 20 that the imported expect is configured with.
      await expect(placeCards(page)).toHaveCount(10, { timeout: 15_000 });
      await placeCards(page).nth(2).locator('.place-card__name').click();
    },
    // This shows only that some place's detail is open; which place it is rests on mark, whose
    // title must read the same after the reload.
    same: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toBeVisible();
      await expect(front(page).getByText('Thông tin chung')).toBeVisible();
    },
    mark: (page) => front(page).locator('.place-detail__title'),
    back: async (page) => {
      // Playwright refuses to click a locator that matches several elements, hence the exact label
      // and first().
      await front(page).locator('button[aria-label="Quay lại"]').first().click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/RESOURCES$/);
      await expect(placeCards(page).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    // the chip in force is part of the list's page: back after a reload keeps it and its places
    name: 'a place of a chip',
    open: async ({ page, app }) => {
      await openHome(page);
      await app.geolocation.setPosition(HERE);
      await front(page).getByRole('button', { name: 'Khám phá' }).click();
      await expect(placeCards(page)).toHaveCount(10, { timeout: 15_000 });
      await front(page).getByRole('button', { name: 'Quán cà phê' }).click();
      // The chip cuts ten cards to two. Without this wait the tap could land on the first card of
      // the unfiltered list, and the title check in same would fail.
      await expect(placeCards(page)).toHaveCount(2);
      await placeCards(page).first().locator('.place-card__name').click();
    },
    same: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toContainText('Quán cà phê');
    },
    mark: (page) => front(page).locator('.place-detail__title'),
    back: async (page) => {
      await front(page).locator('button[aria-label="Quay lại"]').first().click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/RESOURCES$/);
      // The chip's text in the search box and the count of two together show that the filter came
      // back; an unfiltered map would show ten cards.
      await expect(front(page).getByRole('searchbox')).toHaveValue('Quán cà phê');
      await expect(placeCards(page)).toHaveCount(2, { timeout: 15_000 });
    },
  },
  {
    name: 'a place of the map search',
    open: async (c) => {
      await searchMap(c);
      // searchMap returns only once six cards are there, so the third one exists.
      await mapCards(c.page).nth(2).locator('.marker-card__body').click();
    },
    same: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toContainText('Bệnh viện');
      await expect(front(page).locator('.similar-places .marker-card')).toHaveCount(5);
    },
    mark: (page) => front(page).locator('.place-detail__title'),
    back: async (page) => {
      await front(page).locator('.place-detail__back').click();
    },
    beneath: mapBeneath,
  },
  {
    name: "the map search's result list",
    open: async (c) => {
      await searchMap(c);
      await front(c.page).getByRole('button', { name: 'Danh sách kết quả' }).click();
    },
    // With no mark here, the typed query and its six results stand for the page's argument and
    // must both come back after the reload.
    same: async (page) => {
      await expect(front(page).locator('.map-list__query')).toHaveText('benh vien');
      await expect(front(page).locator('.map-list-card')).toHaveCount(6);
    },
    beneath: mapBeneath,
  },
  {
    name: 'the places list',
    open: async (c) => {
      await openPlaces(c);
      await front(c.page).getByRole('button', { name: 'Danh sách địa điểm' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Danh sách địa điểm');
      await expect(front(page).locator('.places-list .place-card').first()).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/RESOURCES$/);
      await expect(placeCards(page).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "a place's pictures",
    open: async (c) => {
      await openPlace(c);
      await front(c.page).getByRole('button', { name: 'Ảnh 1' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.place-viewer__count')).toHaveText('1/1');
      await expect(front(page).getByRole('button', { name: 'Lưu ảnh' })).toBeVisible();
    },
    beneath: async (page) => {
      await expect(front(page).locator('.place-detail__title')).toBeVisible();
      await expect(front(page).getByText('Thông tin chung')).toBeVisible();
    },
  },
  {
    name: "a street report's photo",
    open: async ({ page, stub }) => {
      // The report is patched before the list opens, so the app loads it with both photos. Two are
      // needed for the second tile tapped below.
      await patchReport(page.request, stub, 1003, {
        mediaUrls: {
          photos: [photo('report-1003-1.png'), photo('report-1003-2.png')],
          videos: [],
          documents: [],
        },
      });
      await openStreetReports(page, { signedIn: true });
      await reportCards(page).filter({ hasText: '(1003)' }).click();
      await front(page).locator('.paht-grid__tile').nth(1).click();
    },
    same: async (page) => {
      // The second photo was opened, so a viewer that came back on the first would read 1/2 and
      // fail.
      await expect(front(page).getByTestId('media-viewer-counter')).toHaveText('2/2');
    },
    back: async (page) => {
      await front(page).getByRole('button', { name: 'Đóng' }).click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/PAHT\/detailed$/);
      await expect(front(page).locator('.paht-grid__tile')).toHaveCount(2);
    },
  },
  {
    name: 'a violation',
    // plates are personal data: the relay looks them up for a signed-in citizen only
    open: async ({ page, app }) => {
      await openHome(page);
      await signInFromAccountTab(page);
      await app.call('openRoute', '/TTTI', {});
      // Whatever its label says, this card leads to the plate search used on the next line.
      await front(page).locator('.lookup-card').filter({ hasText: 'Trường học các cấp' }).click();
      await front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill('43B56789');
      await button(page, 'filter_request').click();
      await front(page).locator('.violation-card').nth(1).click();
    },
    same: async (page) => {
      await expect(front(page).getByRole('heading', { name: 'Chi tiết vi phạm' })).toBeVisible();
      await expect(front(page).locator('.violation-detail')).toContainText('Biển số: 43B56789');
    },
    // The violations listed share one plate, so the plate in same cannot tell them apart;
    // comparing the detail's whole text can.
    mark: (page) => front(page).locator('.violation-detail'),
    // Only the search page and its plate field are required here, not the plate typed earlier or
    // its results.
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/TCATGT$/);
      await expect(front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' })).toBeVisible();
    },
  },
  {
    name: 'a camera',
    open: async ({ page, app }) => {
      await openHome(page);
      await app.geolocation.setPosition(HERE);
      await menuTile(page, 'Camera').click();
      // The tile leads a signed-out citizen to the sign-in first, and the camera page follows it.
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(page).toHaveURL(/\/CCC$/);
      const dialog = page.locator('ion-modal.kit-dialog');
      await dialog.getByRole('button', { name: 'Tôi đã hiểu' }).click();
      // The dialog must be gone before a row is tapped, or it would take the click.
      await expect(dialog).toHaveCount(0);
      // the nearest district's group stands open
      await cameraRows(page).filter({ hasText: 'Trần Phú 2' }).click();
    },
    same: async (page) => {
      await expect(front(page).getByText('Chi tiết camera')).toBeVisible();
      await expect(front(page).locator('.camera-detail__name')).toHaveText('Camera ngã tư Trần Phú 2');
    },
    back: async (page) => {
      // the tooltip over the favourite button goes first
      await page.locator('.camera-tooltip__box button').click();
      await front(page).locator('button[aria-label="Quay lại"]').first().click();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/CCC$/);
      await expect(cameraRows(page).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: "the home menu's categories",
    open: async ({ page }) => {
      await openHome(page);
      await menuTile(page, 'Danh mục').click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Danh mục');
      await expect(front(page).getByText('Tiện ích').first()).toBeVisible();
    },
    beneath: homeBeneath,
  },
  {
    name: "the home menu's tax assistant",
    open: async ({ page }) => {
      await openHome(page);
      await menuTile(page, 'Trợ lý ảo').click();
    },
    same: async (page) => {
      // The close button lives in the iframe's own document, which locators on the page do not
      // reach without frameLocator.
      await expect(page.frameLocator('iframe[title="Trợ lý ảo Thuế"]').locator('#close')).toBeVisible();
      // the chat hears its close once its scripts are in and it has said it is ready: until then
      // the page's spinner stands over it
      await expect(front(page).locator('ion-spinner')).toHaveCount(0);
    },
    back: async (page) => {
      await page.frameLocator('iframe[title="Trợ lý ảo Thuế"]').locator('#close').click();
    },
    beneath: homeBeneath,
  },
];

// The names go into the test titles, and Playwright rejects duplicate titles in a file, so each
// entry needs its own name.
reloadRows(rows);
