/*
 * Each row of a table becomes a test that taps a writing button twice and expects the write to
 * happen once. A row supplies the way to the button, the request expected and the outcome the
 * citizen sees; writeTests runs these in a fixed order around the double tap. The rows cover
 * reports, letters, petitions, initiatives, surveys and comments, and the last one enters a
 * meeting room, where events are counted instead of a request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { button, toast } from './support/auth';
import { front } from './support/front';
import { answeredSurvey } from './surveys_support';
import { stubUrl } from './support/ports';
import { openPetitions } from './dnkn_support';
import { cards as initiativeCards, chooseEnvironmentField, openInitiatives } from './initiatives_support';
import { letterRows, newComplaintLetter } from './kntc_support';
import { addComments, openReportHome, openStreetReports, reportCards } from './paht_support';
import { openSignedIn } from './reception_support';
import { dialog, doubleTap, ownReports, type Ctx } from './double_tap_support';
import { withFakeMediaDevices } from './support/media_devices';

// Applies to the whole file, though the meeting room row is the one that checks camera and
// microphone.
test.use(withFakeMediaDevices);

/**
 * One row of the table. reach must stop short of tapping the button it returns, because the runner
 * clears the recorded requests between the two. after has to wait for a visible outcome, since the
 * requests are counted as soon as it returns.
 */
interface WriteRow {
  name: string;
  /** Takes the citizen up to the button, the form filled in; gives the button. */
  reach(ctx: Ctx): Promise<Locator>;
  /** The one request a tap sends; absent where `after` counts what the tap started. */
  sends?: { method: string; path: string };
  /** What the citizen sees once it is done: shown once, on the page it should be. */
  after(ctx: Ctx): Promise<void>;
}

const WASTE = '/ctz-api/issue-report/waste-issue';

/** The draft 1007 of the demo citizen, opened from his own reports. */
async function ownDraft(page: Page) {
  await ownReports(page);
  await front(page).getByRole('button', { name: 'Nháp', exact: true }).click();
  await reportCards(page).filter({ hasText: '(1007)' }).click();
  await expect(page).toHaveURL(/\/PAHT\/createReport$/);
  // The address changes without telling whether the draft's data has arrived. Waiting for text in
  // the field keeps the double tap from falling on a form that is not yet filled.
  await expect(front(page).getByRole('textbox', { name: 'Nội dung' })).not.toHaveValue('');
}

/** The demo citizen's own comment under report 1005, and the report opened. */
async function ownComment({ page, stub, request }: Ctx) {
  // The comment is put into the stub before the report is opened, so it is there in the first
  // load. Its userId 1001 is what makes it the demo citizen's own.
  await addComments(request, stub, 1005, [{ id: 600, userId: 1001, content: 'Ý kiến của tôi' }]);
  await openStreetReports(page, { signedIn: true });
  await reportCards(page).filter({ hasText: '(1005)' }).click();
  const own = front(page).locator('.kit-comment__bubble', { hasText: 'Ý kiến của tôi' });
  await expect(own).toBeVisible();
  return own;
}

const writeRows: WriteRow[] = [
  {
    name: '"Gửi phản ánh" of a draft',
    async reach({ page }) {
      await ownDraft(page);
      // The draft needs no typing: its fields come filled from the stub, and the button can be
      // tapped as it is.
      return button(page, 'primary_ioc_btn');
    },
    sends: { method: 'PUT', path: '/ctz-api/issue-report/issues/submit/1007' },
    async after({ page, stub }) {
      await expect(toast(page, 'Gửi phản ánh thành công')).toHaveCount(1);
      // one pop: back on the report home, not past it
      await expect(page).toHaveURL(/\/PAHT$/);
      await expect(front(page).getByRole('button', { name: 'Tạo phản ánh' })).toBeVisible();
      // Submitting a draft takes two writes, a save to draft-issue and the submit itself. sends
      // covers the submit, so the save is counted here; a repeated tap could double either of
      // them.
      expect(
        await stub.requests({ path: '/ctz-api/issue-report/issues/draft-issue/1007', method: 'PUT' }),
      ).toHaveLength(1);
    },
  },
  {
    name: '"Lưu nháp" of a draft',
    async reach({ page }) {
      await ownDraft(page);
      return button(page, 'save_draft_btn');
    },
    sends: { method: 'PUT', path: '/ctz-api/issue-report/issues/draft-issue/1007' },
    // This row counts the same draft-issue path that is only a side request in the row above; here
    // it is the write under test.
    async after({ page }) {
      await expect(toast(page, 'Lưu nháp phản ánh thành công')).toHaveCount(1);
      await expect(page).toHaveURL(/\/PAHT$/);
      await expect(front(page).getByRole('button', { name: 'Tạo phản ánh' })).toBeVisible();
    },
  },
  {
    name: '"Gửi" of a complaint letter',
    async reach({ page, app }) {
      await newComplaintLetter(page, app);
      const form = front(page);
      await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
      await form
        .getByRole('textbox', { name: 'Đối tượng bị khiếu nại' })
        .fill('Ủy ban nhân dân phường An Lạc');
      await form.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 3 đường Lê Lợi');
      await form.getByRole('textbox', { name: 'việc khiếu nại' }).fill('Khiếu nại quyết định số 7/QĐ-UBND');
      await form.getByRole('textbox', { name: 'nội dung khiếu nại.' }).fill('Xử phạt không đúng quy định.');
      return form.getByRole('button', { name: 'Gửi' });
    },
    sends: { method: 'POST', path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu' },
    async after({ page }) {
      await expect(toast(page, 'Đã tạo đơn khiếu nại')).toHaveCount(1);
      await expect(letterRows(page).first()).toContainText('Xử phạt không đúng quy định.');
    },
  },
  {
    name: '"Gửi kiến nghị" of a petition',
    // No saved details are seeded here, so the enterprise fields are filled by hand. The
    // representative is left alone because the form takes it from the account.
    async reach({ page }) {
      await openPetitions(page);
      await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
      const form = front(page);
      await form.getByLabel('Tên doanh nghiệp').fill('Công ty TNHH Xây dựng Tarnis');
      await form.getByLabel('Địa chỉ doanh nghiệp').fill('45 Lê Lợi, Tarnis');
      await form.getByLabel('Chức vụ').fill('Giám đốc');
      await form.getByLabel('Email').fill('lienhe@xaydungtarnis.vn');
      await form.getByLabel('Loại hình doanh nghiệp').click();
      await page.getByRole('button', { name: 'Công ty trách nhiệm hữu hạn' }).click();
      await form.getByLabel('Lĩnh vực kinh doanh').click();
      await front(page).getByRole('button', { name: 'Xây dựng' }).click();
      await form.getByLabel('Tiêu đề kiến nghị').fill('Rút ngắn thời gian cấp phép');
      await form.getByLabel('nội dung kiến nghị.').fill('Đề nghị rút ngắn thời gian cấp phép xây dựng.');
      return form.getByRole('button', { name: 'Gửi kiến nghị' });
    },
    sends: { method: 'POST', path: '/ctz-api/issue-report/business' },
    async after({ page }) {
      await expect(toast(page, 'Đã gửi kiến nghị')).toHaveCount(1);
      // The list is back in front with the new petition at its head, so the form was left once.
      await expect(front(page).locator('.dnkn-row').first()).toContainText('Rút ngắn thời gian cấp phép');
    },
  },
  {
    name: '"Gửi" of an initiative',
    async reach({ page, request, stub }) {
      await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
      // Waiting for a card makes sure that the list is drawn before the form is opened from it.
      await expect(initiativeCards(page).first()).toBeVisible();
      await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
      const form = front(page);
      await form.getByRole('textbox', { name: 'tiêu đề' }).fill('Bến xe thông minh');
      await form.getByRole('textbox', { name: 'nội dung' }).fill('Bảng điện tử báo giờ xe đến ở mọi bến.');
      return form.getByRole('button', { name: 'Gửi' });
    },
    sends: { method: 'POST', path: '/ctz-api/integration/innovation/create' },
    async after({ page }) {
      await expect(toast(page, 'Cảm ơn bạn đã gửi sáng kiến')).toHaveCount(1);
      await expect(page).toHaveURL(/\/DMST$/);
      await expect(initiativeCards(page).first()).toContainText('Bến xe thông minh');
    },
  },
  {
    name: '"Gửi" of an idea',
    // The same helper and the same form as for an initiative, opened at another address. Two
    // things differ: the request goes to idea/create, and a field has to be chosen before sending.
    async reach({ page, request, stub }) {
      await openInitiatives(page, request, stub, '/SKXDTD', { signedIn: true });
      await expect(initiativeCards(page).first()).toBeVisible();
      await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
      const form = front(page);
      await form.getByRole('textbox', { name: 'tiêu đề' }).fill('Ghế đá ở công viên');
      await form.getByRole('textbox', { name: 'nội dung' }).fill('Thêm ghế đá và bóng mát dọc lối đi.');
      await chooseEnvironmentField(page);
      return form.getByRole('button', { name: 'Gửi' });
    },
    sends: { method: 'POST', path: '/ctz-api/integration/idea/create' },
    async after({ page }) {
      await expect(toast(page, 'Cảm ơn bạn đã gửi sáng kiến')).toHaveCount(1);
      await expect(initiativeCards(page).first()).toContainText('Ghế đá ở công viên');
    },
  },
  {
    name: '"Gửi" of a survey',
    // The helper already returns the button of a survey with its answers given, so there is
    // nothing to add.
    reach: ({ page }) => answeredSurvey(page),
    sends: { method: 'POST', path: '/ctz-api/integration/api/cchc/add-form-result' },
    async after({ page }) {
      await expect(toast(page, 'Đã gửi trả lời khảo sát.')).toHaveCount(1);
      await expect(front(page).getByRole('heading', { name: 'Khảo sát ý kiến' })).toBeVisible();
    },
  },
  {
    name: '"Xóa" in the delete confirmation of a report',
    // This row double-taps twice. The first, on the card's own delete, must bring up one dialog;
    // the second, done by the runner on the returned button, must send one DELETE.
    async reach({ page }) {
      await openReportHome(
        page,
        { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' },
        { signedIn: true },
      );
      await front(page).getByRole('button', { name: 'Cá nhân' }).click();
      // The parentheses belong to the searched text, so a longer number such as 13004 would not
      // match.
      const pane = front(page).locator('.paht-card__pane').filter({ hasText: '(3004)' });
      await pane.getByRole('button', { name: 'Thêm thao tác' }).click();
      // the card's own delete, tapped twice, asks once
      await doubleTap(pane.getByRole('button', { name: 'Xóa' }));
      await expect(dialog(page)).toContainText('Bạn có chắc chắn muốn xóa phản ánh');
      await expect(dialog(page)).toHaveCount(1);
      return dialog(page).getByRole('button', { name: 'Xóa', exact: true });
    },
    sends: { method: 'DELETE', path: `${WASTE}/3004` },
    async after({ page }) {
      await expect(toast(page, 'Xóa phản ánh thành công')).toHaveCount(1);
      // A second DELETE would look for a report that is already gone, so this message must not
      // appear beside the success toast.
      await expect(toast(page, 'Không tìm thấy phản ánh')).toHaveCount(0);
      await expect(front(page).locator('[data-testid=paht-card]').filter({ hasText: '(3004)' })).toHaveCount(
        0,
      );
    },
  },
  {
    name: '"Gửi bình luận"',
    async reach(ctx) {
      // Called for its effect of opening the report with its comments loaded; the bubble it
      // returns is not needed here.
      await ownComment(ctx);
      await ctx.page.getByTestId('comment-bar').getByRole('textbox').fill('Đề nghị xử lý sớm');
      return ctx.page.getByRole('button', { name: 'Gửi bình luận' });
    },
    sends: { method: 'POST', path: '/ctz-api/issue-report/comments/issue/1005' },
    async after({ page }) {
      // The locator has no first(), so a comment added twice would count as 2 and fail.
      await expect(front(page).locator('.kit-comment__bubble', { hasText: 'Đề nghị xử lý sớm' })).toHaveCount(
        1,
      );
    },
  },
  {
    name: '"Xoá" of a comment',
    async reach(ctx) {
      const own = await ownComment(ctx);
      // The tap opens the action sheet of the comment, where the delete entry is found.
      await own.click();
      // the sheet's entry, tapped twice, asks once
      await doubleTap(ctx.page.getByRole('button', { name: 'Xoá bình luận' }));
      await expect(dialog(ctx.page)).toHaveCount(1);
      return dialog(ctx.page).getByRole('button', { name: 'Xoá', exact: true });
    },
    sends: { method: 'DELETE', path: '/ctz-api/issue-report/v2/issues/comments/' },
    async after({ page }) {
      await expect(toast(page, 'Đã xoá bình luận')).toHaveCount(1);
      await expect(front(page).locator('.kit-comment__bubble', { hasText: 'Ý kiến của tôi' })).toHaveCount(0);
    },
  },
  {
    name: '"Vào phòng tiếp dân"',
    async reach({ page }) {
      // The clock has to be set before the page opens, so that the app reads this time from its
      // first script on. Time runs on from there. The string has no offset and is read in the
      // local time of the test process.
      await page.clock.install({ time: new Date('2027-01-05T09:05:00') });
      await openSignedIn(page);
      await front(page).locator('.tdtt-row', { hasText: 'TD-2026-0301' }).click();
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      const room = button(page, 'meeting');
      // The button is handed over only once it is no longer marked as disabled; a double tap
      // before that would test nothing.
      await expect(room).not.toHaveAttribute('aria-disabled');
      return room;
    },
    // Entering the room is not a single write, so the row has no sends. It checks the room on
    // screen, leaves it once, and then counts the events the stub logged.
    async after({ page, stub }) {
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Phòng tiếp dân');
      // The room is a page of its own inside an iframe, so its text is reached through a frame
      // locator.
      const frame = front(page).frameLocator('iframe[title="Phòng tiếp dân"]');
      await expect(frame.getByText('Đã bật camera và micro.')).toBeVisible();
      // leaving the one room shows the ticket again, not a second room
      await front(page).getByRole('button', { name: 'Quay lại' }).click();
      await dialog(page).getByRole('button', { name: 'Rời phòng' }).click();
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Chi tiết phiếu đăng ký');
      const events = await page.request.get(`${stubUrl}/__control/reception/room`, {
        headers: { 'x-stub-tenant': stub.tenant },
      });
      const names = ((await events.json()) as { events: { event: string }[] }).events.map((e) => e.event);
      // The log may hold other kinds of events, so the count is limited to 'media-granted'. One
      // entry stands for one room that got the camera and microphone; a second room would add
      // another.
      expect(names.filter((e) => e === 'media-granted')).toHaveLength(1);
    },
  },
];

/**
 * The loop runs while the file is being loaded and registers one test per row. Row names end up in
 * the test titles, so they must differ, as Playwright rejects duplicate titles in a file.
 */
function writeTests(rows: WriteRow[]) {
  for (const row of rows) {
    test(`a double tap on ${row.name} sends one request`, async ({ page, stub, app, request }) => {
      // each row walks a whole flow: sign-in, the way to the form, the form filled in
      test.slow();
      const ctx = { page, stub, app, request };
      // The order matters: reach may itself cause writes while signing in or opening a form, so
      // the requests are cleared after it. after then waits for the outcome, which gives the
      // request time to arrive before it is counted.
      const target = await row.reach(ctx);
      await stub.clearRequests();
      await doubleTap(target);
      await row.after(ctx);
      // Rows without sends have done their counting in after.
      if (!row.sends) return;
      const sent = await stub.requests(row.sends);
      // The second argument names the method and path in the failure message, which the bare list
      // of requests would not make plain.
      expect(sent, `${row.sends.method} ${row.sends.path}`).toHaveLength(1);
    });
  }
}

writeTests(writeRows);
