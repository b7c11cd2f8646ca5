/*
 * Opens the scanner page at `/TXNG` with a camera that shows the code `OK-1`, and checks the
 * product card, failed lookups and the panel for a missing camera permission. With the camera
 * allowed, the code in view opens the card with no tap, so lookup answers have to be arranged
 * before the page loads. The permission tests seed the camera's state before loading too, then
 * change it through `app`, whose counters show whether the app asked again or went to the
 * settings.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { failing, failsThenRetries } from './support/failure_view';
import { cameraShowing } from './support/qr_camera';

/**
 * Used by the tests that start without camera permission: there the heading stays to be seen,
 * while with a readable code the card could replace the scanner first.
 */
const openScanner = async (page: Page) => {
  await page.goto('/TXNG');
  await expect(front(page).getByRole('heading', { name: 'Quét mã QR' })).toBeVisible();
};

test.use(cameraShowing('OK-1'));

test('opens the product card, sanitised; back restarts the camera after 2 s', async ({ page, app }) => {
  // the code is in view from the first frame: the card may open before the scanner is looked at
  await page.goto('/TXNG');
  const card = front(page).locator('.product-card');
  await expect(card.getByRole('heading', { name: 'Mật ong hoa cà phê Đắk Lắk' })).toBeVisible();

  const phone = card.locator('.product-row', { hasText: 'Điện thoại' });
  // The array also fixes the count and order: two buttons, the first holding two numbers. Tapping
  // it dials the part before the slash without its spaces, so `0262 3812 345/0262 3812 346` gives
  // `tel:02623812345`.
  await expect(phone.getByRole('button')).toHaveText([' 0262 3812 345/0262 3812 346 ', ' 0905 123 456 ']);
  await phone.getByRole('button').first().click();
  await expect
    .poll(() => app.get<{ url: string }[]>('launcher.opened'))
    .toEqual([{ url: 'tel:02623812345', how: 'external' }]);
  await expect(card.locator('.product-row', { hasText: 'Số lượt đã xác thực' })).toHaveText(
    'Số lượt đã xác thực: 42',
  );

  const content = card.locator('.product-html', { hasText: 'Mô tả sản phẩm' });
  await expect(content).toContainText('Mật ong hoa cà phê nguyên chất');
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  // The link's text has to survive the sanitising; the check passes whether its `href` was dropped
  // or replaced.
  await expect(content.locator('a', { hasText: 'Xem ưu đãi' })).not.toHaveAttribute('href', /javascript/);
  // the service's six-digit background would turn into a black bar under the black text: not kept
  const described = content.locator('p').first();
  await expect(described).not.toHaveAttribute('style', /background/);
  await expect(described).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(described).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // The DOM checks would miss a script that ran and was then removed, so the page's own flag is
  // read as well.
  expect(
    await page.evaluate(() => (window as { __productScriptRan?: boolean }).__productScriptRan),
  ).toBeUndefined();
  await expect(front(page).locator('.product-card')).toHaveCount(1);

  // Read before going back, because the camera has already started for the first scan: the restart
  // is counted from here, not from zero.
  const starts = await app.get<number>('qrScanner.starts');
  const closedAt = Date.now();
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).getByText('Quét mã QR trên sản phẩm')).toBeVisible();
  await expect.poll(() => app.get<number>('qrScanner.starts'), { timeout: 6000 }).toBe(starts + 1);
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(2000);
});

// The scanner's camera is the browser's for the whole file: the failed lookups are tried here.
for (const status of [500, 404]) {
  test(`a lookup answered ${status} shows the failure view on the product page; "Thử lại" opens the card`, async ({
    page,
    stub,
  }) => {
    // Set before `goto`, since the lookup goes out as soon as the camera reads the code.
    await failing(stub, { path: '/lookup/product-trace/apiv1/QRCode/CheckQRCode' }, status);
    await page.goto('/TXNG');
    await failsThenRetries(page, stub, status, 'Mật ong hoa cà phê Đắk Lắk');
    await expect(front(page).locator('.product-card')).toHaveCount(1);
  });
}

test('in a browser, "Cho phép truy cập" of a blocked camera says how to allow it for the site; allowed there, the overlay', async ({
  page,
  app,
}) => {
  // An init script runs before the page's own scripts, so the seed has to be registered ahead of
  // the navigation in `openScanner`.
  await page.addInitScript(() => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { cameraPermission: 'permanentlyDenied' };
  });
  await openScanner(page);
  // Without this switch the same tap opens the settings, as the next test shows; it has to be set
  // before the tap.
  await app.launcher.actAsBrowser(true);
  const panel = front(page).locator('.qr-permission');
  await panel.getByRole('button', { name: 'Cho phép truy cập' }).click();
  const hint = page
    .locator('ion-modal.kit-dialog')
    .filter({ hasText: /Trình duyệt đang chặn quyền truy cập máy ảnh/ });
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(hint).toHaveCount(0);
  // Read once the hint is closed, when the tap has had its effect: the hint took the place of the
  // settings.
  expect(await app.get<number>('launcher.settingsOpened')).toBe(0);

  // Granted before the resume, so that the app finds the new permission when it comes back to the
  // front.
  await app.qrScanner.grant();
  await app.lifecycle.emitResume();
  await expect(front(page).locator('.qr-overlay')).toBeVisible();
});

test('permission refused for good: the panel sends to the settings; granted there, the overlay on return', async ({
  page,
  app,
}) => {
  await page.addInitScript(() => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { cameraPermission: 'permanentlyDenied' };
  });
  await openScanner(page);
  const panel = front(page).locator('.qr-permission');
  await expect(panel).toContainText('Bạn cần cấp quyền truy cập camera để có thể quét mã QR.');
  await panel.getByRole('button', { name: 'Cho phép truy cập' }).click();
  await expect.poll(() => app.get<number>('launcher.settingsOpened')).toBe(1);
  // The tap led to the settings without adding a second permission request.
  expect(await app.get<number>('qrScanner.requests')).toBe(1);

  await app.qrScanner.grant();
  await app.lifecycle.emitResume();
  await expect(front(page).locator('.qr-overlay')).toBeVisible();
  await expect(panel).toHaveCount(0);
  // The whole list is compared: a single zoom of 0.5 once the camera is allowed.
  await expect.poll(() => app.get<number[]>('qrScanner.zoomScales')).toEqual([0.5]);
});

test('with the camera permission undecided, "Cho phép truy cập" asks for it and then the camera reads the code', async ({
  page,
  app,
}) => {
  // the prompt shown as the page opened was dismissed: the permission is still undecided
  await page.addInitScript(() => {
    // `cameraPermission` is the state at the start and `cameraAnswer` what a request yields: with
    // both at `prompt`, the request made on opening leaves the panel up.
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = {
      cameraPermission: 'prompt',
      cameraAnswer: 'prompt',
    };
  });
  await openScanner(page);
  const panel = front(page).locator('.qr-permission');
  await expect(panel).toContainText('Bạn cần cấp quyền truy cập camera để có thể quét mã QR.');
  expect(await app.get<number>('qrScanner.requests')).toBe(1);

  // this time the citizen allows it
  await app.call('qrScanner.setPermission', 'prompt', 'granted');
  await panel.getByRole('button', { name: 'Cho phép truy cập' }).click();
  await expect(
    front(page).locator('.product-card').getByRole('heading', { name: 'Mật ong hoa cà phê Đắk Lắk' }),
  ).toBeVisible();
  // One request on opening plus one from the tap makes 2; an undecided permission is asked for in
  // place, so the settings stay unopened.
  expect(await app.get<number>('qrScanner.requests')).toBe(2);
  expect(await app.get<number>('launcher.settingsOpened')).toBe(0);
});
