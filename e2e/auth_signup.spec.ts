/*
 * Checks registration and password reset with one-time codes, from the phone number to a sign-in
 * with the new password. The small helpers cover one page each, and tests chain them in the order
 * of the flow: openSignUp, requestCode, enterCode, completePersonalInfo, expectRegistered. Codes
 * come from the stub, which also records whether a request was sent or held back. The countdown
 * test replaces the page's clock, while the stub keeps real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { StubControl } from './support/stub';
import { DEMO, button, openSignInFromAccountTab, signIn, signInForm, toast } from './support/auth';
import { front } from './support/front';

/**
 * Must be unknown to the server at the start of a test, since expectRegistered finishes by
 * registering it and signing in with it.
 */
const NEW_PHONE = '0987654321';
const PASSWORD = 'Tarnis@2027';

async function openSignUp(page: Page) {
  await openSignInFromAccountTab(page);
  await front(page).getByRole('button', { name: 'Đăng ký ngay' }).click();
  // Waiting for the address makes sure that later lookups in the page in front meet the sign-up
  // page and not the sign-in page below it.
  await expect(page).toHaveURL(/\/signup$/);
}

async function requestCode(page: Page, phone: string) {
  // The personal page has a button with the same next_btn id, so the lookup is bound to the
  // sign-up page.
  const signUpPage = front(page).locator('.sign-up-page');
  await signUpPage.getByRole('textbox', { name: 'Số điện thoại' }).fill(phone);
  await signUpPage.locator('[data-button-id="next_btn"]').click();
}

/**
 * Shared by sign-up and password reset, whose code pages name the field alike.
 */
const codeField = (page: Page) => front(page).getByRole('textbox', { name: 'Mã xác thực' });

async function enterCode(page: Page, code: string) {
  await codeField(page).fill(code);
  await button(page, 'submit-otp').click();
}

/** The personal page: name, district and ward through their searches, house number, password. */
async function completePersonalInfo(page: Page) {
  await front(page).getByRole('textbox', { name: 'Họ và tên' }).fill('Phạm Thị Dung');
  await front(page).getByRole('button', { name: 'Chọn quận/huyện' }).click();
  // The sheets are overlays beside the pages, one at a time.
  const sheet = page.locator('ion-modal.address-sheet-modal');
  // District and ward use the same kind of sheet, and a locator is resolved anew at each use, so
  // this one finds the search field of whichever sheet is open.
  const search = sheet.getByRole('textbox', { name: 'Tìm kiếm' });
  await search.fill('bac son');
  // Typing without accents must find the accented name, and the one-item list demands exactly one
  // result. That also waits for the filtering to finish before the tap.
  await expect(sheet.locator('.address-item__name')).toHaveText(['Quận Bắc Sơn']);
  await sheet.getByText('Quận Bắc Sơn').click();
  // The ward sheet follows at once.
  await expect(sheet.locator('.address-sheet__title')).toHaveText('Phường/Xã');
  // Typed after the title has changed, as the text could otherwise go into the district sheet that
  // is just closing.
  await search.fill('an lac');
  await expect(sheet.locator('.address-item__name')).toHaveText(['Phường An Lạc']);
  await sheet.getByText('Phường An Lạc').click();
  await expect(sheet).toHaveCount(0);
  await front(page).getByRole('textbox', { name: 'số nhà, thôn xóm.' }).fill('27 Lý Thường Kiệt');
  // Labels match by substring regardless of case, so without exact 'Mật khẩu' would also find 'Xác
  // nhận mật khẩu'.
  await front(page).getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await front(page).getByLabel('Xác nhận mật khẩu', { exact: true }).fill(PASSWORD);
  await front(page).locator('.account-page [data-button-id="next_btn"]').click();
}

/**
 * Expects completePersonalInfo to have just sent the form with NEW_PHONE. It checks the
 * registration request, then leaves the sign-in page and signs in, which proves that the password
 * chosen in the form was the one registered.
 */
async function expectRegistered(page: Page, stub: StubControl) {
  await expect(toast(page, 'Tài khoản của bạn đã được kích hoạt thành công.')).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);
  // the number just registered is not asked for again
  await expect(signInForm(page).phone).toHaveValue(NEW_PHONE);
  const [register] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/register/activate', method: 'POST' });
  // The district chosen by name travels as its id, '5142' for Quận Bắc Sơn. toMatchObject lets the
  // body hold further fields, such as the password.
  expect(register!.body).toMatchObject({
    username: NEW_PHONE,
    fullname: 'Phạm Thị Dung',
    districtId: '5142',
    address: '27 Lý Thường Kiệt',
  });
  // Nothing is left below the sign-in page: its back arrow opens a fresh home page.
  const back = front(page).getByRole('button', { name: 'Quay lại' });
  await expect(back).toHaveCount(1);
  await back.click();
  // The address must end in a slash, which the sign-in address does not.
  await expect(page).toHaveURL(/\/$/);
  // The new account signs in.
  await openSignInFromAccountTab(page);
  await signIn(page, NEW_PHONE, PASSWORD);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
}

test('sign-up with a one-time code: a letter in the code is refused, the SMS fills it in, the place searches fold accents', async ({
  page,
  stub,
  app,
}) => {
  const consoleLines: string[] = [];
  // Attached before the first page opens, so a code written to the console at any later step is
  // caught.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openSignUp(page);
  await requestCode(page, NEW_PHONE);
  await expect(front(page).getByText('Xác thực số điện thoại')).toBeVisible();
  await expect(front(page).getByText(`Mã xác thực đã được gửi đến số điện thoại ${NEW_PHONE}`)).toBeVisible();

  await enterCode(page, '12a456');
  await expect(front(page).getByText('Mã xác thực không hợp lệ')).toBeVisible();
  // Zero requests show that the letter was refused on the device, so the bad code used up no
  // attempt on the server.
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/register/check-otp' })).toHaveLength(0);

  // The code arrives by SMS and the page fills it in by itself.
  const code = await stub.otp(NEW_PHONE, 'register');
  expect(await app.smsCode.deliverSms(`Ma xac thuc Morlen cua ban la ${code}. Khong chia se ma nay.`)).toBe(
    true,
  );
  // The field still held '12a456', so this also shows that the code from the SMS replaces what was
  // typed.
  await expect(codeField(page)).toHaveValue(code);
  await button(page, 'submit-otp').click();
  await expect(front(page).getByText('Nơi ở hiện tại')).toBeVisible();
  // the code went in the body of the check, in no address and in no console line
  const [check] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/register/check-otp' });
  expect(check).toMatchObject({ method: 'POST', query: {}, body: { phone: NEW_PHONE, otp: code } });
  expect(consoleLines.filter((line) => line.includes(code))).toEqual([]);
  await completePersonalInfo(page);
  await expectRegistered(page, stub);
});

test('sign-up with codes switched off goes from the phone straight to the personal information', async ({
  page,
  stub,
}) => {
  // Set before the phone is submitted, because the answer to that request decides whether a code
  // page follows.
  await stub.scenario({ disableOTP: true });
  await openSignUp(page);
  await requestCode(page, NEW_PHONE);
  await expect(front(page).getByText('Nơi ở hiện tại')).toBeVisible();
  // Searches the whole document, not just the page in front, so a code page left underneath would
  // be found as well. count() does not wait, which is why the personal page has to be visible
  // first.
  expect(await page.getByText('Xác thực số điện thoại').count()).toBe(0);
  await completePersonalInfo(page);
  await expectRegistered(page, stub);
});

test('a second code request too soon shows the server’s message under the phone field', async ({ page }) => {
  await openSignUp(page);
  await requestCode(page, NEW_PHONE);
  await expect(codeField(page)).toBeVisible();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/signup$/);

  // The phone is not filled in again: the page below kept its value, so the same number is sent a
  // second time within the waiting period.
  await front(page).locator('.sign-up-page [data-button-id="next_btn"]').click();
  // The number of seconds depends on how long the steps above took, so any number is accepted.
  const tooSoon = /^Bạn vừa yêu cầu mã xác thực\. Vui lòng thử lại sau \d+ giây\.$/;
  await expect(front(page).getByText(tooSoon)).toBeVisible();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.locator('.kit-loading')).toHaveCount(0);
});

test('password reset: phone, code, a refused mismatch, then the sign-in page with the phone filled in', async ({
  page,
  stub,
}) => {
  await openSignInFromAccountTab(page);
  await front(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page).toHaveURL(/\/forgot_password$/);
  // Typed with a leading space, which must be gone from the SIM check's query below.
  await front(page).getByRole('textbox', { name: 'Số điện thoại' }).fill(` ${DEMO.phone}`);
  await button(page, 'reset_password_btn').click();
  await expect(codeField(page)).toBeVisible();
  // The SIM check goes out beside the code request: the code page may open before it has arrived.
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/uaa/v1/users/check-korvant-sim' })).map((r) => r.query),
    )
    .toEqual([{ phone: DEMO.phone }]);

  // The code is asked for by phone and purpose, so a registration code would not serve here.
  await enterCode(page, await stub.otp(DEMO.phone, 'reset-password'));
  await expect(front(page).getByText('Tạo mật khẩu mới')).toBeVisible();
  await front(page).getByLabel('Mật khẩu mới', { exact: true }).fill(PASSWORD);
  await front(page).getByLabel('Xác nhận mật khẩu mới', { exact: true }).fill('Khac@2027');
  await front(page).locator('.account-page [data-button-id="next_btn"]').click();
  // One error, not two: the mismatch is reported on a single field, and the next line shows that
  // no reset was sent.
  await expect(front(page).locator('.kit-field__error')).toHaveCount(1);
  expect(await stub.requests({ path: '/ctz-api/ioc-uaa/v2/reset-password/activate' })).toHaveLength(0);

  // Correcting the confirmation is enough, as the first field still holds the new password.
  await front(page).getByLabel('Xác nhận mật khẩu mới', { exact: true }).fill(PASSWORD);
  await front(page).locator('.account-page [data-button-id="next_btn"]').click();
  await expect(toast(page, 'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.')).toBeVisible();
  await expect(signInForm(page).button).toBeVisible();
  await expect(signInForm(page).phone).toHaveValue(DEMO.phone);

  // The phone comes from the reset and is not typed again; signing in proves that the server took
  // the new password.
  await signInForm(page).password.fill(PASSWORD);
  await signInForm(page).button.click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the resend countdown on the code page ends in a link that asks for a new code', async ({
  page,
  stub,
}) => {
  await openSignUp(page);
  // Waits until the earlier activity has ended before the clock is replaced, so that it does not
  // depend on the controlled timers.
  await expect(page.locator('.kit-activity')).toHaveCount(0);
  // The countdown's timer starts with the code page, under the test's clock.
  await page.clock.install();
  await requestCode(page, NEW_PHONE);
  // the clock runs until it is paused below: a slow machine may see the countdown past 59 already
  await expect(front(page).getByText(/^Gửi lại mã sau \(5\ds\)$/)).toBeVisible();
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  // Stops half a second ahead of the page's own time, since pausing in the past is not possible.
  // From here the countdown moves with runFor alone.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 500));

  const line = front(page).locator('.auth-countdown');
  // Takes the digits between the brackets: '(57s)' gives 57. Text without them gives NaN, which
  // fails the comparison below instead of running the clock by a wrong amount.
  const left = Number(/\((\d+)s\)/.exec((await line.textContent()) ?? '')?.[1]);
  expect(left).toBeGreaterThan(50);
  // With 57 left, 57 seconds bring the line to 0s. The link needs one more second, which is run
  // separately so that both states are seen.
  await page.clock.runFor(left * 1000);
  await expect(line).toHaveText('Gửi lại mã sau (0s)');
  await page.clock.runFor(1000);
  const resend = front(page).getByRole('button', { name: 'Gửi lại mã' });
  await expect(resend).toBeVisible();

  // The stand-in's resend window runs on the real clock, not on the page's: the minute that
  // passed here has not passed for it, so its next answer is the one it gives after the window.
  await stub.scenario({
    nextStatus: {
      path: `/ctz-api/ioc-uaa/v2/register/${NEW_PHONE}`,
      status: 200,
      body: { code: 201, message: 'Mã OTP đã được gửi đến số điện thoại của bạn', data: '' },
    },
  });
  await resend.click();
  // The page's clock stands still here, so the new countdown can be checked at exactly 59, without
  // the tolerance used above.
  await expect(front(page).getByText('Gửi lại mã sau (59s)')).toBeVisible();
  // Two requests to this path are the first code request and the resend.
  await expect
    .poll(async () => (await stub.requests({ path: `/ctz-api/ioc-uaa/v2/register/${NEW_PHONE}` })).length)
    .toBe(2);
});
