/*
 * Drives the app's shell in a browser against the test's own stub server: the maintenance screen,
 * a tapped push, a 406 answer and the back key. The stub is told what to answer, device events
 * such as a resume, an opened push or a back press go in through the `app` fixture, and results
 * are read from the page, the stub's recorded requests and the fakes' values. A scenario has to be
 * set before the load or resume that will meet it.
 */
import { expect, FIRST_CONTENT, test } from './support/fixtures';
import { startSignedIn, toast, startSignedInTakingTaps } from './support/auth';
import { front } from './support/front';

const maintenanceText =
  'Hệ thống Morlen đang tiến hành bảo trì. Bạn vui lòng quay lại sau. Chúng tôi thành thật xin lỗi vì sự bất tiện này.';
const loggedOutText =
  'Đã có ai đó thực hiện đăng xuất tài khoản của bạn trên thiết bị này. Nếu không phải bạn thực hiện, vui lòng đăng nhập lại và đổi mật khẩu để bảo vệ tài khoản.';

test('maintenance replaces the tabs; off and a return to the foreground bring them back', async ({
  page,
  stub,
  app,
}) => {
  await stub.scenario({ maintenance: true });
  await page.goto('/');
  await expect(front(page).getByText(maintenanceText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trang chủ' })).toHaveCount(0);

  // Switched off before the resume is emitted, so that a check made on resuming already gets the
  // new answer.
  await stub.scenario({ maintenance: false });
  await app.lifecycle.emitResume();
  await expect(front(page).getByRole('button', { name: 'Trang chủ' })).toBeVisible();
  await expect(page.getByText(maintenanceText)).toHaveCount(0);
});

test('a tapped push of type ISSUEREPORT lowers the bell on the server and opens the report detail', async ({
  page,
  request,
  stub,
  app,
}) => {
  await startSignedInTakingTaps(page, request, stub);

  // The push carries badge 3, the same count the start waited for on the bell. Opening notice 7
  // takes one away, so 3 - 1 = 2 is expected both in a count-badge query and in the local badge.
  await app.push.emitOpened({ data: { type: 'ISSUEREPORT', id: '1005', notiId: '7', badge: '3' } });

  await expect(front(page).getByRole('heading', { name: 'Chi tiết phản ánh' })).toBeVisible();
  await expect(page).toHaveURL(/\/PAHT\/detailed$/);
  await expect(front(page).getByText('Cây xanh đổ chắn lối đi (1005)')).toBeVisible();
  // the notice is marked read once for the opening
  await expect
    .poll(
      async () => (await stub.requests({ path: '/ctz-api/noti/v1/notifications/7', method: 'PUT' })).length,
    )
    .toBe(1);
  await expect
    .poll(async () =>
      (await stub.requests({ path: '/ctz-api/noti/v2/notifications/count-badge' })).map(
        (r) => r.query['badge'],
      ),
    )
    .toContain('2');
  expect(await app.get('localNotifications.badge')).toBe(2);
});

test('an authenticated call answered 406 shows the signed-out-elsewhere dialog; "Đóng" stays on "/"', async ({
  page,
  request,
  stub,
}) => {
  // Set before the start, so that the first count-badge call of the signed-in app already meets
  // the 406.
  await stub.scenario({ nextStatus: { path: '/ctz-api/noti/v2/notifications/count-badge', status: 406 } });
  await startSignedIn(page, request, stub);

  const dialog = page.getByTestId('account-dialog');
  await expect(dialog).toContainText(loggedOutText);
  // Exactly one: a second refused call must not stack another dialog over the first.
  await expect(page.getByTestId('account-dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Đóng' }).click();

  await expect(page.getByTestId('account-dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(front(page).locator(FIRST_CONTENT).first()).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Trang chủ' })).toBeVisible();
});

test('the back key on the main page: two presses within 2 s end the app, presses further apart do not', async ({
  page,
  app,
}) => {
  const exitToast = 'Nhấn quay lại thêm một lần nữa để thoát ứng dụng';
  await page.goto('/');
  await expect(front(page).getByRole('button', { name: 'Trang chủ' })).toBeVisible();

  expect(await app.lifecycle.pressBack()).toBe(true);
  await expect(toast(page, exitToast)).toBeVisible();
  // Waiting 2300 ms puts the second press outside the 2 s window, so it counts as a first press
  // again and the exit count stays 0. The third press follows at once and raises it to 1.
  await page.waitForTimeout(2300);
  expect(await app.lifecycle.pressBack()).toBe(true);
  expect(await app.get('lifecycle.exitCount')).toBe(0);
  await expect(toast(page, exitToast)).toBeVisible();

  expect(await app.lifecycle.pressBack()).toBe(true);
  expect(await app.get('lifecycle.exitCount')).toBe(1);
  await expect(page).toHaveURL(/\/$/);
});
