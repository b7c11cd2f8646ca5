/*
 * Describes screens that must come back as they were after a reload, one row for each, and hands
 * the table to the shared runner. A row's `open` reaches the screen the way a citizen does, `same`
 * states what must be seen on it, and `beneath` states the page under it. The checks get the page
 * and no values from `open`, so texts typed in one function are repeated word for word in the
 * other and must be changed together. Three rows also give a `back`, because leaving those screens
 * takes more than one tap.
 */
import type { Page } from '@playwright/test';
import {
  CITIZENS,
  letterRows,
  noticeSeen,
  openLetters,
  signedInAs,
  newComplaintLetter,
} from './kntc_support';
import { openPetitions } from './dnkn_support';
import { openReportHome, openStreetReports, reportCards } from './paht_support';
import { openSignedIn as openReceptionSignedIn } from './reception_support';
import { menuTile } from './home_support';
import { button, DEMO, signIn } from './support/auth';
import { front } from './support/front';
import {
  accountBeneath,
  expect,
  leaveTypedForm,
  openAccount,
  reloadRows,
  room,
  tab,
  wasteHome,
  type Row,
} from './reload_support';

/** A row of the account page, by its title. */
const accountRow = (page: Page, title: string) => front(page).locator('.option-item', { hasText: title });

// The forms, the account's pages, the reports, the survey and the reception.
const rows: Row[] = [
  {
    name: 'the complaint letter form, with what was typed',
    // Types into two fields and submits nothing, so the server has no copy of the text and the app
    // itself must bring it back.
    open: async ({ page, app }) => {
      await newComplaintLetter(page, app);
      const form = front(page);
      await form
        .getByRole('textbox', { name: 'Đối tượng bị khiếu nại' })
        .fill('Ủy ban nhân dân phường An Lạc');
      await form.getByRole('textbox', { name: 'nội dung khiếu nại.' }).fill('Quyết định xử phạt không đúng.');
    },
    // The citizen's name is not typed in `open`: the form fills it in from the account, and must
    // do so again beside the typed values.
    same: async (page) => {
      const form = front(page);
      await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
      await expect(form.getByText('Nguyễn Văn An')).toBeVisible();
      await expect(form.getByRole('textbox', { name: 'Đối tượng bị khiếu nại' })).toHaveValue(
        'Ủy ban nhân dân phường An Lạc',
      );
      await expect(form.getByRole('textbox', { name: 'nội dung khiếu nại.' })).toHaveValue(
        'Quyết định xử phạt không đúng.',
      );
    },
    // what came back counts as typed: leaving asks first
    back: leaveTypedForm,
    // The pattern ends at KNTC, so an address that goes on below the list does not pass. Ten rows
    // mean the list itself was loaded, not just its frame.
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/KNTC$/);
      await expect(letterRows(page)).toHaveCount(10);
    },
  },
  {
    name: "a letter's whole timeline",
    open: async ({ page, app }) => {
      await signedInAs(page, CITIZENS.verified);
      await noticeSeen(app);
      await openLetters(app);
      // Waits for the full first page, so that the row tapped next is the first of a settled list.
      await expect(letterRows(page)).toHaveCount(10);
      await letterRows(page).first().click();
      await front(page).getByTestId('kntc-detail').getByRole('button', { name: 'Xem tất cả' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Tiến trình xử lý');
      // The list is compared whole: three steps, from the finished state back to the waiting one.
      // A missing, extra or reordered step fails.
      await expect(front(page).locator('.kntc-progress__status')).toHaveText([
        'Đã xử lý',
        'Đang xử lý',
        'Chờ tiếp nhận',
      ]);
    },
    // The words "Tiến trình xử lý" are also the title of the timeline page, so they are looked for
    // inside the letter's detail, together with the detail's own title.
    beneath: async (page) => {
      await expect(front(page).getByText('Chi tiết đơn khiếu nại')).toBeVisible();
      await expect(front(page).getByTestId('kntc-detail').getByText('Tiến trình xử lý')).toBeVisible();
    },
  },
  {
    name: 'the business petition form, with what was typed',
    // Fills the company and the title and leaves the representative alone; `same` expects that
    // field to hold the account's name all the same.
    open: async ({ page }) => {
      await openPetitions(page);
      await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
      const form = front(page);
      await form.getByLabel('Tên doanh nghiệp').fill('Công ty TNHH Cơ khí An Lạc');
      await form.getByLabel('Tiêu đề kiến nghị').fill('Rút ngắn thời gian cấp phép');
    },
    same: async (page) => {
      const form = front(page);
      await expect(form.getByRole('heading', { name: 'Thông tin doanh nghiệp' })).toBeVisible();
      await expect(form.getByLabel('Người đại diện')).toHaveValue('Nguyễn Văn An');
      await expect(form.getByLabel('Tên doanh nghiệp')).toHaveValue('Công ty TNHH Cơ khí An Lạc');
      await expect(form.getByLabel('Tiêu đề kiến nghị')).toHaveValue('Rút ngắn thời gian cấp phép');
    },
    back: leaveTypedForm,
    // The create button belongs to the petition list, so seeing it in front shows that the form
    // has really gone.
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/DNKN$/);
      await expect(front(page).getByRole('button', { name: 'Tạo kiến nghị' })).toBeVisible();
    },
  },
  {
    name: 'the user information',
    open: async ({ page }) => {
      await openAccount(page);
      // An exact name, because a plain one would also match a longer label that contains these
      // words.
      await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
    },
    same: async (page) => {
      await expect(front(page).getByRole('button', { name: 'Sửa thông tin' })).toBeVisible();
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    beneath: accountBeneath,
  },
  {
    name: 'the password change',
    open: async ({ page }) => {
      await openAccount(page);
      await front(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
    },
    // No password is typed in this row, so the address and the first field are enough and nothing
    // is expected in the field.
    same: async (page) => {
      await expect(page).toHaveURL(/\/change-password-page$/);
      await expect(front(page).locator('input[name="current"]')).toBeVisible();
    },
    beneath: accountBeneath,
  },
  {
    name: 'a street report',
    open: async ({ page }) => {
      await openStreetReports(page, { signedIn: true });
      await reportCards(page).filter({ hasText: '(1003)' }).click();
    },
    same: async (page) => {
      // The address ends the same for any report, so it cannot tell which one is shown; the number
      // 1003 in the text does that. The number may stand in more than one element, and `first()`
      // keeps the check from failing on several matches.
      await expect(page).toHaveURL(/\/PAHT\/detailed$/);
      await expect(
        front(page)
          .getByText(/\(1003\)/)
          .first(),
      ).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/PAHT$/);
      await expect(reportCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'a waste report',
    open: async ({ page }) => {
      // Uses the shared opener with the waste page's settings; the checks then follow those of the
      // street report, with number 3011 and the address TTLP.
      await openReportHome(page, wasteHome, { signedIn: true });
      await reportCards(page).filter({ hasText: '(3011)' }).click();
    },
    same: async (page) => {
      await expect(page).toHaveURL(/\/TTLP\/detailed$/);
      await expect(
        front(page)
          .getByText(/\(3011\)/)
          .first(),
      ).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/TTLP$/);
      await expect(reportCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'a survey',
    open: async ({ page }) => {
      await openAccount(page);
      // The account tab is in front at this point, so the home tab is tapped before its menu can
      // be used.
      await tab(page, 'Trang chủ').click();
      await menuTile(page, 'Tiện ích').click();
      // Limited to the sheet that is open, so that the same word elsewhere on the home page is not
      // tapped.
      await page.locator('.home-menu-sheet.show-modal').getByText('Khảo sát').click();
      await front(page)
        .getByRole('button', { name: /dịch vụ công trực tuyến/ })
        .click();
    },
    // The hint about required questions shows that the questions are drawn, and the survey's name
    // that it is the one picked from the list.
    same: async (page) => {
      await expect(front(page).getByText('Câu hỏi có * là câu hỏi bắt buộc trả lời.')).toBeVisible();
      await expect(
        front(page)
          .getByText(/dịch vụ công trực tuyến/)
          .first(),
      ).toBeVisible();
    },
    // The heading alone could stand over an empty list, so the three cards are counted as well.
    beneath: async (page) => {
      await expect(front(page).getByRole('heading', { name: 'Khảo sát ý kiến' })).toBeVisible();
      await expect(front(page).locator('.ksyk-list__card')).toHaveCount(3);
    },
  },
  {
    name: 'a reception ticket',
    open: async ({ page }) => {
      await openReceptionSignedIn(page);
      await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
    },
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      await expect(front(page).getByText('Nội dung trình bày:')).toBeVisible();
    },
    // The one row that names a `mark`: the ticket's first content block, which is drawn on the
    // ticket and not on the list under it.
    mark: (page) => front(page).locator('.tdtt-block').first(),
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/TDTT$/);
      await expect(front(page).locator('.tdtt-row').first()).toBeVisible();
    },
  },
  {
    name: 'the reception room',
    open: async ({ page }) => {
      // the ticket's reception time has come
      await page.clock.install({ time: new Date('2027-01-05T09:05:00') });
      await openReceptionSignedIn(page);
      await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      // The room opens by time, so the button must have lost its disabled state before the tap;
      // otherwise the tap would bring a message and no room.
      await expect(button(page, 'meeting')).not.toHaveAttribute('aria-disabled');
      await button(page, 'meeting').click();
    },
    // The title belongs to the app, but the second text comes from the room itself, so both the
    // page and the room in it must be running, with camera and microphone on.
    same: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
      await expect(room(page).getByText('Đã bật camera và micro.')).toBeVisible();
    },
    // Going back from the room asks first, so leaving takes two taps: the back button and then the
    // dialog's own button.
    back: async (page) => {
      await front(page).getByRole('button', { name: 'Quay lại' }).click();
      await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Rời phòng' }).click();
    },
    // The ticket must be in front and not the reception list, with the way into the room offered
    // again.
    beneath: async (page) => {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      await expect(front(page).getByRole('button', { name: 'Vào phòng tiếp dân' })).toBeVisible();
    },
  },
  {
    name: 'the sign-in history',
    open: async ({ page }) => {
      await openAccount(page);
      await accountRow(page, 'Lịch sử đăng nhập').click();
    },
    // The address shows which page is open, and the heading for other signed-in devices shows that
    // its content was drawn too.
    same: async (page) => {
      await expect(page).toHaveURL(/\/signin_history$/);
      await expect(front(page).getByText('Thiết bị khác đang đăng nhập')).toBeVisible();
    },
    beneath: accountBeneath,
  },
  {
    name: "the app's information",
    open: async ({ page }) => {
      await openAccount(page);
      await accountRow(page, 'Thông tin ứng dụng').click();
    },
    // The privacy policy button belongs to the page's content, so an empty page at the right
    // address does not pass.
    same: async (page) => {
      await expect(page).toHaveURL(/\/view-info-page$/);
      await expect(front(page).getByRole('button', { name: 'Chính sách bảo mật' })).toBeVisible();
    },
    beneath: accountBeneath,
  },
  {
    name: 'the support centre',
    open: async ({ page }) => {
      await openAccount(page);
      await accountRow(page, 'Trung tâm trợ giúp').click();
    },
    same: async (page) => {
      await expect(page).toHaveURL(/\/supportCenter$/);
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Trung tâm trợ giúp');
    },
    beneath: accountBeneath,
  },
  {
    name: 'the news verification form',
    // Starts signed out: the request button leads to the sign-in, and signing in goes on to the
    // form without a second tap. Nothing is typed into the form, so this row needs no `back` that
    // answers a question about leaving.
    open: async ({ page }) => {
      await page.goto('/XMTT');
      await front(page).getByRole('button', { name: 'Gửi yêu cầu xác minh' }).click();
      await signIn(page, DEMO.phone, DEMO.password);
    },
    same: async (page) => {
      await expect(front(page).getByRole('heading', { name: 'Gửi yêu cầu xác minh' })).toBeVisible();
      await expect(front(page).getByRole('textbox', { name: 'Nội dung cần xác minh' })).toBeVisible();
    },
    beneath: async (page) => {
      await expect(page).toHaveURL(/\/XMTT$/);
      await expect(front(page).getByRole('heading', { name: 'Xác minh tin tức' })).toBeVisible();
    },
  },
];

// This call stays at the top level of the file, because Playwright collects its tests while the
// file is being loaded.
reloadRows(rows);
