import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { DEMO, signIn, toast } from './support/auth';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { CITIZENS, newComplaintLetter } from './kntc_support';
import { API, openSignedIn } from './reception_support';

/**
 * The server ends the session at a form's send (401): the same citizen, signed in again, is back
 * on the form with everything typed and chosen on it, and the send goes through once.
 */

interface SentForm {
  name: string;
  open(page: Page, app: TestHandle): Promise<void>;
  /** The fields typed, with what is typed into them. */
  fields: [string, (page: Page) => Locator][];
  /** Makes the form's choices, before the fields are typed. */
  choose?: (page: Page) => Promise<void>;
  /** The choice boxes, with what they read before the send. */
  choices: (page: Page) => Locator;
  send: (page: Page) => Locator;
  /** The path of the send. */
  path: string;
}

const FORMS: SentForm[] = [
  {
    name: 'the complaint letter',
    async open(page, app) {
      await newComplaintLetter(page, app);
      await expect(front(page).getByText('Tạo đơn khiếu nại')).toBeVisible();
    },
    fields: [
      [
        'Ủy ban nhân dân phường An Lạc',
        (page) => front(page).getByRole('textbox', { name: 'Đối tượng bị khiếu nại' }),
      ],
      ['Số 3 đường Lê Lợi', (page) => front(page).getByRole('textbox', { name: 'Địa chỉ' })],
      [
        'Khiếu nại lần đầu quyết định số 7',
        (page) => front(page).getByRole('textbox', { name: 'việc khiếu nại' }),
      ],
      [
        'Quyết định xử phạt không đúng quy định.',
        (page) => front(page).getByRole('textbox', { name: 'nội dung khiếu nại.' }),
      ],
    ],
    choices: (page) => front(page).locator('.address-box'),
    send: (page) => front(page).getByRole('button', { name: 'Gửi' }),
    path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu',
  },
  {
    name: 'the procedure feedback',
    async open(page) {
      await page.goto('/TTHC');
      await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
      await front(page).getByRole('button', { name: 'Tạo phản ánh' }).first().click();
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
      await expect(front(page).locator('.address-box').nth(1)).toHaveText('Phường Trần Phú');
    },
    fields: [
      ['Cấp giấy phép xây dựng quá hạn', (page) => front(page).getByRole('textbox', { name: 'Tiêu đề' })],
      ['Hồ sơ nộp ngày 01/12 đến nay chưa có kết quả.', (page) => front(page).locator('textarea').last()],
      ['Số 12 đường Hùng Vương', (page) => front(page).getByRole('textbox', { name: 'Địa chỉ chi tiết' })],
    ],
    choices: (page) => front(page).locator('.address-box'),
    send: (page) => front(page).locator('[data-button-id="tthc_submit"]'),
    path: '/ctz-api/integration/tthc/PhanAnhs/DvcApp/Create',
  },
  {
    name: 'the reception ticket',
    async open(page) {
      await openSignedIn(page);
      await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    async choose(page) {
      const form = front(page);
      await form.getByText('Đông người', { exact: true }).click();
      const box = (title: string) => form.locator('.kit-titled', { hasText: title }).locator('.tdtt-select');
      await box('Loại nội dung').click();
      await page.locator('.tdtt-sheet').getByText('Kiến nghị', { exact: true }).click();
      await expect(box('Loại nội dung')).toHaveText('Kiến nghị');
      await box('Địa phương xảy ra sự việc').click();
      await page.locator('.tdtt-sheet').getByText('Quận Bắc Sơn').click();
      await expect(box('Địa phương xảy ra sự việc')).toHaveText('Quận Bắc Sơn');
    },
    fields: [
      ['12', (page) => front(page).getByRole('textbox', { name: 'Số người' })],
      [
        'Đề nghị được tiếp để trình bày về việc cấp phép xây dựng.',
        (page) => front(page).locator('textarea'),
      ],
    ],
    choices: (page) => front(page).locator('.tdtt-select'),
    send: (page) => front(page).locator('[data-button-id="tdtt_submit"]'),
    path: `${API}/CreateOrEdit`,
  },
];

async function sends(stub: StubControl, path: string) {
  return (await stub.requests({ path })).length;
}

for (const form of FORMS)
  test(`${form.name}: the session ends at the send; signed in again, the citizen has it all back and sends it once`, async ({
    page,
    app,
    stub,
  }) => {
    test.slow();
    await form.open(page, app);
    await form.choose?.(page);
    for (const [value, field] of form.fields) await field(page).fill(value);
    const chosen = await form.choices(page).allTextContents();

    await stub.scenario({ nextStatus: { path: form.path, status: 401 } });
    await form.send(page).click();
    await expect(page).toHaveURL(/\/signin$/);
    await signIn(
      page,
      form.name === 'the procedure feedback' ? DEMO.phone : CITIZENS.verified,
      DEMO.password,
    );
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();

    await expect(page).not.toHaveURL(/\/signin$/);
    for (const [value, field] of form.fields) await expect(field(page)).toHaveValue(value);
    await expect(form.choices(page)).toHaveText(chosen);
    expect(await sends(stub, form.path)).toBe(1);

    await form.send(page).click();
    await expect.poll(() => sends(stub, form.path)).toBe(2);
  });
