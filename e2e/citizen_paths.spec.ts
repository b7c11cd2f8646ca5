/*
 * Follows a citizen through whole journeys: registering, recovering a password, being sent to
 * verification, pressing the back key, returning to a sheet and opening the feedback form. The
 * first two read their one-time codes from the stub and end by signing in with the password they
 * have just set, so each step relies on the one before it. Several checks count the pages or
 * dialogs left on screen, because a page that failed to leave can sit unnoticed beneath the next
 * one. The back-key test also reads the app's exit count through the app fixture.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  DEMO,
  button,
  openSignInFromAccountTab,
  signIn,
  signInForm,
  toast,
  signInFromAccountTab,
} from './support/auth';
import { front } from './support/front';

/**
 * The same number fills the sign-up form, fetches the code from the stub and signs in at the end,
 * so the three must agree.
 */
const NEW_PHONE = '0987654321';
/**
 * Serves as the new account's password in the first test and as the demo account's replacement
 * password in the recovery test.
 */
const PASSWORD = 'Tarnis@2027';

const codeField = (page: Page) => front(page).getByRole('textbox', { name: 'Mã xác thực' });

test('a citizen who has just registered signs in on the page the sign-up left and lands on a fresh home page', async ({
  page,
  stub,
}) => {
  await openSignInFromAccountTab(page);
  await front(page).getByRole('button', { name: 'Đăng ký ngay' }).click();
  // The whole terms line fits the two lines it has at 390 px.
  const terms = front(page).locator('.sign-up-page__terms');
  // The text is awaited before the measurement below, which is taken once and would pass on an
  // empty line.
  await expect(terms).toContainText('của Morlen.');
  // The scroll height exceeds the client height when text is cut off. With two lines of 20 px, a
  // third would give 60 - 40 = 20 and fail; the 1 px allowed absorbs rounding.
  expect(await terms.evaluate((p) => p.scrollHeight - p.clientHeight)).toBeLessThanOrEqual(1);
  await front(page).locator('.sign-up-page').getByRole('textbox', { name: 'Số điện thoại' }).fill(NEW_PHONE);
  await button(page, 'next_btn').click();
  // The stub looks a code up by phone and purpose. The purpose here is 'register'; the recovery
  // test asks for 'reset-password'.
  await codeField(page).fill(await stub.otp(NEW_PHONE, 'register'));
  await button(page, 'submit-otp').click();

  await front(page).getByRole('textbox', { name: 'Họ và tên' }).fill('Phạm Thị Dung');
  await front(page).getByRole('button', { name: 'Chọn quận/huyện' }).click();
  const sheet = page.locator('ion-modal.address-sheet-modal');
  await sheet.getByText('Quận Bắc Sơn').click();
  // The title has to change to the ward step before a ward is tapped, or the tap could be tried
  // against the district list.
  await expect(sheet.locator('.address-sheet__title')).toHaveText('Phường/Xã');
  await sheet.getByText('Phường An Lạc').click();
  // The sheet must be gone before the form beneath it is filled in further.
  await expect(sheet).toHaveCount(0);
  await front(page).getByRole('textbox', { name: 'số nhà, thôn xóm.' }).fill('27 Lý Thường Kiệt');
  // Exact, because a label otherwise matches by substring and without regard to case: "Mật khẩu"
  // would also find "Xác nhận mật khẩu", and two matches make fill fail.
  await front(page).getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await front(page).getByLabel('Xác nhận mật khẩu', { exact: true }).fill(PASSWORD);
  await button(page, 'next_btn').click();
  await expect(toast(page, 'Tài khoản của bạn đã được kích hoạt thành công.')).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);
  // The pages of the sign-up leave one by one; the sign-in page is then the only one shown, and
  // the home page beneath it is hidden (from screen readers too).
  await expect(front(page).getByRole('textbox', { name: 'Số điện thoại' })).toBeVisible();
  // Retries until the leaving pages are hidden or removed. Anything above one means a page of the
  // sign-up is still shown.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > .ion-page.bottom-tab-page')).toHaveAttribute(
    'aria-hidden',
    'true',
  );

  await signIn(page, NEW_PHONE, PASSWORD);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(front(page).locator('.bottom-tab-bar')).toBeVisible();
  // After landing on the home page no sign-in page may remain shown in the outlet, even one
  // covered by the home page.
  await expect(page.locator('.ion-page.sign-in-page:not(.ion-page-hidden)')).toHaveCount(0);
});

test('password recovery after a refused empty tap sends one code request; a wrong password afterwards leaves one sign-in page', async ({
  page,
  stub,
}) => {
  await openSignInFromAccountTab(page);
  await front(page).getByRole('button', { name: 'Quên mật khẩu?' }).click();
  await expect(page).toHaveURL(/\/forgot_password$/);
  // Tapped with the phone field empty: the form answers with one field error and stays, and the
  // same button is used again once the number is in.
  await button(page, 'reset_password_btn').click();
  await expect(front(page).locator('.kit-field__error')).toHaveCount(1);

  await front(page).getByRole('textbox', { name: 'Số điện thoại' }).fill(DEMO.phone);
  await button(page, 'reset_password_btn').click();
  await expect(codeField(page)).toBeVisible();
  // The countdown of a code that was really sent, not the "too soon" text of a second request.
  await expect(front(page).getByText(/^Gửi lại mã sau \(\d+s\)$/)).toBeVisible();
  // The countdown is awaited first, so this absence is checked on a code page that has already
  // drawn its text.
  await expect(front(page).getByText(/Bạn vừa yêu cầu mã xác thực/)).toHaveCount(0);
  // The SIM check goes out beside the code request: the code page may open before it has arrived.
  await expect
    .poll(async () => (await stub.requests({ path: '/ctz-api/uaa/v1/users/check-korvant-sim' })).length)
    .toBe(1);
  // Counted once the code page is open. Two entries would mean that the refused empty tap, or a
  // doubled one, had also asked for a code.
  expect(await stub.requests({ path: `/ctz-api/ioc-uaa/v2/reset-password/${DEMO.phone}` })).toHaveLength(1);

  await codeField(page).fill(await stub.otp(DEMO.phone, 'reset-password'));
  await button(page, 'submit-otp').click();
  // Exact for the same reason as in the sign-up: "Mật khẩu mới" is contained in "Xác nhận mật khẩu
  // mới".
  await front(page).getByLabel('Mật khẩu mới', { exact: true }).fill(PASSWORD);
  await front(page).getByLabel('Xác nhận mật khẩu mới', { exact: true }).fill(PASSWORD);
  await button(page, 'next_btn').click();
  await expect(toast(page, 'Đổi mật khẩu thành công. Vui lòng đăng nhập lại.')).toBeVisible();
  // The sign-in arrives with the recovered number already filled in, which is why the steps below
  // type just a password.
  await expect(signInForm(page).phone).toHaveValue(DEMO.phone);

  await signInForm(page).password.fill('Sai@12345');
  await signInForm(page).button.click();
  await expect(signInForm(page).failure).toBeVisible();
  // The loading cover must be gone after a refusal, since it could otherwise lie over the form and
  // block the second try.
  await expect(page.locator('.kit-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.sign-in-page:not(.ion-page-hidden)')).toHaveCount(1);

  // The retry happens on the same form, without a reload, so a refused attempt must leave the form
  // usable.
  await signInForm(page).password.fill(PASSWORD);
  await signInForm(page).button.click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

/** The element and every ancestor are drawn with full opacity (a page left at 0 shows nothing). */
async function drawnOpaque(page: Page, text: string): Promise<boolean> {
  return front(page)
    .getByText(text, { exact: true })
    .evaluate((el) => {
      // Opacity is not inherited: a heading can compute to 1 inside a page at 0, where nothing is
      // seen. The walk therefore reads each ancestor up to the root, and returns false at the
      // first one below 1 or hidden.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (Number(style.opacity) < 1 || style.visibility === 'hidden') return false;
      }
      return true;
    });
}

test('the verification page a protected item opens is drawn, not a white screen', async ({ page }) => {
  await signInFromAccountTab(page);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await front(page).locator('.home-menu-tile', { hasText: 'Dịch vụ công' }).click();
  const heading = front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' });
  await expect(heading).toBeVisible();
  // Polled because a page still fading in, at 0.6 say, gives false for a moment. The visibility
  // check above is not enough, as Playwright counts an element at opacity 0 as visible.
  await expect.poll(() => drawnOpaque(page, 'Xác thực thông tin cá nhân')).toBe(true);
});

test('the back key on the main page closes an open confirmation first, then asks for a second press on the home tab', async ({
  page,
  app,
}) => {
  const exitToast = 'Nhấn quay lại thêm một lần nữa để thoát ứng dụng';
  await signInFromAccountTab(page);
  const tabs = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  await tabs.getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  const dialog = page.locator('ion-modal.kit-dialog');
  await expect(dialog).toBeVisible();

  // With the dialog open, the press must close the dialog and nothing else; the exit count stays
  // at 0.
  expect(await app.lifecycle.pressBack()).toBe(true);
  await expect(dialog).toHaveCount(0);
  expect(await app.get('lifecycle.exitCount')).toBe(0);
  // The sign-out button still being there shows that the dialog was dismissed, not confirmed.
  await expect(front(page).getByRole('button', { name: 'Đăng xuất' })).toBeVisible();

  await tabs.getByText('Trang chủ').click();
  // One press on the home tab brings up the hint and doesn't leave the app. The test stops here,
  // without the second press.
  expect(await app.lifecycle.pressBack()).toBe(true);
  await expect(toast(page, exitToast)).toBeVisible();
  expect(await app.get('lifecycle.exitCount')).toBe(0);
});

test('the sub-menu and support sheets stay beneath the page they open and are there on return', async ({
  page,
}) => {
  await page.goto('/');
  const subMenu = page.locator('.home-menu-sheet.show-modal');
  await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await expect(subMenu.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  await subMenu.getByText('Bản đồ').click();
  await expect(page).toHaveURL(/\/BDS$/);
  await expect(front(page).getByRole('heading', { level: 1, name: /Bản đồ/ })).toBeVisible();
  // The sheet has to step out of sight while the map is in front, yet come back after goBack
  // without the tile being tapped again.
  await expect(subMenu.getByRole('heading', { name: 'Tiện ích khác' })).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(subMenu.getByRole('heading', { name: 'Tiện ích khác' })).toBeVisible();
  // The position counts from the backdrop's top left corner. A tap without it would aim at the
  // middle, where the sheet itself can be in the way.
  await subMenu.locator('ion-backdrop').click({ position: { x: 195, y: 60 } });
  await expect(subMenu).toHaveCount(0);

  await front(page).getByRole('button', { name: 'Hỗ trợ', exact: true }).click();
  // The same selector as the sub-menu's, so the first sheet must be gone before this one opens, or
  // both would match.
  const support = page.locator('.home-menu-sheet.show-modal');
  await support.getByText('Tổng đài hỗ trợ dịch vụ công').click();
  await expect(
    front(page).getByRole('heading', { level: 1, name: 'Tổng đài hỗ trợ dịch vụ công' }),
  ).toBeVisible();
  await expect(support.getByText('Chatbot dịch vụ công')).toBeHidden();
  // This return uses the page's own back arrow, where the sub-menu's used the browser's back; the
  // sheet must survive both.
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(support.getByText('Chatbot dịch vụ công')).toBeVisible();
});

test('the feedback form hints its comment box and draws its two contact icons', async ({ page }) => {
  await page.goto('/');
  await front(page).locator('.home-menu-tile', { hasText: 'Góp ý' }).first().click();
  await expect(front(page).getByPlaceholder('Nội dung')).toBeVisible();
  for (const name of ['Mạng xã hội của Trung tâm', 'Nhắn tin cho Trung tâm']) {
    const icon = front(page).getByRole('button', { name }).locator('img');
    await expect(icon).toBeVisible();
    // An image that failed to load can still have a box and count as visible, but its natural
    // width is 0. Polled because the file may still be loading.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
});
