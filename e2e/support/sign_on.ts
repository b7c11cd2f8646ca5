import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { TestHandle } from './test_handle';

export type Citizen = 'linked' | 'new' | 'phone' | 'free' | 'unverified' | 'linked-elsewhere';

/**
 * The app has opened the e-ID sign-on outside itself (the fake launcher kept the address). The
 * citizen signs on there, in a tab of its own, and the sign-on sends that tab to the app's
 * return path with the sign-on's state. The app loaded there hands the link over to the waiting
 * tab through the browser's broadcast channel, and drops the values from its own address.
 * Gives the return link.
 */
export async function signOnAs(context: BrowserContext, app: TestHandle, citizen: Citizen): Promise<string> {
  await expect
    .poll(async () => (await app.get<{ url: string }[]>('launcher.opened')).length)
    .toBeGreaterThan(0);
  const [{ url }] = (await app.get<{ url: string }[]>('launcher.opened')).slice(-1);
  expect(url).toMatch(/\/eid\/login-sso\/morlen-app\?state=[0-9a-f]{32}$/);
  const state = new URL(url).searchParams.get('state');
  await app.call('launcher.opened.splice', 0);
  const eid = await context.newPage();
  let returnLink = '';
  eid.on('request', (request) => {
    if (new URL(request.url()).pathname === '/vneid-callback') returnLink = request.url();
  });
  await eid.goto(url);
  await eid.locator(`[data-citizen="${citizen === 'linked-elsewhere' ? 'linked' : citizen}"]`).click();
  await expect.poll(() => returnLink).toMatch(/\/vneid-callback\?code=[^&]+&encrypt_key=[^&]+&state=/);
  expect(new URL(returnLink).searchParams.get('state')).toBe(state);
  // The return tab hands the link over and closes, or carries on without the values in its address.
  if (!eid.isClosed()) await expect(eid).not.toHaveURL(/code=/);
  if (!eid.isClosed()) await eid.close();
  return returnLink;
}

/** The return names its citizen before anything is linked; "Liên kết" links, "Huỷ" does not. */
export async function confirmIdentity(
  page: Page,
  name: string,
  masked: string,
  answer: 'Liên kết' | 'Huỷ',
  taps = 1,
) {
  const dialog = page.locator('ion-modal.kit-dialog--panel');
  await expect(dialog.getByText('Xác nhận liên kết')).toBeVisible();
  await expect(dialog.getByText(name)).toBeVisible();
  await expect(dialog.getByText(masked)).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click({ clickCount: taps });
  await expect(dialog).toHaveCount(0);
}
