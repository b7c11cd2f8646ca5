/*
 * Checks that the browser's back button closes an open overlay and leaves the page under it in
 * place. A table of rows says how to reach a page and how to open an overlay on it, and a double
 * loop turns each row into two tests, one straight after arrival and one after a reload. A test
 * runs reach, then the reload if there is one, then show, so what a reload would undo belongs in
 * show. The first back must keep the address; a second one, where the page is not the app's first,
 * must leave it.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';
import { openPetitions } from './dnkn_support';
import { CITIZENS, letterRows, noticeSeen, openLetters, signedInAs } from './kntc_support';
import { districtBox, newReportFromHome } from './paht_form_support';
import { openReportHome, type ReportHome } from './paht_support';
import type { Ctx } from './double_tap_support';

const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };
/**
 * Shared by the rows whose overlay is such a dialog. A locator is looked up anew at each use, so
 * it can be made before the dialog exists and still tell later that it has gone.
 */
const kitDialog = (page: Page) => page.locator('ion-modal.kit-dialog');

interface OverlayRow {
  /**
   * Becomes part of two test titles, so it must be unique: Playwright refuses two tests of the
   * same title in one file.
   */
  name: string;
  /** Brings the citizen to the page the overlay opens on. */
  reach(ctx: Ctx): Promise<void>;
  /** Opens the overlay on that page; gives it and something of the page beneath it. */
  show(ctx: Ctx): Promise<{ overlay: Locator; beneath: Locator }>;
  /** The page beneath is the app's first: a back from it leaves the app, so it is not tried. */
  firstPage?: boolean;
}

const homeHeading = (page: Page) => front(page).getByRole('heading', { name: 'Tương tác chính quyền' });

const rows: OverlayRow[] = [
  {
    name: 'the home\'s "Tiện ích khác" sheet',
    firstPage: true,
    reach: ({ page }) => openHome(page),
    async show({ page }) {
      await menuTile(page, 'Tiện ích').click();
      // The support sheet below has the same selector, so the heading is what proves that this
      // sheet opened and not the other.
      const overlay = page.locator('.home-menu-sheet.show-modal');
      await expect(overlay.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
      return { overlay, beneath: homeHeading(page) };
    },
  },
  {
    name: "the home's support sheet",
    firstPage: true,
    reach: ({ page }) => openHome(page),
    async show({ page }) {
      await front(page).getByRole('button', { name: 'Hỗ trợ', exact: true }).click();
      const overlay = page.locator('.home-menu-sheet.show-modal');
      await expect(overlay.locator('.home-support__row').first()).toBeVisible();
      return { overlay, beneath: homeHeading(page) };
    },
  },
  {
    name: 'the sign-out dialog',
    firstPage: true,
    async reach({ page }) {
      await openSignInFromAccountTab(page);
      await signIn(page, DEMO.phone, DEMO.password);
      // Waits until the sign-in page is left. The test notes the address and may reload right
      // after reach, and doing so mid-way would note /signin and cut the sign-in short.
      await expect(page).not.toHaveURL(/\/signin$/);
    },
    async show({ page }) {
      // the main page opens on its first tab, after a reload too
      await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
      const signOut = front(page).getByRole('button', { name: 'Đăng xuất' });
      await signOut.click();
      return { overlay: page.getByTestId('sign-out-dialog'), beneath: signOut };
    },
  },
  {
    name: "the street report form's district sheet",
    reach: ({ page, app, stub }) => newReportFromHome(page, app, stub.tenant),
    async show({ page }) {
      await districtBox(page).click();
      return { overlay: kitDialog(page), beneath: districtBox(page) };
    },
  },
  {
    name: "the letters' kind sheet",
    async reach({ page, app }) {
      await signedInAs(page, CITIZENS.verified);
      await noticeSeen(app);
      await openLetters(app);
      await expect(page).toHaveURL(/\/KNTC$/);
    },
    async show({ page }) {
      // The list has to be there before the sheet covers it: its first row is what must be visible
      // again after the back.
      await expect(letterRows(page).first()).toBeVisible();
      await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
      return { overlay: page.getByTestId('kntc-kind-sheet'), beneath: letterRows(page).first() };
    },
  },
  {
    name: "the petition form's enterprise-type sheet",
    async reach({ page }) {
      await openPetitions(page);
      await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
      await expect(front(page).getByLabel('Loại hình doanh nghiệp')).toBeVisible();
    },
    async show({ page }) {
      const field = front(page).getByLabel('Loại hình doanh nghiệp');
      await field.click();
      return { overlay: kitDialog(page), beneath: field };
    },
  },
  {
    name: "a waste report draft's delete confirmation",
    async reach({ page }) {
      await openReportHome(page, wasteHome, { signedIn: true });
      await front(page).getByRole('button', { name: 'Cá nhân' }).click();
    },
    async show({ page }) {
      // Pressed again although reach did it, so that show finds the draft whether or not a reload
      // kept the choice.
      await front(page).getByRole('button', { name: 'Cá nhân' }).click();
      const pane = front(page).locator('.paht-card__pane').filter({ hasText: '(3004)' });
      await pane.getByRole('button', { name: 'Thêm thao tác' }).click();
      await pane.getByRole('button', { name: 'Xóa' }).click();
      return { overlay: kitDialog(page), beneath: pane };
    },
  },
];

for (const row of rows)
  for (const reload of [false, true])
    test(`the browser's back over ${row.name}${reload ? ' after a reload' : ''} closes it and nothing else; the page reads again`, async ({
      page,
      stub,
      app,
      request,
    }) => {
      test.setTimeout(60_000);
      const ctx = { page, stub, app, request };
      await row.reach(ctx);
      if (reload) {
        const url = page.url();
        await reloadKeepingStores(page);
        await expect(page).toHaveURL(url);
      }
      const { overlay, beneath } = await row.show(ctx);
      await expect(overlay).toBeVisible();
      // Read with the overlay already open, so the check after the back compares the page with
      // itself under the overlay. It is apart from the url inside the reload block, which only
      // proves that the reload stayed on the page.
      const url = page.url();

      await page.goBack();
      await expect(overlay).toBeHidden();
      await expect(page).toHaveURL(url);
      await expect(beneath).toBeVisible();
      // nothing the overlay hid stays hidden from a screen reader
      await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
      if (row.firstPage) return;
      // the page holds the back no longer: the next back leaves it
      await page.goBack();
      await expect(page).not.toHaveURL(url);
    });
