import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openPetitions } from './dnkn_support';
import { menuTile } from './home_support';
import { CITIZENS, PASSWORD, newComplaintLetter } from './kntc_support';

/** A field of a form, with what the citizen types into it. */
export type TypedField = [string, (page: Page) => Locator];

/** The complaint letter's text fields. */
export const LETTER_FIELDS: TypedField[] = [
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
];

/** Signed in as `phone`, the letters' notice seen: the form of a new complaint letter, drawn. */
export async function openLetterForm(page: Page, app: TestHandle, phone: string = CITIZENS.verified) {
  await newComplaintLetter(page, app, phone);
  await expect(front(page).getByText('Tạo đơn khiếu nại')).toBeVisible();
}

/** The business petition's text fields. */
export const PETITION_FIELDS: TypedField[] = [
  ['Công ty TNHH Xây dựng Tarnis', (page) => front(page).getByLabel('Tên doanh nghiệp')],
  ['45 Lê Lợi, Tarnis', (page) => front(page).getByLabel('Địa chỉ doanh nghiệp')],
  ['Giám đốc', (page) => front(page).getByLabel('Chức vụ')],
  ['lienhe@xaydungtarnis.vn', (page) => front(page).getByLabel('Email')],
  ['Kiến nghị về giấy phép kinh doanh', (page) => front(page).getByLabel('Tiêu đề kiến nghị')],
  ['Đề nghị rút ngắn thời gian cấp phép xây dựng.', (page) => front(page).getByLabel('nội dung kiến nghị.')],
];

/** Signed in as `phone`, the form of a new business petition, drawn. */
export async function openPetitionForm(page: Page, phone: string = CITIZENS.verified) {
  await openPetitions(page, {}, { phone, password: PASSWORD });
  await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
  await expect(front(page).getByRole('heading', { name: 'Thông tin doanh nghiệp' })).toBeVisible();
}

/** The petition's enterprise kind and sector, chosen in their sheets. */
export async function choosePetitionKinds(page: Page) {
  const form = front(page);
  await form.getByLabel('Loại hình doanh nghiệp').click();
  await page.getByRole('button', { name: 'Công ty trách nhiệm hữu hạn' }).click();
  await expect(form.getByLabel('Loại hình doanh nghiệp')).toContainText('Công ty trách nhiệm hữu hạn');
  await form.getByLabel('Lĩnh vực kinh doanh').click();
  await front(page).getByRole('button', { name: 'Xây dựng' }).click();
  await expect(form.getByLabel('Lĩnh vực kinh doanh')).toContainText('Xây dựng');
}

/**
 * Signed in as the demo citizen, from the home's "Tiện ích": the account form, its places drawn;
 * with `slowPlaces`, each place list answers that late and the form is handed over at once.
 */
export async function openAccountForm(page: Page, slowPlaces?: { stub: StubControl; ms: number }) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await menuTile(page, 'Tiện ích').click();
  if (slowPlaces)
    await slowPlaces.stub.scenario({
      delayMs: slowPlaces.ms,
      delayPath: '/ctz-api/ioc-uaa/v2/place/*',
    });
  await page.locator('.home-menu-sheet.show-modal').getByText('Cập nhật').click();
  await expect(front(page).getByRole('heading', { name: 'Cập nhật tài khoản' })).toBeVisible();
  if (slowPlaces) return;
  // the stored places are all looked up: the current ward is the last
  await expect(accountPlace(page, 5)).not.toHaveValue('');
}

/** The account form's text fields: the e-mail and the current address's detailed line. */
export const ACCOUNT_FIELDS: TypedField[] = [
  ['nguyen.an.moi@example.vn', (page) => front(page).getByRole('textbox', { name: 'Email' })],
  ['5 Phan Đình Phùng', (page) => front(page).getByRole('textbox', { name: 'Địa chỉ chi tiết' }).nth(1)],
];

/** A place field of the account form, by its position (0 to 5: permanent, then current). */
export const accountPlace = (page: Page, index: number) =>
  front(page).locator('.address-input input').nth(index);

/** The account form's box for a current address of its own. */
export const differs = (page: Page) =>
  front(page).getByRole('checkbox', { name: 'Địa chỉ thường trú không phải là nơi ở hiện tại' });

const OWN_PLACES = [
  ['Tỉnh/Thành phố', 'HÀ NỘI', 'Thành phố Hà Nội'],
  ['Quận/Huyện', 'ba', 'Quận Ba Đình'],
  ['Phường/Xã', 'trúc', 'Phường Trúc Bạch'],
] as const;

/** A current address of its own on the account form: its province, district and ward picked in turn. */
export async function chooseOwnCurrentAddress(page: Page) {
  if ((await differs(page).getAttribute('aria-checked')) !== 'true') await differs(page).click();
  for (const [index, [title, search, name]] of OWN_PLACES.entries()) {
    await accountPlace(page, 3 + index).click();
    const picker = front(page);
    await expect(picker.getByRole('heading', { name: title })).toBeVisible();
    await picker.getByRole('searchbox').fill(search);
    const rows = picker.locator('.address-picker__row');
    await expect(rows).toHaveCount(1);
    await rows.filter({ hasText: name }).click();
    await expect(accountPlace(page, 3 + index)).toHaveValue(name);
  }
}

/** The current address of its own is on the account form, each place chosen again. */
export async function ownCurrentAddressKept(page: Page) {
  await expect(differs(page)).toHaveAttribute('aria-checked', 'true');
  for (const [index, [, , name]] of OWN_PLACES.entries())
    await expect(accountPlace(page, 3 + index)).toHaveValue(name);
}
