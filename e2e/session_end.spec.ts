import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StubControl } from './support/stub';
import { front } from './support/front';
import {
  DEMO,
  restartRefused,
  signIn,
  storedState,
  toast,
  signInFromAccountTab,
  accountTab,
} from './support/auth';

const BADGE = '/ctz-api/noti/v2/notifications/count-badge';
const LOGOUT = '/ctz-api/ioc-uaa/v2/logout';
const loggedOut = 'Đã có ai đó thực hiện đăng xuất tài khoản của bạn trên thiết bị này.';

/** Every key a session writes, in either device store. */
const SESSION_KEYS = [
  'token',
  'auth',
  'userId',
  'username',
  'fullname',
  'email',
  'accountLevel',
  'phone',
  'identityNo',
  'identity_cards',
  'isVerified',
  'isVNeIDVerified',
  'isKorvantAuth',
];

const dialog = (page: Page) => page.getByTestId('account-dialog');

/** Waits until the app has sent nothing new for a second; gives the count. */
async function settledCount(stub: StubControl): Promise<number> {
  let last = -1;
  for (;;) {
    const count = (await stub.requests({ path: '/ctz-api' })).length;
    if (count === last) return count;
    last = count;
    await new Promise((r) => setTimeout(r, 1000));
  }
}

test('a 406 after signing in again shows the signed-out-elsewhere dialog a second time', async ({
  page,
  stub,
}) => {
  // The bell read right after each sign-in is refused: the server ended the session.
  await stub.scenario({ nextStatus: { path: BADGE, status: 406 } });
  await signInFromAccountTab(page);
  await expect(dialog(page)).toContainText(loggedOut);
  await dialog(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await stub.scenario({ nextStatus: { path: BADGE, status: 406 } });
  await page.goto('/');
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(dialog(page)).toContainText(loggedOut);
  await expect(dialog(page)).toHaveCount(1);
  expect((await storedState(page)).secureStore.token).toBeUndefined();
});

test('with every call refused 406 the app sends one logout at the most and settles', async ({
  page,
  stub,
}) => {
  // A restart with the stored session: every call of the first page is refused.
  await restartRefused(page, stub, { path: '/ctz-api/*', status: 406, times: 100_000 });
  await expect(dialog(page)).toContainText(loggedOut);
  const sent = await settledCount(stub);

  expect((await stub.requests({ path: LOGOUT })).length).toBeLessThanOrEqual(1);
  expect(sent).toBeLessThan(40);
  // once the session has ended, nothing goes out in its name without a token
  const unsigned = (await stub.requests({ path: '/ctz-api' })).filter(
    (r) => r.headers['authorization'] === 'Bearer null',
  );
  expect(unsigned.map((r) => r.path)).toEqual([]);
  await expect(dialog(page)).toHaveCount(1);
  const stores = await storedState(page);
  expect(stores.secureStore.token).toBeUndefined();
});

test('sign-out clears the bell and removes every session key from the device stores', async ({
  page,
  stub,
}) => {
  await signInFromAccountTab(page);
  // The seeded citizen has 3 unread notifications.
  await expect(front(page).getByTestId('bell-badge')).toHaveText('3');
  const signedIn = await storedState(page);
  expect(signedIn.secureStore.token).toBeTruthy();
  // The personal record is sealed by the key store, never in the plain preferences.
  for (const key of ['fullname', 'email', 'identityNo']) {
    expect(signedIn.preferences[key]).toBeUndefined();
    expect(signedIn.secureStore[key]).toBeDefined();
  }

  // The server cannot reset the count: the bell is cleared on the device all the same.
  await stub.scenario({ nextStatus: { path: BADGE, status: 500 } });
  await accountTab(page).click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await expect.poll(async () => (await stub.requests({ path: LOGOUT })).length).toBe(1);

  await expect
    .poll(async () => {
      const { preferences, secureStore } = await storedState(page);
      return SESSION_KEYS.filter((key) => key in preferences || key in secureStore);
    })
    .toEqual([]);
});
