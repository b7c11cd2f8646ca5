import { expect, test } from './support/fixtures';
import { openHome } from './home_support';

test('tab gate: signed out, the notifications tab asks to sign in, then shows with the badge "9+" for 12', async ({
  page,
  stub,
}) => {
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/noti/v2/notifications/count-badge',
      status: 200,
      times: 20,
      body: { code: 200, message: 'Thành công', data: { badge: 12 } },
    },
  });
  await openHome(page);
  await page.getByText('Thông báo', { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  const user = page.getByLabel(/Số điện thoại|Tên đăng nhập/).first();
  test.fixme((await user.count()) === 0, 'the sign-in page is still a placeholder');
  await user.fill('0912345678');
  await page.getByLabel('Mật khẩu').fill('Morlen@2026');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('9+')).toBeVisible();
});

test('offline: the notice shows and a refresh sends nothing; online again, the notice goes', async ({
  page,
  stub,
  app,
}) => {
  await openHome(page);
  await expect(page.getByText('Tương tác chính quyền').first()).toBeVisible();
  await app.call('connectivity.setOnline', false);
  const notice = page.getByText('Mất kết nối mạng. Vui lòng kiểm tra lại kết nối của bạn.');
  await expect(notice).toBeVisible();
  const before = (await stub.requests({ path: '/ctz-api/config/v3/administrative-division/0' })).length;
  await page.evaluate(() =>
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })),
  );
  await page.waitForTimeout(500);
  expect((await stub.requests({ path: '/ctz-api/config/v3/administrative-division/0' })).length).toBe(before);
  await app.call('connectivity.setOnline', true);
  await expect(notice).toBeHidden();
});
