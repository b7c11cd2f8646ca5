import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openPetitions, petitionRows } from './dnkn_support';
import { cards as initiativeCards, openInitiatives } from './initiatives_support';
import { DEMO, signIn } from './support/auth';
import { addComments, openStreetReports, patchReport, reportCards } from './paht_support';
import type { TypedField } from './typed_forms_support';

/** What opening a form needs of a test. */
export interface Ctx {
  page: Page;
  app: TestHandle;
  stub: StubControl;
  request: APIRequestContext;
}

/** A form with a send, as the session-end table walks it. */
export interface SentForm {
  name: string;
  open(ctx: Ctx): Promise<void>;
  /** Makes the form's choices, before the fields are typed. */
  choose?: (page: Page) => Promise<void>;
  /** The fields typed, with what is typed into them. */
  fields: TypedField[];
  /** The choice boxes, whose texts read after the sign-in as they read before the send. */
  choices?: (page: Page) => Locator;
  /** A field filled by a pick, whose value reads after the sign-in as it read before the send. */
  picked?: (page: Page) => Locator;
  /** What else must be back on the form after the sign-in. */
  kept?: (page: Page) => Promise<void>;
  /**
   * What the form by its nature cannot keep (a picked file lives in the page's memory only),
   * given again before it is sent once more.
   */
  again?: (page: Page) => Promise<void>;
  send: (page: Page) => Locator;
  /** The first request of the send: the one the server refuses. */
  sent: { path: string; method: string };
  /** The request that files what was sent, when the send starts with others (uploads). */
  filed?: { path: string; method: string };
}

/** A signed-in citizen on the comments of street report 1005. */
async function openReportComments(page: Page) {
  await openStreetReports(page, { signedIn: true });
  await reportCards(page).filter({ hasText: '(1005)' }).click();
  await expect(commentField(page)).toBeVisible();
}
const commentField = (page: Page) => page.getByTestId('comment-bar').getByRole('textbox');
const commentSend = (page: Page) => page.getByRole('button', { name: 'Gửi bình luận' });

/** The comment bar of every thread: a new comment and a reply. */
export const COMMENT_FORMS: SentForm[] = [
  {
    name: "a street report's comment",
    open: ({ page }) => openReportComments(page),
    fields: [['Đề nghị xử lý sớm', commentField]],
    send: commentSend,
    sent: { path: '/ctz-api/issue-report/comments/issue/1005', method: 'POST' },
  },
  {
    name: "a reply to a street report's comment",
    async open({ page, request, stub }) {
      await addComments(request, stub, 1005, [
        { id: 500, userId: 1002, content: 'Đường này ngập từ hôm qua', replaceLabel: 'Lan' },
      ]);
      await openReportComments(page);
      await front(page).locator('[data-comment-id="500"]').getByRole('button', { name: 'Trả lời' }).click();
      await expect(commentField(page)).toBeFocused();
    },
    fields: [['\u200ELan\u200E cảm ơn', commentField]],
    // still a reply to Lan's comment, which it can leave
    kept: (page) =>
      expect(
        page
          .getByTestId('comment-bar')
          .locator('div', { has: page.getByRole('button', { name: 'Huỷ trả lời' }) }),
      ).toContainText('Lan'),
    send: commentSend,
    sent: { path: '/ctz-api/issue-report/comments/issue/1005/reply/500', method: 'POST' },
  },
  {
    name: "a business petition's comment",
    async open({ page }) {
      await openPetitions(page);
      await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
      await expect(commentField(page)).toBeVisible();
    },
    fields: [['Doanh nghiệp mong được phản hồi sớm', commentField]],
    send: commentSend,
    sent: { path: '/ctz-api/issue-report/business/comment/3001', method: 'POST' },
  },
  {
    name: "an initiative's comment",
    async open({ page, request, stub }) {
      await openInitiatives(page, request, stub, '/DMST', { signedIn: true });
      await initiativeCards(page).filter({ hasText: 'Ứng dụng AI phân luồng' }).click();
      await expect(commentField(page)).toBeVisible();
    },
    fields: [['Nên thử ở ngã tư lớn trước', commentField]],
    send: commentSend,
    sent: { path: '/ctz-api/integration/innovation/comments/101', method: 'POST' },
  },
];

const rating = (page: Page) => front(page).locator('.kit-rating');
const ratingText = (page: Page) => rating(page).locator('textarea');

/** The rating of a processed case: a face, and a text where it takes one. */
export const RATING_FORMS: SentForm[] = [
  {
    name: "a business petition's rating",
    async open({ page }) {
      await openPetitions(page);
      await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
      await expect(rating(page).getByRole('button', { name: 'Bình thường' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
    choose: (page) => rating(page).getByRole('button', { name: 'Hài lòng', exact: true }).click(),
    fields: [],
    kept: (page) =>
      expect(rating(page).getByRole('button', { name: 'Hài lòng', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    send: (page) => rating(page).getByRole('button', { name: 'Gửi đánh giá' }),
    sent: { path: '/ctz-api/issue-report/business/3001/rating', method: 'POST' },
  },
  {
    name: "a street report's rating",
    async open({ page, request, stub }) {
      await patchReport(request, stub, 1006, { rating: 0, ratingContent: '' });
      await openStreetReports(page, { signedIn: true });
      await front(page).getByRole('button', { name: 'Của tôi' }).click();
      await reportCards(page).filter({ hasText: '(1006)' }).click();
      await expect(rating(page).locator('.kit-rating__face')).toHaveCount(5);
    },
    choose: (page) => rating(page).locator('.kit-rating__face').first().click(),
    fields: [['Xử lý chậm', ratingText]],
    kept: (page) =>
      expect(rating(page).locator('.kit-rating__face').first()).toHaveAttribute('aria-pressed', 'true'),
    send: (page) => front(page).locator('[data-button-id="submit_evaluation"]'),
    sent: { path: '/ctz-api/issue-report/issues/1006/rating', method: 'POST' },
  },
  {
    name: "a procedure feedback's rating",
    async open({ page }) {
      await page.goto('/TTHC');
      await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
      await front(page).locator('nav.kit-tab-bar').getByText('Của tôi').click();
      await signIn(page, DEMO.phone, DEMO.password);
      await front(page)
        .getByTestId('tthc-personal')
        .getByText(/\(2017\)/)
        .click();
      await expect(rating(page).getByText('Bạn cảm thấy thế nào về kết quả xử lý?')).toBeVisible();
    },
    choose: (page) => rating(page).getByRole('button', { name: 'Bình thường' }).click(),
    fields: [['Giải quyết đúng hẹn', ratingText]],
    kept: (page) =>
      expect(rating(page).getByRole('button', { name: 'Bình thường' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    send: (page) => rating(page).locator('[data-button-id="location_btn"]'),
    sent: { path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/2017/Rating', method: 'POST' },
  },
];
