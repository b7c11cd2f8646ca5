import type { Page } from '@playwright/test';
import { DEMO, signIn } from './support/auth';
import { expect } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';

export const API = '/ctz-api/integration/tdtt/api/services/app/PhieuDangKyPublishs';
/** A Tuesday in the first week of its month: the periodic reception may be chosen. */
export const FIRST_TUESDAY = '2027-01-05T08:00:00';

export async function control(page: Page, stub: StubControl, path: string, data: unknown) {
  const r = await page.request.post(`${stubUrl}/__control/reception${path}`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data,
  });
  expect(r.ok()).toBe(true);
}

/** "/TDTT" signed out: the guide, then the sign-in, then the list again under the same title. */
export async function openSignedIn(page: Page) {
  await page.goto('/TDTT');
  await front(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/TDTT$/);
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Tiếp dân trực tuyến');
}

/** In the ticket form in front, the content kind "Kiến nghị" and the place "Quận Bắc Sơn" are chosen. */
export async function chooseKindAndPlace(page: Page) {
  const box = (title: string) =>
    front(page).locator('.kit-titled', { hasText: title }).locator('.tdtt-select');
  await box('Loại nội dung').click();
  await page.locator('.tdtt-sheet').getByText('Kiến nghị', { exact: true }).click();
  await expect(box('Loại nội dung')).toHaveText('Kiến nghị');
  await box('Địa phương xảy ra sự việc').click();
  await page.locator('.tdtt-sheet').getByText('Quận Bắc Sơn').click();
  await expect(box('Địa phương xảy ra sự việc')).toHaveText('Quận Bắc Sơn');
}
