// A form typed, the app reloaded with the browser's own stores, then the session ends at the send:
// the citizen signed in again is back on the form as typed. Each form is opened from a list that
// needs a citizen, opened by its address, which the reload left undrawn beneath the form.
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { DEMO, openSignInFromAccountTab, signIn, toast } from '../support/auth';
import { front } from '../support/front';
import { petitionRows } from '../dnkn_support';
import { API, chooseKindAndPlace, openSignedIn } from '../reception_support';
import { COMMENT_FORMS, RATING_FORMS, type SentForm } from '../sent_forms_support';
import { LETTER_FIELDS } from '../typed_forms_support';

/**
 * The demo citizen signs in, then opens the list at `path` by its address (a bookmark), past its
 * notice: nothing is beneath it.
 */
async function byAddress(page: Page, path: string) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await page.goto(path);
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
}

/** The petition of the comment and rating forms, opened from the petition list. */
async function openPetition(page: Page) {
  await byAddress(page, '/DNKN');
  await petitionRows(page).filter({ hasText: 'Kiến nghị về thủ tục cấp phép' }).click();
}

const petitionForm = (name: string): SentForm => {
  const form = [...COMMENT_FORMS, ...RATING_FORMS].find((f) => f.name === name)!;
  return { ...form, open: ({ page }) => openPetition(page) };
};

type ProductionForm = Omit<SentForm, 'open'> & { open(page: Page): Promise<void> };

const FORMS: ProductionForm[] = [
  {
    name: 'the complaint letter',
    async open(page) {
      await byAddress(page, '/KNTC');
      await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
      await page.getByTestId('kntc-kind-sheet').getByRole('option', { name: 'Đơn khiếu nại' }).click();
      await expect(front(page).getByText('Tạo đơn khiếu nại')).toBeVisible();
    },
    fields: LETTER_FIELDS,
    send: (page) => front(page).getByRole('button', { name: 'Gửi' }),
    sent: { path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu', method: 'POST' },
  },
  {
    name: 'the reception ticket',
    async open(page) {
      // signed out, by its address: the list's own sign-in comes first
      await openSignedIn(page);
      await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
      await expect(front(page).getByText('Nguyễn Văn An')).toBeVisible();
    },
    async choose(page) {
      await front(page).getByText('Đông người', { exact: true }).click();
      await chooseKindAndPlace(page);
    },
    fields: [
      ['12', (page) => front(page).getByRole('textbox', { name: 'Số người' })],
      ['Đề nghị được tiếp để trình bày.', (page) => front(page).locator('textarea')],
    ],
    choices: (page) => front(page).locator('.tdtt-select'),
    send: (page) => front(page).locator('[data-button-id="tdtt_submit"]'),
    sent: { path: `${API}/CreateOrEdit`, method: 'POST' },
  },
  ...[petitionForm("a business petition's comment"), petitionForm("a business petition's rating")].map(
    (form): ProductionForm => ({
      ...form,
      open: async (page) => {
        await openPetition(page);
        await expect(form.fields[0]?.[1](page) ?? form.send(page)).toBeVisible();
      },
    }),
  ),
];

for (const form of FORMS)
  test(`${form.name}, reloaded once typed: the session ends at the send; signed in again, the citizen has it back and sends it once`, async ({
    page,
    stub,
  }) => {
    test.slow();
    await form.open(page);
    await form.choose?.(page);
    for (const [value, field] of form.fields) await field(page).fill(value);
    const chosen = form.choices ? await form.choices(page).allTextContents() : [];

    await page.reload();
    for (const [value, field] of form.fields) await expect(field(page)).toHaveValue(value);
    await form.kept?.(page);
    await stub.scenario({ nextStatus: { ...form.sent, status: 401 } });
    await form.send(page).click();
    await expect(page).toHaveURL(/\/signin$/);
    await signIn(page, DEMO.phone, DEMO.password);
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();

    await expect(page).not.toHaveURL(/\/signin$/);
    for (const [value, field] of form.fields) await expect(field(page)).toHaveValue(value);
    if (form.choices) await expect(form.choices(page)).toHaveText(chosen);
    await form.kept?.(page);
    expect(await stub.requests(form.sent)).toHaveLength(1);
    await form.send(page).click();
    await expect.poll(async () => (await stub.requests(form.sent)).length).toBe(2);
  });
