import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openKeepingStores, signIn, signInForm, storedState, toast } from './support/auth';
import type { TestHandle } from './support/test_handle';
import { CITIZENS, PASSWORD } from './kntc_support';
import {
  LETTER_FIELDS,
  PETITION_FIELDS,
  openLetterForm,
  openPetitionForm,
  type TypedField,
} from './typed_forms_support';

/**
 * What a citizen typed on a form that keeps it (beside the history, for a reload) is theirs alone:
 * after their sign-out nothing of it is left in the tab, another citizen signed in on the same tab
 * never gets it back, and a form left through its leave question keeps nothing for the forward.
 */

interface KeptForm {
  name: string;
  /** Signed in as `phone`, opens the form as a citizen does. */
  open(page: Page, app: TestHandle, phone: string): Promise<void>;
  /** The fields typed, with what is typed into them. */
  fields: TypedField[];
  /** What the leave question says. */
  asks: string;
  /** The button of the page the form was opened from. */
  opener: string;
}

const FORMS: KeptForm[] = [
  {
    name: 'the complaint letter',
    open: (page, app, phone) => openLetterForm(page, app, phone),
    fields: LETTER_FIELDS,
    asks: 'Thông tin sẽ không được lưu nếu bạn thoát màn hình này',
    opener: 'Tạo đơn',
  },
  {
    name: 'the business petition',
    open: (page, _app, phone) => openPetitionForm(page, phone),
    fields: PETITION_FIELDS,
    asks: 'Bạn đang tạo kiến nghị.',
    opener: 'Tạo kiến nghị',
  },
];

/** Everything the tab keeps of its pages: the shown history entry's state and the tab's storage. */
const tabKeeps = (page: Page) =>
  page.evaluate(() => {
    const storage: string[] = [];
    for (let i = 0; i < sessionStorage.length; i += 1)
      storage.push(sessionStorage.getItem(sessionStorage.key(i)!)!);
    return JSON.stringify([history.state, storage]);
  });

async function signOut(page: Page) {
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
}

for (const form of FORMS) {
  test(`${form.name}: typed by one citizen, nothing of it outlives their sign-out, and another citizen's back shows it empty`, async ({
    page,
    app,
  }) => {
    test.slow();
    await form.open(page, app, CITIZENS.verified);
    for (const [value, field] of form.fields) await field(page).fill(value);
    await expect.poll(() => tabKeeps(page)).toContain(form.fields[0]![0]);

    // the home opened by its address, then the sign-out
    await openKeepingStores(page, '/');
    await front(page).locator('.home-menu-tile').first().waitFor();
    await signOut(page);
    const keeps = await tabKeeps(page);
    for (const [value] of form.fields) expect(keeps).not.toContain(value);

    // another citizen signs in on the same tab and goes back to the form
    await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
    await expect(page).toHaveURL(/\/signin$/);
    await signIn(page, CITIZENS.unverified, PASSWORD);
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    const seed = await storedState(page);
    await page.addInitScript((s) => {
      (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = s;
    }, seed);
    // the browser's back from the home's entry passes the one beneath the app's first page too
    const formUrl = /\/page\//;
    await Promise.all([page.waitForURL(formUrl), page.goBack().catch(() => null)]);
    for (const [value, field] of form.fields) {
      await expect(field(page)).toBeVisible();
      await expect(field(page)).not.toHaveValue(value);
    }
    expect(await tabKeeps(page)).not.toContain(form.fields[0]![0]);
  });

  test(`${form.name}: left through its leave question, the browser's forward brings nothing typed back`, async ({
    page,
    app,
  }) => {
    await form.open(page, app, CITIZENS.verified);
    const at = page.url();
    for (const [value, field] of form.fields) await field(page).fill(value);
    await front(page).getByRole('button', { name: 'Quay lại' }).first().click();
    const question = page.locator('ion-modal.kit-dialog').filter({ hasText: form.asks });
    await question.getByRole('button', { name: 'Về trang trước' }).click();
    await expect(page).not.toHaveURL(at);
    await expect(front(page).getByRole('button', { name: form.opener })).toBeVisible();
    expect(await tabKeeps(page)).not.toContain(form.fields[0]![0]);

    await page.goForward();
    await expect(page).toHaveURL(at);
    for (const [value, field] of form.fields) {
      await expect(field(page)).toBeVisible();
      await expect(field(page)).not.toHaveValue(value);
    }
  });
}

test('the session ends as a letter is sent, and another citizen signs in: they land on the home, with nothing of the letter', async ({
  page,
  app,
  stub,
}) => {
  const form = FORMS[0]!;
  await form.open(page, app, CITIZENS.verified);
  for (const [value, field] of form.fields) await field(page).fill(value);
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/integration/dtkn/api/services/app/DonThuPublishs/CreateDonThu',
      status: 401,
    },
  });
  await front(page).getByRole('button', { name: 'Gửi' }).click();
  await expect(page).toHaveURL(/\/signin$/);

  await signIn(page, CITIZENS.unverified, PASSWORD);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // the main page, on the tab it was left on, and no sign-in form left over it
  await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
  await expect(signInForm(page).button).toHaveCount(0);
  expect(await tabKeeps(page)).not.toContain(form.fields[0]![0]);
});
