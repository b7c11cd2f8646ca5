/*
 * Checks signing in and out from the account tab: plain sign-in, captcha, timed lock, malformed
 * answer, inactive account, biometric sign-in and offline sign-out. The tests fill the form
 * through shared helpers, script the server's next answers with stub.scenario, and compare the
 * visible messages with recorded requests and stored session values. Scenarios are set before the
 * step that triggers the request they answer. Reloads show whether a session, or its absence,
 * lasts beyond the running page.
 */
import { expect, test } from './support/fixtures';
import {
  DEMO,
  INACTIVE,
  openSignInFromAccountTab,
  reloadKeepingStores,
  signIn,
  signInForm,
  storedState,
  toast,
  signInFromAccountTab,
  accountTab,
} from './support/auth';
import { front } from './support/front';

const LOGIN = '/ctz-api/ioc-uaa/v2/login';

test('signed out, the account tab asks for a sign-in; a trimmed sign-in opens it and survives a reload', async ({
  page,
  stub,
}) => {
  await openSignInFromAccountTab(page);
  // The added spaces around phone and password must be gone from the request body checked below.
  await signIn(page, ` ${DEMO.phone}`, `  ${DEMO.password} `);

  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).not.toHaveURL(/\/signin$/);
  const [login] = await stub.requests({ path: LOGIN, method: 'POST' });
  expect(login!.body).toMatchObject({ username: DEMO.phone, password: DEMO.password });

  await reloadKeepingStores(page);
  // After the reload the tab is opened again: a lost session would lead to the sign-in page, as it
  // does for a signed-out user.
  await accountTab(page).click();
  await expect(page).not.toHaveURL(/\/signin$/);
  await expect(signInForm(page).button).toHaveCount(0);
});

test('a captcha challenge shows its picture, reloads, and the next sign-in carries the answer and its token', async ({
  page,
  stub,
}) => {
  await stub.scenario({ captchaRequired: true });
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);

  const picture = front(page).getByRole('img', { name: 'captcha' });
  await expect(picture).toBeVisible();
  await expect(signInForm(page).failure).toHaveText('Vui lòng nhập mã xác thực');
  // Kept to compare with the picture after the reload button, since a new challenge shows itself
  // as a different src.
  const first = await picture.getAttribute('src');

  await front(page).locator('.sign-in-form__reload').click();
  await expect.poll(() => picture.getAttribute('src')).not.toBe(first);
  // One request in total belongs to the reload button, so the first picture was shown without a
  // call to this path.
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/captcha' })).toHaveLength(1);

  // Read after the reload, so that the answer and token belong to the picture now shown; those of
  // the first challenge would be out of date.
  const { captchaToken, answer } = await stub.captcha();
  await front(page).getByPlaceholder('Nhập mã captcha').fill(answer);
  await signInForm(page).button.click();

  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  const logins = await stub.requests({ path: LOGIN, method: 'POST' });
  // The first login is the one that met the challenge, the second carries the answer. Checking the
  // length first makes logins[1] certain to exist.
  expect(logins).toHaveLength(2);
  expect(logins[1]!.body).toMatchObject({
    captCha: answer,
    captChaToken: captchaToken,
    username: DEMO.phone,
  });
});

test('a locked answer counts its time down once a second and clears at 00:00', async ({ page, stub }) => {
  // The remaining time exists solely inside the message text, here 00:03, so the countdown
  // expected below has to be read out of it. The page then shows its own wording, not the
  // server's.
  await stub.scenario({
    nextStatus: {
      path: LOGIN,
      status: 400,
      body: { code: 400, message: 'Tài khoản tạm thời bị khoá. Vui lòng thử lại sau 00:03', data: null },
    },
  });
  // Installed before the form opens, so that timers started from here on use the controlled clock.
  // It keeps running until pauseAt stops it.
  await page.clock.install();
  await openSignInFromAccountTab(page);
  await expect(signInForm(page).button).toBeVisible();
  // pauseAt can only go forward, so the target is the page's own current time plus one second.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));

  const form = signInForm(page);
  await form.phone.fill(DEMO.phone);
  await form.password.fill('Sai@1234');
  await form.button.click();
  // Lets short timers around the request fire while staying below one second, so the first reading
  // is still the full 00:03.
  await page.clock.runFor(300);

  const locked = (time: string) => `Tài khoản của bạn tạm thời bị khoá. Vui lòng thử lại sau ${time}.`;
  await expect(form.failure).toHaveText(locked('00:03'));
  await page.clock.runFor(1000);
  await expect(form.failure).toHaveText(locked('00:02'));
  await page.clock.runFor(1000);
  await expect(form.failure).toHaveText(locked('00:01'));
  // The third second ends the countdown: the line goes from 00:01 to empty and never shows 00:00.
  await page.clock.runFor(1000);
  await expect(form.failure).toHaveText('');
  // The button stays usable during and after the countdown.
  await expect(form.button).toBeEnabled();
});

test('a sign-in answer whose token is a number shows the system-error text and signs nobody in', async ({
  page,
  stub,
}) => {
  // HTTP status and inner code both report success, so the numeric accessToken is the one thing
  // that can make the app refuse this answer.
  await stub.scenario({
    nextStatus: {
      path: LOGIN,
      status: 200,
      body: {
        code: 200,
        message: 'Thành công',
        data: { accessToken: 12345, tokenType: 'Bearer', user: { id: 7, username: DEMO.phone, status: 1 } },
      },
    },
  });
  await openSignInFromAccountTab(page);
  const form = signInForm(page);
  await form.phone.fill(DEMO.phone);
  await form.password.fill(DEMO.password);
  await form.button.click();
  await expect(form.failure).toHaveText('Hệ thống đang gặp sự cố. Bạn vui lòng thử lại sau.');
  // The failure text alone would not show whether the bad token had been saved before the refusal.
  expect((await storedState(page)).secureStore.token).toBeUndefined();
});

test('an inactive account opens activation', async ({ page }) => {
  // The credentials are accepted as typed, but the account's state leads to activation, where a
  // code is requested without a further tap.
  await openSignInFromAccountTab(page);
  await signIn(page, INACTIVE.phone, INACTIVE.password);
  await expect(front(page).locator('[data-button-id="active-btn"]')).toBeVisible();
  // The minute counts from the code's request, made while the page is still on its way in: on a
  // busy machine its first seconds can pass before the page is in front.
  await expect(front(page).getByText(/^Gửi lại mã sau \(5\ds\)$/)).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
});

test('biometric quick sign-in: a failed check keeps the form, a passed one restores the copied session', async ({
  page,
  app,
  stub,
}) => {
  // A session with biometrics switched on: its copies, as the settings would have made them.
  await signInFromAccountTab(page);
  const signedIn = await storedState(page);
  const { token, auth } = signedIn.secureStore;
  // An init script runs before the page's own scripts on the next load, so it must be registered
  // before the reload. The seed keeps the present stores and adds the fingerprint flag, as the
  // string 'true', and copies of auth and token.
  await page.addInitScript(
    (seed) => {
      (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
    },
    {
      preferences: { ...signedIn.preferences, fingerprint: 'true' },
      secureStore: { ...signedIn.secureStore, authTemp: auth!, tokenTemp: token! },
    },
  );
  // The server ends the session at the next start and cannot be told of the sign-out, so the
  // copies stay and the session reaction opens the sign-in page.
  await stub.scenario({
    nextStatus: [
      { path: '/ctz-api/noti/v2/notifications/count-badge', status: 401 },
      { path: '/ctz-api/ioc-uaa/v2/logout', status: 500 },
    ],
  });
  await page.reload();
  await expect(page).toHaveURL(/\/signin$/);
  // The live token must be gone before the fingerprint is tried; otherwise the comparison at the
  // end could pass on a session that was never removed.
  await expect.poll(async () => (await storedState(page)).secureStore.token).toBeUndefined();

  const fingerprint = front(page).locator('.sign-in-form__fingerprint');
  // The answer is queued before the tap, so it is ready when the prompt opens.
  await app.biometrics.answerNext('failed');
  await fingerprint.click();
  // One recorded prompt proves that the check really ran; the form would be visible without it
  // too.
  await expect.poll(() => app.get<unknown[]>('biometrics.prompts')).toHaveLength(1);
  await expect(signInForm(page).button).toBeVisible();

  await app.biometrics.answerNext('ok');
  await fingerprint.click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).not.toHaveURL(/\/signin$/);
  const restored = await storedState(page);
  // Equality with the values from before the reload shows that the copied session came back,
  // rather than some other one.
  expect(restored.secureStore.token).toBe(token);
  expect(restored.secureStore.auth).toBe(auth);
  await accountTab(page).click();
  await expect(page).not.toHaveURL(/\/signin$/);
});

test('signing out while offline leaves the app signed out after a reload', async ({ page, app, stub }) => {
  await signInFromAccountTab(page);
  await accountTab(page).click();
  await expect(front(page).getByText(DEMO.phone)).toBeVisible();

  // Two switches are needed: one changes what the app is told about its connection, the other cuts
  // the browser's network.
  await app.connectivity.setOnline(false);
  await page.context().setOffline(true);
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  // The app returns to the home tab once the device's session is gone.
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  // No sign-out reached the server, so the signed-out state below rests on the device alone.
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/logout' })).toHaveLength(0);

  // The browser needs its network again to load the page, while the stores keep what the offline
  // sign-out left.
  await page.context().setOffline(false);
  const after = await reloadKeepingStores(page);
  expect(after.secureStore.token).toBeUndefined();
  expect(after.secureStore.auth).toBeUndefined();
  await accountTab(page).click();
  await expect(page).toHaveURL(/\/signin$/);
});
