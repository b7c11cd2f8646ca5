import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';

export const V1 = '/doc-api/requester-biz/api/v1';

export async function openModule(page: Page, app: TestHandle) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await app.push.emitOpened({ data: { type: 'dossafyhome' } });
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
}

export const screen = (page: Page, code: string) =>
  front(page).and(page.locator(`.ps-${code.toLowerCase()}`));
export const redSnack = (page: Page) => page.locator('.ps-red-snack');

/** From the module home, the citizen searches the procedures for `keyword`; gives the search screen. */
export async function searchProcedures(page: Page, keyword: string) {
  await front(page).locator('.ps-home__search').click();
  const search = screen(page, 'MA010201');
  await search.getByLabel('Từ khoá').fill(keyword);
  await search.getByLabel('Từ khoá').press('Enter');
  return search;
}

export async function openProcedureFromSearch(page: Page, name: string) {
  const search = await searchProcedures(page, name);
  await search.locator('.ps-search-result', { hasText: name }).click();
  await expect(screen(page, 'MA040101').getByRole('button', { name: 'Tạo mới yêu cầu' })).toBeVisible();
}

export async function startWizard(page: Page, name: string) {
  await openProcedureFromSearch(page, name);
  await screen(page, 'MA040101').getByRole('button', { name: 'Tạo mới yêu cầu' }).click();
  await screen(page, 'MA040101').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveText(
    'Bước 1: Khai báo thông tin người yêu cầu',
  );
}

/** Opens the module and the wizard of a procedure, and passes step 1. */
export async function wizardPastStep1(page: Page, app: TestHandle, procedure: string) {
  await openModule(page, app);
  await startWizard(page, procedure);
  await passStep1(page);
  return screen(page, 'MA050201');
}

/** Fills the wizard's first step where the demo citizen's record leaves it empty. */
export async function fillStep1Record(page: Page) {
  const wizard = screen(page, 'MA050201');
  await wizard.getByLabel('Giới tính').selectOption('Nam');
  await wizard.getByLabel('Quốc tịch').selectOption('Việt Nam');
  await wizard.getByLabel('Dân tộc').selectOption('Kinh');
  await wizard.getByLabel('Tôn giáo').selectOption('Không');
  await wizard.getByLabel('Quê quán').fill('Tarnis');
  await wizard.getByLabel('Nơi thường trú').fill('12 Lê Lợi, Tarnis');
  await wizard.getByLabel('Ngày cấp').fill('2021-03-15');
  await wizard.getByLabel('Nơi cấp (Nhập hoặc chọn)').fill('Cục Cảnh sát');
  await wizard.getByLabel('Ngày tháng năm sinh').fill('1990-01-02');
}

/** Fills what the demo citizen's record leaves empty, then takes the role "Bản thân". */
export async function passStep1(page: Page) {
  await fillStep1Record(page);
  const wizard = screen(page, 'MA050201');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await wizard.getByRole('button', { name: 'Vai trò thực hiện' }).click();
  await wizard.getByRole('option', { name: 'Bản thân' }).click();
  await wizard.getByRole('button', { name: 'Hoàn tất' }).click();
  await wizard.getByRole('button', { name: 'Xác Nhận' }).click();
}

/**
 * From the wizard's last step, the citizen opens the dossier just sent, not yet sent on by the
 * agency, and its documents: the e-form under its component's name and the picked identity
 * document; the back key leads to its summary, which is given.
 */
export async function openSentDossierDocuments(page: Page, app: TestHandle) {
  await screen(page, 'MA050201').getByRole('button', { name: 'Tới chi tiết hồ sơ đã nộp' }).click();
  const summary = screen(page, 'MA030201');
  await expect(summary.getByText('Chưa gửi')).toBeVisible();
  await summary.getByRole('button', { name: /^Thành phần giấy tờ/ }).click();
  await expect(screen(page, 'MA030203').locator('.ps-document-component')).toHaveText([
    /Tờ khai cấp bản sao trích lục/,
    /Căn cước công dân/,
  ]);
  expect(await app.lifecycle.pressBack()).toBe(true);
  return summary;
}

export async function pickFromWallet(page: Page, label: string, document: string) {
  const wizard = screen(page, 'MA050201');
  await wizard
    .locator('.ps-component-card', { hasText: label })
    .getByRole('button', { name: 'Chọn giấy tờ' })
    .click();
  await wizard
    .getByRole('dialog', { name: 'Chọn giấy tờ' })
    .locator('.ps-picker-item', { hasText: document })
    .click();
  await expect(
    wizard.locator('.ps-component-card', { hasText: label }).locator('.ps-selected-document'),
  ).toHaveText(document);
}
