import { DEMO, signIn, signInForm, storedState, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';
import { stubUrl } from './support/ports';

test('the payment page after a sign-in: its address carries the citizen once, framed in a sandbox', async ({
  page,
}) => {
  await openHome(page);
  await menuTile(page, 'Thanh toán').click();
  // The page needs a signed-in citizen: it gives way to the sign-in page, then comes back.
  await expect(signInForm(page).button).toBeVisible();
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  const frame = front(page).locator('iframe[title="Thanh toán trực tuyến"]');
  await expect(frame).toHaveCount(1);
  const userId = (await storedState(page)).preferences['userId'];
  expect(userId).toMatch(/^\d+$/);
  const src = new URL((await frame.getAttribute('src'))!);
  expect(src.origin).toBe(stubUrl);
  expect(src.search).toMatch(new RegExp(`^\\?s=1&userId=${userId}&hPx=\\d+\\.\\d+&fPx=0$`));
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  await expect(
    page.frameLocator('iframe[title="Thanh toán trực tuyến"]').getByText(`Mã khách hàng: ${userId}`),
  ).toBeVisible();
  // The page's own close control, once the sign-in's toast at the top no longer covers it.
  await expect(toast(page, 'Đăng nhập thành công')).toBeHidden();
  await page.frameLocator('iframe[title="Thanh toán trực tuyến"]').locator('#back').click();
  await expect(page.locator('iframe[title="Thanh toán trực tuyến"]')).toHaveCount(0);
});

test('the tax chatbot: the messenger boots the signed-in citizen and closes the page', async ({ page }) => {
  await openHome(page);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await menuTile(page, 'Trợ lý ảo').click();
  const chat = page.frameLocator('iframe[title="Trợ lý ảo Thuế"]');
  // The visitor data reached the messenger's page, and only it.
  await expect(chat.getByText('Xin chào Nguyễn Văn An')).toBeVisible();
  // "ready" came back over the message channel: the spinner is gone.
  await expect(page.locator('ion-spinner').filter({ visible: true })).toHaveCount(0);
  await chat.locator('#close').click();
  await expect(page.locator('iframe[title="Trợ lý ảo Thuế"]')).toHaveCount(0);
  await expect(front(page).locator('.home-page__column')).toBeVisible();
});
