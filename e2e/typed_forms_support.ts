import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { openPetitions } from './dnkn_support';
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
