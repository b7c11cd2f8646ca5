import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';

/** The citizen without a verified account: the profile editor leaves every field open. */
export const UNVERIFIED = { phone: '0912345671', password: 'Morlen@2026' } as const;

/** Signs the citizen in from the account tab, which then shows their account. */
export async function signInAndOpenAccount(page: Page, phone: string, password: string) {
  await openSignInFromAccountTab(page);
  await signIn(page, phone, password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true })).toBeVisible();
}

/** From the account tab, the profile editor with the citizen's fields. */
export async function openEditor(page: Page) {
  await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
  await expect(
    front(page).getByText('Nguyễn Văn An').or(front(page).getByText('Phạm Thị Dung')),
  ).toBeVisible();
  await front(page).getByRole('button', { name: 'Sửa thông tin' }).click();
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toBeVisible();
}
