import type { Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { openSignInFromAccountTab, signIn } from './support/auth';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { cameraPlaying, fakeCameraFile } from './support/qr_camera';

/** The stand-in's citizens of these flows: the verified demo citizen, and one not verified. */
export const CITIZENS = {
  verified: '0912345678',
  unverified: '0912345671',
} as const;
export const PASSWORD = 'Morlen@2026';

/** Signs a citizen in through the sign-in page. */
export async function signedInAs(page: Page, phone: string) {
  await openSignInFromAccountTab(page);
  await signIn(page, phone, PASSWORD);
  await expect(page).not.toHaveURL(/\/signin$/);
}

/** Marks the letter list's notice as read, as an earlier visit would. */
export async function noticeSeen(app: TestHandle) {
  await app.call('preferenceStore.setBool', 'first_time_kntc', false);
}

/** Opens the letter list as the home menu does. */
export async function openLetters(app: TestHandle) {
  await app.call('openRoute', '/KNTC', { title: 'Khiếu nại, tố cáo' });
}

export const letterList = (page: Page) => front(page).getByTestId('kntc-rows');
export const letterRows = (page: Page) => letterList(page).locator('.kntc-row');

/** A citizen (the verified one unless told) signed in, the letters' notice seen: the form of a new complaint letter. */
export async function newComplaintLetter(page: Page, app: TestHandle, phone: string = CITIZENS.verified) {
  await signedInAs(page, phone);
  await noticeSeen(app);
  await openLetters(app);
  await expect(letterRows(page)).toHaveCount(10);
  await front(page).getByRole('button', { name: 'Tạo đơn' }).click();
  await page.getByTestId('kntc-kind-sheet').getByRole('option', { name: 'Đơn khiếu nại' }).click();
}

/** Sets the stand-in's letter switches of this test. */
export async function letterSwitches(page: Page, stub: StubControl, switches: Record<string, unknown>) {
  const r = await page.request.post(`${stubUrl}/__control/letters`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: switches,
  });
  expect(r.ok()).toBe(true);
}

/** A small PNG file for the chooser. */
export function png(name: string, size = 0) {
  const head = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
  return { name, mimeType: 'image/png', buffer: Buffer.concat([head, Buffer.alloc(size)]) };
}

export function pdf(name: string, size = 0) {
  return {
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size)]),
  };
}

/** Browser settings whose camera films an identity card: a light card on a darker desk. */
export function cameraFilmingACard() {
  const W = 640;
  const H = 480;
  const y = Buffer.alloc(W * H, 70);
  for (let row = 150; row < 330; row++) y.fill(225, row * W + 60, row * W + 580);
  return cameraPlaying(fakeCameraFile('identity_card', W, H, y));
}
