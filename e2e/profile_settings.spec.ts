/*
 * Runs the flows reached from the account tab against a stubbed server: password change, account
 * deletion, signed-in devices, settings and the help page. Tests first reach the account tab
 * through a shared sign-in helper, except the expired password one, whose sign-in is meant to be
 * held up. Where the server must refuse something, the stub is told so before the tap that sends
 * the request. The outcome is then checked on the screen and, where it matters, in the recorded
 * requests, the device's stores or the native calls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { watchRefresherShown } from './support/refresher_watch';
import { noViolations } from './support/axe_check';
import {
  DEMO,
  EXPIRED,
  button,
  openKeepingStores,
  openSignInFromAccountTab,
  signIn,
  storedState,
  toast,
  accountTab,
} from './support/auth';

/**
 * Used both to choose the stub's answer and to look up what was sent, so the two cannot drift
 * apart.
 */
const CHANGE = '/ctz-api/ioc-uaa/v2/change-password';
const NEW_PASSWORD = 'Tarnis_2027';

/**
 * Returns once the account rows are visible, so callers can tap a row at once. The password is
 * DEMO's whatever phone is passed, so another phone works only for an account with that same
 * password.
 */
async function signInToAccountTab(page: Page, phone: string = DEMO.phone) {
  await openSignInFromAccountTab(page);
  await signIn(page, phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await accountTab(page).click();
  await expect(front(page).locator('.profile-page__rows')).toBeVisible();
}

/**
 * Types the new password into the confirmation too, so a mismatch between the two never gets in
 * the way of what a test is after. It does not submit: the caller taps the button.
 */
async function fillPasswords(page: Page, current: string, fresh = NEW_PASSWORD) {
  const form = front(page);
  await form.locator('input[name="current"]').fill(current);
  await form.locator('input[name="new"]').fill(fresh);
  await form.locator('input[name="confirmation"]').fill(fresh);
}

test('password change: a wrong current password, the lock countdown, the captcha, then success', async ({
  page,
  stub,
}) => {
  await signInToAccountTab(page);
  await front(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await expect(front(page).locator('input[name="current"]')).toBeVisible();

  await fillPasswords(page, 'Sai@12345');
  await button(page, 'change_password_btn').click();
  await expect(front(page).locator('.change-password-form__under')).toHaveText(
    'Mật khẩu hiện tại không chính xác',
  );

  // Replaces the answer to the next change request, so it has to be set before the tap. The
  // remaining time is carried only by the message's text, as data is null: the 04:59 expected on
  // the form has to come from that sentence.
  await stub.scenario({
    nextStatus: {
      path: CHANGE,
      status: 400,
      body: {
        code: 400,
        message: 'Bạn đã nhập sai mật khẩu hiện tại quá 5 lần. Vui lòng thử lại sau 04:59',
        data: null,
      },
    },
  });
  await button(page, 'change_password_btn').click();
  const lock = front(page).locator('.change-password-form__lock');
  // The order matters: 04:59 is on screen for about a second, and seeing 04:58 after it proves
  // that the form counts down rather than repeating the server's text.
  await expect(lock).toContainText('04:59 nữa.');
  await expect(lock).toContainText('04:58 nữa.');

  await stub.scenario({ captchaRequired: true });
  // Only the current password is typed again. The new one and its confirmation must have outlived
  // both refusals, which the body checked at the end confirms.
  await front(page).locator('input[name="current"]').fill(DEMO.password);
  // This tap brings up the captcha row; the change goes through with the second tap, once the
  // answer is filled in.
  await button(page, 'change_password_btn').click();
  await expect(front(page).getByTestId('captcha-row')).toBeVisible();
  const { answer } = await stub.captcha();
  await front(page).locator('input[name="captcha"]').fill(answer);
  await button(page, 'change_password_btn').click();

  // Anchored at both ends, so a longer message that merely contains these words does not pass;
  // only surrounding white space is allowed.
  await expect(toast(page, /^\s*Đổi mật khẩu thành công\.\s*$/)).toBeVisible();
  await expect(front(page).locator('.profile-page__rows')).toBeVisible();
  // Earlier attempts went to the same path, so the last request is the one that succeeded. The
  // match is partial: further fields in the body would not fail it.
  const sent = (await stub.requests({ path: CHANGE, method: 'POST' })).at(-1)!;
  expect(sent.body).toMatchObject({
    currentPassword: DEMO.password,
    newPassword: NEW_PASSWORD,
    captCha: answer,
  });
});

test('password change sent with its fields empty asks for each once, in plain words, and sends nothing', async ({
  page,
  stub,
}) => {
  await signInToAccountTab(page);
  await front(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
  await expect(front(page).locator('input[name="current"]')).toBeVisible();
  // Empties the record, so that the zero count at the end speaks of the tap below alone.
  await stub.clearRequests();
  await button(page, 'change_password_btn').click();
  const form = front(page);
  await expect(form.getByText('Vui lòng nhập mật khẩu hiện tại', { exact: true })).toBeVisible();
  await expect(form.getByText('Vui lòng nhập mật khẩu mới', { exact: true })).toBeVisible();
  await expect(form.getByText('Vui lòng nhập lại mật khẩu mới', { exact: true })).toBeVisible();
  // Catches a message built by putting "Vui lòng nhập" before a label that already starts with the
  // verb, as in "Vui lòng nhập nhập lại mật khẩu mới". A count of zero passes at once, so it is
  // checked after the three messages are visible.
  await expect(form.getByText(/nhập nhập/)).toHaveCount(0);
  expect(await stub.requests({ path: CHANGE })).toHaveLength(0);
});

test('account deletion: a wrong password keeps the account; the right one, tapped twice, deletes it once through the relay', async ({
  page,
  stub,
}) => {
  await stub.scenario({ byPassStore: true });
  await signInToAccountTab(page);
  const dialog = page.locator('ion-modal.kit-dialog--panel');
  // Opens the dialog afresh on each call. With taps at 2, both clicks land on the confirm button
  // with no wait between them, which is how an impatient double tap reaches the app.
  const deleteWith = async (password: string, taps: number) => {
    await front(page).getByRole('button', { name: 'Xoá tài khoản' }).click();
    await dialog.locator('input[type="password"]').fill(password);
    await dialog.getByRole('button', { name: 'Xoá', exact: true }).click({ clickCount: taps });
  };

  await deleteWith('Sai@12345', 1);
  await expect(toast(page, 'Mật khẩu hiện tại không chính xác')).toBeVisible();
  // Still on the account tab after the refusal: the citizen stays signed in, and the next call can
  // open the dialog again.
  await expect(front(page).locator('.profile-page__rows')).toBeVisible();

  await deleteWith(DEMO.password, 2);
  await expect(toast(page, 'Xoá tài khoản thành công')).toBeVisible();
  expect((await storedState(page)).secureStore.token).toBeUndefined();
  // the app sent the typed password alone: the relay sets the one the citizen is never told
  const sent = await stub.requests({ path: '/ctz-api/relay/account-deletion', method: 'POST' });
  // Two bodies for three taps: one for the wrong password and one for the double tap, whose second
  // click must send nothing. The comparison is exact, so any extra field in a body, such as a new
  // password, fails it.
  expect(sent.map((r) => r.body)).toEqual([
    { currentPassword: 'Sai@12345' },
    { currentPassword: DEMO.password },
  ]);
  // The app itself must not call the password change as part of a deletion.
  expect(await stub.requests({ path: CHANGE, method: 'POST' })).toEqual([]);

  // The same credentials worked at the start of the test, so their refusal here shows that the
  // account is gone on the server and not just signed out on the device.
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(front(page).getByText('Tên đăng nhập hoặc mật khẩu không chính xác')).toBeVisible();
});

test('an expired password at sign-in opens the password change, which then signs the citizen in', async ({
  page,
}) => {
  await openSignInFromAccountTab(page);
  await signIn(page, EXPIRED.phone, EXPIRED.password);
  await expect(front(page).getByText('Mật khẩu của bạn đã hết hạn.', { exact: false })).toBeVisible();
  // Read before the change, so that the token found afterwards can only come from it: an expired
  // password alone must not leave a session behind.
  const before = await storedState(page);
  expect(before.secureStore.token).toBeUndefined();

  await fillPasswords(page, EXPIRED.password);
  await button(page, 'change_password_btn').click();
  await expect(toast(page, /^\s*Đổi mật khẩu thành công\.\s*$/)).toBeVisible();
  // The account rows appear with no second sign-in form in between.
  await expect(front(page).locator('.profile-page__rows')).toBeVisible();
  const after = await storedState(page);
  expect(after.secureStore.token).toBeTruthy();
  expect(after.preferences.username).toBe(EXPIRED.phone);
});

test('sessions: end one device, then all others', async ({ page, stub }) => {
  await signInToAccountTab(page);
  await front(page).getByRole('button', { name: 'Lịch sử đăng nhập' }).click();
  // A locator is looked up again at each use, so this one keeps following the region as the list
  // is redrawn after each ending.
  const others = front(page).getByRole('region', { name: 'Thiết bị khác đang đăng nhập' });
  await expect(others.getByText('Iphone 12 pro')).toBeVisible();

  await others.getByText('Iphone 12 pro').click();
  const sheet = page.getByTestId('session-sheet');
  await expect(sheet).toContainText('Địa chỉ IP: 10.0.0.21');
  await sheet.getByRole('button', { name: 'Đăng xuất trên thiết bị này' }).click();
  const dialog = page.getByTestId('sign-out-dialog');
  await expect(dialog).toContainText('Bạn có chắc chắn muốn đăng xuất tài khoản trên thiết bị này?');
  await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  // The device has to move from one group to the other: gone from the signed-in ones here, then
  // listed among the recently signed out.
  await expect(others.getByText('Iphone 12 pro')).toHaveCount(0);
  await expect(
    front(page).getByRole('region', { name: 'Thiết bị đăng xuất gần đây' }).getByText('Iphone 12 pro'),
  ).toBeVisible();
  const [ended] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/logout-device' });
  // The session to end is named in a header, not in the path, so this is what proves that the
  // tapped device was the one ended.
  expect(ended!.headers['sessionid']).toBe('501');

  await others.getByRole('button', { name: 'Đăng xuất tất cả' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  // With nobody left to sign out, the group shows its empty text and drops the button that ends
  // them all.
  await expect(others.getByText('Không có thiết bị nào.')).toBeVisible();
  await expect(others.getByRole('button', { name: 'Đăng xuất tất cả' })).toHaveCount(0);
});

test('settings: biometrics on and off with their copies; notifications off survive a restart', async ({
  page,
  app,
}) => {
  await signInToAccountTab(page);
  await openKeepingStores(page, '/settings-page');
  const biometric = front(page).getByRole('switch', { name: 'Đăng nhập bằng sinh trắc học' });
  const notices = front(page).getByRole('switch', { name: 'Nhận thông báo' });
  await expect(notices).toBeChecked();

  // The prompt's answer is queued before the tap, because turning the switch on asks for it
  // straight away.
  await app.call('biometrics.answerNext', 'ok');
  await biometric.click();
  await expect(biometric).toBeChecked();
  // The stores are written after the switch has moved, hence the polling. The two copies are
  // reduced to present or absent, since their values do not matter here; the preference is the
  // string 'true', not a boolean.
  await expect
    .poll(async () => {
      const { preferences, secureStore } = await storedState(page);
      return [preferences.fingerprint, !!secureStore.tokenTemp, !!secureStore.authTemp];
    })
    .toEqual(['true', true, true]);

  await biometric.click();
  // Turning biometrics off asks for a confirmation first; the switch goes off only after it.
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(biometric).not.toBeChecked();
  // Compared raw this time: the keys must be gone altogether, so an empty string or a null left in
  // their place would fail.
  await expect
    .poll(async () => {
      const { preferences, secureStore } = await storedState(page);
      return [preferences.fingerprint, secureStore.tokenTemp, secureStore.authTemp];
    })
    .toEqual([undefined, undefined, undefined]);

  await notices.click();
  await expect(notices).not.toBeChecked();
  // A leading minus records leaving the topic and a leading plus joining it. The whole entry has
  // to match, sign included.
  await expect.poll(() => app.get<string[]>('push.topicCalls')).toContain('-IOC-alarm-514_prod');
  expect((await storedState(page)).preferences.isOnNoti).toBe('false');

  await openKeepingStores(page, '/');
  await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
  // The start's topic choice has been made once the unsubscription is recorded.
  await expect.poll(() => app.get<string[]>('push.topicCalls')).toContain('-IOC-alarm-514_prod');
  // A start that ignored the stored 'false' would join the topic again and leave this entry, even
  // though the switch might still look off.
  expect(await app.get<string[]>('push.topicCalls')).not.toContain('+IOC-alarm-514_prod');
  await openKeepingStores(page, '/settings-page');
  await expect(front(page).getByRole('switch', { name: 'Nhận thông báo' })).not.toBeChecked();
});

test('settings: the account tab’s row opens them, and back leads to the account tab again', async ({
  page,
}) => {
  await signInToAccountTab(page);
  await front(page)
    .locator('.profile-page__rows')
    .getByRole('button', { name: 'Cài đặt', exact: true })
    .click();
  await expect(page).toHaveURL(/\/settings-page$/);
  await expect(front(page).getByRole('switch', { name: 'Nhận thông báo' })).toBeVisible();
  await noViolations(page);
  // Kept among the test's own output for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('settings.png') });
  // Uses the browser's history rather than a button of the page, so opening the settings must have
  // added an entry on top of the account tab.
  await page.goBack();
  await expect(front(page).locator('.profile-page__rows')).toBeVisible();
});

test('help centre: the hotline opens the dialler and the page closes itself', async ({ page, app }) => {
  // Starts watching before the sign-in, so that a spinner flashing briefly while the help page
  // loads is not missed.
  const refresherShown = await watchRefresherShown(page);
  await signInToAccountTab(page);
  await front(page).getByRole('button', { name: 'Trung tâm trợ giúp' }).click();
  // The help page lives in an iframe, so its buttons are reached through the frame, while its back
  // button has to close the page of the app around it.
  const help = front(page).frameLocator('iframe[title="Trung tâm trợ giúp"]');
  await help.getByRole('button', { name: 'Đường dây nóng' }).click();
  // The entry must equal this object in full, so the number has to be handed to an external
  // handler and not opened inside the app.
  await expect
    .poll(() => app.get<{ url: string }[]>('launcher.opened'))
    .toContainEqual({ url: 'tel:02363822222', how: 'external' });
  // loaded, the page's pull to refresh, never pulled, never showed its spinner
  expect(await refresherShown()).toBe(false);
  await help.getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.profile-page__rows')).toBeVisible();
});

test('sessions: a refused ending tells its failure, never that the device was signed out', async ({
  page,
  stub,
}) => {
  await signInToAccountTab(page);
  await front(page).getByRole('button', { name: 'Lịch sử đăng nhập' }).click();
  const others = front(page).getByRole('region', { name: 'Thiết bị khác đang đăng nhập' });
  await expect(others.getByText('Iphone 12 pro')).toBeVisible();
  // Every toast the app mounts from here on, in order.
  await page.evaluate(() => {
    // The array is shared by reference: the observer keeps adding to the one left on the window,
    // and the test reads it back at the end.
    const seen: string[] = [];
    (window as { __toasts?: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      // The message is read in a later task because it is a property that may be set only after
      // the element has been attached; read at once, it could still be undefined and be logged as
      // an empty string.
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST')
            setTimeout(() => seen.push(String((n as HTMLElement & { message?: unknown }).message ?? '')), 0);
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The refusal has a text of its own, so the toast can be traced to the server's answer and not
  // to a general failure message.
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/ioc-uaa/v2/logout-device',
      status: 404,
      body: { code: 404, message: 'Phiên đăng nhập không tồn tại', data: null },
    },
  });

  await others.getByText('Iphone 12 pro').click();
  await page
    .getByTestId('session-sheet')
    .getByRole('button', { name: 'Đăng xuất trên thiết bị này' })
    .click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Phiên đăng nhập không tồn tại')).toBeVisible();
  // The fetch sent after the ending brings the groups back.
  await expect(others.getByText('Iphone 12 pro')).toBeVisible();
  // The log also holds a toast that came and went between two looks at the screen, which a
  // visibility check could miss; that is what makes the "never" below provable.
  const toasts = await page.evaluate(() => (window as { __toasts?: string[] }).__toasts ?? []);
  expect(toasts).toContain('Phiên đăng nhập không tồn tại');
  expect(toasts).not.toContain('Đã đăng xuất tài khoản');
});

test('the password change whose settings module does not come: the failure view, then the form once it comes', async ({
  page,
}) => {
  // the password change's holder comes with the profile's registrations, apart from the first route
  let lost = true;
  // The flag is read at each request, so clearing it later lets the retry through without removing
  // the route. The route is in place before the sign-in, as the file may be asked for at any time
  // from then on. The pattern leaves the part after the name open, since it changes with the
  // build.
  await page.route(/\/assets\/profile_registrations-[\w-]+\.js$/, (route) =>
    lost ? route.abort('internetdisconnected') : route.fallback(),
  );
  await signInToAccountTab(page);
  await front(page).getByRole('button', { name: 'Đổi mật khẩu' }).click();
  // online, the file lost alone: the failure view of a system that did not answer
  const failure = front(page).locator('.kit-failure', { hasText: 'Hệ thống đang gián đoạn.' });
  await expect(failure).toBeVisible();
  await expect(front(page).locator('input[name="current"]')).toHaveCount(0);
  // A failed import that tore the whole app down would leave the root empty; the failure has to
  // stay inside the page.
  await expect(page.locator('#root')).not.toBeEmpty();
  // Cleared before the tap, or the retry would be aborted as well.
  lost = false;
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(front(page).locator('input[name="current"]')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
