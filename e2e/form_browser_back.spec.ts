/*
 * Runs one back-button scenario over a table of five forms, with and without a reload, which makes
 * ten tests. An entry knows how to reach its form, which field to type into, what the leave
 * question says and what shows underneath once the form is gone; the loop at the foot holds the
 * shared steps and assertions. The steps depend on their order: text is typed before the first
 * step back, because the question guards unsaved text, and staying is tried before leaving,
 * because leaving ends the form.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, reloadKeepingStores, signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openPetitions } from './dnkn_support';
import { newComplaintLetter } from './kntc_support';
import { newReportFromHome } from './paht_form_support';
import { openSignedIn } from './reception_support';

/**
 * `open` has to resolve on the form itself, since the test reads the page's address straight
 * afterwards and takes it as the form's own. `asks` is matched as part of the dialog's text, so it
 * must be specific enough to tell this form's question from another dialog.
 */
interface GuardedForm {
  name: string;
  /** Opens the form as a citizen does; the form shows when it resolves. */
  open(page: Page, app: TestHandle, stub: StubControl): Promise<void>;
  /** The field the citizen types into. */
  field(page: Page): Locator;
  /** What the leave question says. */
  asks: string;
  /** What shows again once the citizen has left the form. */
  before(page: Page): Locator;
}

const FORMS: GuardedForm[] = [
  {
    name: 'the street report',
    open: (page, app, stub) => newReportFromHome(page, app, stub.tenant),
    field: (page) => front(page).getByRole('textbox', { name: 'Nội dung' }),
    asks: 'Bạn có thay đổi chưa được lưu.',
    before: (page) => front(page).getByRole('button', { name: 'Tạo phản ánh' }),
  },
  {
    name: 'the complaint letter',
    async open(page, app) {
      await newComplaintLetter(page, app);
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    field: (page) => front(page).getByRole('textbox', { name: 'nội dung khiếu nại.' }),
    asks: 'Bạn đang tạo đơn khiếu nại.',
    before: (page) => front(page).getByRole('button', { name: 'Tạo đơn' }),
  },
  {
    name: 'the procedure feedback',
    // The sign-in comes after the tap on the create button, so the wait for the filled-in name is
    // what proves the form has replaced the sign-in page.
    async open(page) {
      await page.goto('/TTHC');
      await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
      await front(page).getByRole('button', { name: 'Tạo phản ánh' }).first().click();
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
    },
    field: (page) => front(page).getByRole('textbox', { name: 'Tiêu đề' }),
    asks: 'Bạn đang tạo phản ánh thủ tục hành chính.',
    // `first()` keeps the locator to one element: Playwright's visibility assertion fails on a
    // locator that matches several.
    before: (page) => front(page).getByRole('button', { name: 'Tạo phản ánh' }).first(),
  },
  {
    name: 'the reception ticket',
    async open(page) {
      await openSignedIn(page);
      await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    field: (page) => front(page).locator('textarea'),
    asks: 'Bạn đang tạo phiếu đăng ký tiếp dân.',
    before: (page) => front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }),
  },
  {
    name: 'the business petition',
    async open(page) {
      await openPetitions(page);
      await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
      await expect(front(page).getByRole('heading', { name: 'Thông tin doanh nghiệp' })).toBeVisible();
    },
    field: (page) => front(page).getByLabel('Tiêu đề kiến nghị'),
    asks: 'Bạn đang tạo kiến nghị.',
    before: (page) => front(page).getByRole('button', { name: 'Tạo kiến nghị' }),
  },
];

// The reload suffix keeps the two titles of a form distinct, as Playwright refuses duplicate
// titles in a file.
for (const form of FORMS)
  for (const reload of [false, true])
    test(`${form.name}${reload ? ' after a reload' : ''}: the browser's back over typed text asks first, "Huỷ" keeps the text, "Về trang trước" leaves`, async ({
      page,
      app,
      stub,
    }) => {
      await form.open(page, app, stub);
      const at = page.url();
      // The reload comes before the typing, so it is the freshly loaded page that has to ask the
      // question, not a guard set up by the first load.
      if (reload) {
        await reloadKeepingStores(page);
        await expect(page).toHaveURL(at);
        await expect(form.field(page)).toBeVisible();
      }
      await form.field(page).fill('Điều tôi vừa viết');
      const question = page.locator('ion-modal.kit-dialog').filter({ hasText: form.asks });

      await page.goBack();
      await expect(question).toBeVisible();
      await question.getByRole('button', { name: 'Huỷ' }).click();
      await expect(question).toHaveCount(0);
      // `page.url()` is read once without retrying, so it comes after the wait for the dialog to
      // go.
      expect(page.url()).toBe(at);
      await expect(form.field(page)).toHaveValue('Điều tôi vừa viết');

      // Asked again, the citizen leaves: one step back, to the page the form was opened from.
      await page.goBack();
      await question.getByRole('button', { name: 'Về trang trước' }).click();
      await expect(question).toHaveCount(0);
      await expect(form.before(page)).toBeVisible();
      expect(page.url()).not.toBe(at);
    });
