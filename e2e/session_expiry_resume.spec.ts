/*
 * Ends the citizen's session in the middle of a task and checks that signing in again brings them
 * back to it with nothing lost. The stub is told to answer one chosen path with 401, the app turns
 * to the sign-in page, and the test signs in and looks at where the citizen lands. The refusal is
 * set up just before the step that should meet it, so that earlier calls run normally. The last
 * tests come from a table of forms that share one flow.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, reloadKeepingStores, signIn, toast } from './support/auth';
import { front } from './support/front';
import { letterRows, newComplaintLetter } from './kntc_support';
import { openStreetReports, reportCards } from './paht_support';
import { openEditor, signInAndOpenAccount } from './profile_support';
import { openAccountForm, type TypedField } from './typed_forms_support';

/**
 * Used both to refuse the send and to count the sends, so the counts below include the refused
 * one.
 */
const CREATE = '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu';

test('the session ends as a letter is sent: signed in again, the citizen is back on the form with the letter typed, over the list', async ({
  page,
  app,
  stub,
}) => {
  // two sign-ins, a reload and two sends: a long flow on a busy machine
  test.slow();
  await newComplaintLetter(page, app);
  const form = front(page);
  await expect(form.getByText('Tạo đơn khiếu nại')).toBeVisible();
  // Keys are accessible names, matched as case-insensitive substrings, so part of a label is
  // enough, but each must match a single textbox. The same map is read again after the sign-in.
  const fields = {
    'Đối tượng bị khiếu nại': 'Ủy ban nhân dân phường An Lạc',
    'Địa chỉ': 'Số 3 đường Lê Lợi',
    'việc khiếu nại': 'Khiếu nại lần đầu quyết định số 7/QĐ-UBND',
    'nội dung khiếu nại.': 'Quyết định xử phạt không đúng quy định.',
  };
  for (const [name, value] of Object.entries(fields)) await form.getByRole('textbox', { name }).fill(value);

  // the server has ended the session: the send is refused 401
  await stub.scenario({ nextStatus: { path: CREATE, status: 401 } });
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  // a reload on the sign-in page keeps where the citizen was
  await reloadKeepingStores(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();

  await expect(page).toHaveURL(/\/page\/CreateKNTCPage\//);
  const again = front(page);
  await expect(again.getByText('Tạo đơn khiếu nại')).toBeVisible();
  for (const [name, value] of Object.entries(fields))
    await expect(again.getByRole('textbox', { name })).toHaveValue(value);
  // Only the refused send so far: signing in again must not resend the letter by itself.
  expect(await stub.requests({ path: CREATE })).toHaveLength(1);

  // the send now files the letter once
  await again.getByRole('button', { name: 'Gửi' }).click();
  // Two in all: the send refused with 401 and this one. Polled because the click can return before
  // the request reaches the stub.
  await expect.poll(async () => (await stub.requests({ path: CREATE })).length).toBe(2);
  await expect(letterRows(page).first()).toBeVisible();
  // One step back from the list reaches the home, so neither the form nor the sign-in is left
  // between them in the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
});

test('the session ends as a report opens: signed in again, the citizen is on the loaded report, and back is the list', async ({
  page,
  stub,
}) => {
  await openStreetReports(page, { signedIn: true });
  await front(page).getByRole('button', { name: 'Của tôi' }).click();
  await stub.scenario({ nextStatus: { path: '/ctz-api/issue-report/issues/owner/1006', status: 401 } });
  await reportCards(page).filter({ hasText: '(1006)' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);

  await expect(page).toHaveURL(/\/PAHT\/detailed$/);
  await expect(front(page).getByText('Kết quả xử lý', { exact: true }).first()).toBeVisible();
  // Checked after the result heading shows; on a page not yet drawn, a count of 0 would pass at
  // once.
  await expect(front(page).getByText('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại')).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/PAHT$/);
  await expect(reportCards(page).first()).toBeVisible();
});

const email = (value: string): TypedField => [
  value,
  (page) => front(page).getByRole('textbox', { name: 'Email' }),
];

/**
 * Each `open` must end with the form's Email box reachable, since the test fills it next.
 */
const startedForms: { name: string; open: (page: Page) => Promise<void>; field: TypedField }[] = [
  {
    name: 'the profile editor',
    async open(page) {
      await signInAndOpenAccount(page, DEMO.phone, DEMO.password);
      await openEditor(page);
    },
    field: email('an.nguyen.moi@example.vn'),
  },
  {
    name: 'the account update',
    open: (page) => openAccountForm(page),
    field: email('an.cap.nhat@example.vn'),
  },
];

// The name goes into the test title, and Playwright rejects duplicate titles in a file, so names
// must differ.
for (const form of startedForms)
  test(`${form.name}: the session has ended when the form starts again after a reload; signed in again, it has what was typed`, async ({
    page,
    stub,
  }) => {
    await form.open(page);
    const [value, field] = form.field;
    await field(page).fill(value);

    // the form's own first call finds the session ended
    await stub.scenario({ nextStatus: { path: '/ctz-api/ioc-uaa/v2/user-info', status: 401 } });
    await reloadKeepingStores(page);
    await expect(page).toHaveURL(/\/signin$/);
    await signIn(page, DEMO.phone, DEMO.password);
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    await expect(field(page)).toHaveValue(value);
  });
