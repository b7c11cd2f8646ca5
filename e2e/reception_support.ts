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
