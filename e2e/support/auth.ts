import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { front } from './front';
import { stubUrl } from './ports';
import type { StubControl } from './stub';

/** The stand-in's seeded citizens (all with the same password). */
export const DEMO = { phone: '0912345678', password: 'Morlen@2026' } as const;
export const INACTIVE = { phone: '0912345679', password: 'Morlen@2026' } as const;
export const EXPIRED = { phone: '0912345670', password: 'Morlen@2026' } as const;

/** A kit button by its id, on the page in front. */
export function button(page: Page, id: string): Locator {
  return front(page).locator(`[data-button-id="${id}"]`);
}

/** The sign-in form's fields and button, on the page in front. */
export function signInForm(page: Page) {
  const shown = front(page);
  return {
    phone: shown.getByRole('textbox', { name: 'Số điện thoại' }),
    password: shown.getByLabel('Mật khẩu', { exact: true }),
    button: shown.locator('[data-button-id="signin_account_btn"]'),
    failure: shown.locator('.sign-in-form__failure'),
  };
}

/** Fills the sign-in form and presses the button. */
export async function signIn(page: Page, phone: string, password: string) {
  const form = signInForm(page);
  await expect(form.button).toBeVisible();
  await form.phone.fill(phone);
  await form.password.fill(password);
  await form.button.click();
}

/** The account tab of the bottom bar, on the page in front. */
export const accountTab = (page: Page) =>
  front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản');

/** From the home page, the account tab needs a signed-in user: it opens the sign-in page. */
export async function openSignInFromAccountTab(page: Page) {
  await page.goto('/');
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/signin$/);
}

/** The demo citizen signs in from the home's account tab, and the app says so. */
export async function signInFromAccountTab(page: Page) {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
}

/**
 * The toast that is showing, by its text. A toast the app replaced can stay behind in the
 * document, hidden (`overlay-hidden`): it is not showing.
 */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('ion-toast:not(.overlay-hidden)').filter({ hasText: text });
}

/** What the fakes hold in place of the device's stores. */
export interface StoredState {
  preferences: Record<string, string>;
  secureStore: Record<string, string>;
}

export async function storedState(page: Page): Promise<StoredState> {
  await page.waitForFunction(() => !!(window as { __morlenTest?: unknown }).__morlenTest);
  return page.evaluate(() => {
    const t = (
      window as unknown as {
        __morlenTest: {
          preferences: { values: Map<string, string> };
          secureStore: { values: Map<string, string> };
        };
      }
    ).__morlenTest;
    return {
      preferences: Object.fromEntries(t.preferences.values),
      secureStore: Object.fromEntries(t.secureStore.values),
    };
  });
}

/**
 * Reloads the app as a device restart would: the fakes' stores live in the page, so they are
 * handed to the next start as its seed.
 */
export async function reloadKeepingStores(page: Page): Promise<StoredState> {
  const state = await storedState(page);
  await page.addInitScript((seed) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
  }, state);
  await page.reload();
  return state;
}

/**
 * The demo citizen signs in, and the app starts again with the stored session while the server
 * answers the calls of `refused` (the stand-in's `nextStatus`) with their statuses; what was sent
 * before the restart is forgotten.
 */
export async function restartRefused(page: Page, stub: StubControl, refused: unknown) {
  await signInFromAccountTab(page);
  await stub.scenario({ nextStatus: refused });
  await stub.clearRequests();
  await reloadKeepingStores(page);
}

/** Opens a route by its address as a restart would, with the device's stores kept. */
export async function openKeepingStores(page: Page, path: string) {
  const seed = await storedState(page);
  await page.addInitScript((s) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = s;
  }, seed);
  await page.goto(path);
}

/**
 * Signs the seeded citizen in at the stand-in and starts the app with that stored session, on
 * `address` (the home unless told).
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  stub: StubControl,
  address = '/',
): Promise<void> {
  const res = await request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/login`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: { username: '0912345678', password: 'Morlen@2026' },
  });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { accessToken: string } };
  await page.addInitScript(
    (seed) => {
      (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
    },
    { secureStore: { token: data.accessToken, auth: JSON.stringify(data) } },
  );
  await page.goto(address);
}

/**
 * Starts signed in, as `startSignedIn`, and waits until the tab page has read the seeded
 * citizen's bell (3 unread): from then on it takes the taps of pushes.
 */
export async function startSignedInTakingTaps(
  page: Page,
  request: APIRequestContext,
  stub: StubControl,
): Promise<void> {
  await startSignedIn(page, request, stub);
  await expect(front(page).getByTestId('bell-badge')).toHaveText('3');
}
