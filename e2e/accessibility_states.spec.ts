/*
 * Scans the states a citizen opens over or inside a page, then checks two things on their own: a
 * link's contrast against a gradient, and the name of a sheet's drag handle. One list of states is
 * handed to `scanEach` three times, at the default viewport, at a phone's size and at 200 % zoom,
 * so an entry added to it must be reachable at all three. Each `open` does the taps itself and
 * returns a locator that appears only in the state wanted, or that shows it has been reached.
 */
import type { Page } from '@playwright/test';
import { openSignInFromAccountTab } from './support/auth';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import { contrastBehind } from './support/contrast';
import { test } from './support/fixtures';
import { openStreetReports, reportCards } from './paht_support';
import { menuTile } from './home_support';
import { addFiles, districtBox, newReportFromHome, photo } from './paht_form_support';
import { at, expect, role, scanEach, settled, startAt, tabBar, type Scanned } from './accessibility_support';
import { PHONE, PHONE_AT_200 } from './support/viewports';

/** The district or ward sheet, by its title (the ward sheet opens while the district sheet closes). */
const addressSheet = (page: Page, title: string) =>
  page.locator('ion-modal.address-sheet-modal', {
    has: page.locator('.address-sheet__title', { hasText: title }),
  });

/** The states a citizen opens over or inside a page: sheets, dialogs, pickers, a search with text, a scrolled list. */
const STATES: Scanned[] = [
  {
    name: 'home, the support sheet open',
    // The name is matched exactly, since a role's name otherwise matches any button that merely
    // contains "Hỗ trợ".
    open: async (c) => {
      await startAt(c, '/', false);
      await front(c.page).getByRole('button', { name: 'Hỗ trợ', exact: true }).click();
      return c.page.locator('.home-menu-sheet.show-modal .home-support__row');
    },
  },
  {
    name: 'street report form, the district sheet open',
    open: async ({ page, app, stub }) => {
      await newReportFromHome(page, app, stub.tenant);
      await districtBox(page).click();
      return addressSheet(page, 'Quận/Huyện').locator('.address-item__row');
    },
  },
  {
    name: 'street report form, the ward sheet open',
    // The ward sheet follows from the choice of a district, so the first one listed is taken,
    // whichever it is.
    open: async ({ page, app, stub }) => {
      await newReportFromHome(page, app, stub.tenant);
      await districtBox(page).click();
      await addressSheet(page, 'Quận/Huyện').locator('.address-item__row').first().click();
      return addressSheet(page, 'Phường/Xã').locator('.address-item__row');
    },
  },
  {
    name: 'street report form with a photo',
    // The button that removes photo 1 exists once the form has taken the file, so waiting for it
    // keeps the scan from running on a form still without its photo.
    open: async ({ page, app, stub }) => {
      await newReportFromHome(page, app, stub.tenant);
      await addFiles(page, [photo('pothole.png')]);
      return front(page).getByRole('button', { name: 'Xoá ảnh 1' });
    },
  },
  {
    name: 'street report form, the place picker open',
    open: async ({ page, app, stub }) => {
      await newReportFromHome(page, app, stub.tenant);
      await front(page).getByText('Chọn địa điểm từ bản đồ').click();
      return front(page).locator('.place-around__row');
    },
  },
  {
    name: 'street report search, a keyword typed',
    open: async ({ page }) => {
      await openStreetReports(page);
      await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
      const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm phản ánh' });
      await box.fill('Đèn đường');
      await box.press('Enter');
      return reportCards(page);
    },
  },
  {
    name: 'street reports, scrolled to the end of the first page',
    open: async (c) => {
      await startAt(c, '/PAHT', false);
      await expect(reportCards(c.page).first()).toBeVisible();
      // `count` does not wait. Read before the first card showed, it could be 0, and the first
      // page alone would then pass for a longer list.
      const before = await reportCards(c.page).count();
      // swiped down to the list's end (zoomed in, the room left for the floating button lies below the last card)
      await reportCards(c.page).last().hover();
      // Each try turns the wheel once more and counts again, until more cards are there than
      // before: with 10 at the start, it ends at 11 or more. One turn may not reach the end of the
      // list, hence the repeats.
      await expect
        .poll(async () => {
          await c.page.mouse.wheel(0, 2000);
          return reportCards(c.page).count();
        })
        .toBeGreaterThan(before);
      return reportCards(c.page).last();
    },
  },
  {
    name: 'news verification',
    open: async ({ page }) => {
      await page.goto('/XMTT');
      await expect(front(page).getByRole('heading', { name: 'Xác minh tin tức' })).toBeVisible();
      return front(page).getByTestId('nv-item').getByText('Chưa xác định');
    },
  },
  {
    name: 'health record, no record held',
    open: async (c) => {
      // The stub is told to answer 404 before the app starts, so the answer is ready when the
      // record is asked for. The header ties the change to this test's tenant.
      const r = await c.page.request.post(`${stubUrl}/__control/health-records`, {
        headers: { 'x-stub-tenant': c.stub.tenant },
        data: { identify: 404 },
      });
      // A refused control call stops the test here, rather than leaving it to look for a state
      // that was never set up.
      expect(r.ok()).toBe(true);
      await startAt(c, '/SKDT', true);
      // The notices seeded as seen by `startAt` include none for this page, so this button is
      // tapped by hand before the rows are looked for.
      await front(c.page).getByRole('button', { name: 'Đã hiểu' }).click();
      return front(c.page).locator('.health-row--off');
    },
  },
  {
    name: 'a new petition',
    open: at('/DNKN', true, role('heading', 'Thông tin doanh nghiệp'), role('button', 'Tạo kiến nghị')),
  },
  {
    name: 'account, the sign-out dialog open',
    open: async (c) => {
      await startAt(c, '/', true);
      await tabBar(c.page).getByText('Tài khoản').click();
      await front(c.page).getByRole('button', { name: 'Đăng xuất' }).click();
      // The page and the dialog both have a "Đăng xuất" button, so this one is looked for inside
      // the dialog. It is returned and not tapped: the dialog must stay open for the scan.
      return c.page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' });
    },
  },
  {
    name: 'change password',
    open: async (c) => {
      await startAt(c, '/', true);
      await tabBar(c.page).getByText('Tài khoản').click();
      await front(c.page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
      return front(c.page).getByRole('textbox').first();
    },
  },
];

// Outside any `describe`, this run keeps the configured viewport; the runs below repeat the list
// within groups whose titles keep the test names apart.
scanEach(STATES);

test('"Đăng ký ngay" on the sign-in page is read at 4.5:1 against the gradient behind it', async ({
  page,
}) => {
  await openSignInFromAccountTab(page);
  const link = front(page).getByRole('button', { name: 'Đăng ký ngay' });
  await expect(link).toBeVisible();
  // The colours are measured once, so the page must be still; a link caught halfway through a fade
  // would give a lower contrast than it has at rest.
  await settled(page);
  // 4.5:1 is the WCAG AA minimum for text of normal size. The link is measured here because axe
  // leaves text over a gradient undecided instead of failing it.
  expect(await contrastBehind(link)).toBeGreaterThanOrEqual(4.5);
});

test("a sheet's drag handle is named in Vietnamese, like the page it is on", async ({ page, app, stub }) => {
  await startAt({ page, app, stub }, '/', false);
  await menuTile(page, 'Tiện ích').click();
  // Limited to the sheet being shown, so a handle in another, hidden sheet cannot answer for it.
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await expect(sheet.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  // The page's language is checked along with the handle's name, as a screen reader picks its
  // voice by `lang`: a Vietnamese name is read properly only on a page marked `vi`.
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await expect(sheet.locator('.modal-handle')).toHaveAccessibleName('Thanh kéo: kéo xuống để đóng');
});

/** At a phone's size of 390 × 844, every state of the walk again. */
test.describe('at 390 × 844', () => {
  // Applies to this group alone, so the tests above keep their own viewport. The entries hold only
  // a name and a function, so sharing them between groups carries nothing from one run to the
  // next.
  test.use({ viewport: PHONE });
  scanEach(STATES);
});

/** Zoomed to 200 % (a 390-wide phone laying its pages out 195 wide), every state of the walk again. */
test.describe('at 200 % zoom', () => {
  test.use({ viewport: PHONE_AT_200 });
  scanEach(STATES);
});
