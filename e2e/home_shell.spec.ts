/*
 * Checks what surrounds the home's blocks: the tab bar with its bell badge, the offline notice,
 * and the foot of the scrolled page. The stub scripts or counts the server's calls, while the app
 * handle plays the device by resuming the app or switching its network. The last tests are
 * generated from a table, one for each screen size, and measure the gap left under the last block.
 */
import { expect, test } from './support/fixtures';
import { openHome } from './home_support';
import { DEMO, signIn } from './support/auth';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { PHONE, PHONE_AT_200 } from './support/viewports';

test('tab gate: signed out, the notifications tab asks to sign in, then shows and clears the bell; "9+" for 12', async ({
  page,
  stub,
  app,
}) => {
  // The badge may be read several times on the way, so the answer of 12 is set for 20 reads
  // instead of one.
  await stub.scenario({
    nextStatus: {
      path: '/ctz-api/noti/v2/notifications/count-badge',
      status: 200,
      times: 20,
      body: { code: 200, message: 'Thành công', data: { badge: 12 } },
    },
  });
  await openHome(page);
  await front(page).getByText('Thông báo', { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  const tabs = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  await expect(tabs.locator('[aria-current="page"]')).toContainText('Thông báo');
  // The inbox clears the bell as it opens; the next count read shows again.
  await expect(front(page).getByTestId('notice-card').first()).toBeVisible();
  // The stub would still answer 12 here, so an absent badge means the app cleared it itself.
  await expect(tabs.getByTestId('bell-badge')).toHaveCount(0);
  await tabs.getByText('Trang chủ').click();
  // Resuming is what brings the next count read; 12 is then drawn as "9+".
  await app.lifecycle.emitResume();
  await expect(tabs.getByTestId('bell-badge')).toHaveText('9+');
});

test('offline: the notice shows and a refresh sends nothing; online again, the notice goes', async ({
  page,
  stub,
  app,
}) => {
  await openHome(page);
  await expect(front(page).getByText('Tương tác chính quyền').first()).toBeVisible();
  await app.call('connectivity.setOnline', false);
  const notice = page.getByText('Mất kết nối mạng. Vui lòng kiểm tra lại kết nối của bạn.');
  await expect(notice).toBeVisible();
  // The start has already loaded this path, so the count is compared with itself and not with 0.
  const before = (await stub.requests({ path: '/ctz-api/config/v3/administrative-division/0' })).length;
  // the home's refresher comes once its first page is open
  await expect(front(page).locator('ion-refresher')).toHaveCount(1);
  // The event is sent by hand, with a complete() that does nothing for a handler to call. Without
  // a refresher the optional call would pass silently, which is why its presence is checked first.
  await page.evaluate(() =>
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } })),
  );
  // A call that must not happen cannot be awaited, so it is given half a second to show up.
  await page.waitForTimeout(500);
  expect((await stub.requests({ path: '/ctz-api/config/v3/administrative-division/0' })).length).toBe(before);
  await app.call('connectivity.setOnline', true);
  await expect(notice).toBeHidden();
});

for (const [zoom, viewport, room] of [
  // the support button floats over the foot: the last block scrolls clear of it
  ['390×844', PHONE, 88],
  // a narrow screen keeps the button's room below the content: the content itself ends at its last block
  ['200 %', PHONE_AT_200, 0],
] as const) {
  test.describe(`at ${zoom}`, () => {
    test.use({ viewport });
    test('the home ends at its last block, with no empty band after it', async ({ page }) => {
      await openHome(page);
      const content = front(page).locator('ion-content').first();
      const stats = front(page).locator('.home-page__column > *').filter({ hasText: 'Thống kê' }).last();
      await expect(stats).toBeVisible({ timeout: 15_000 });
      // Wheel events go to what lies under the pointer, so it is first put over the content.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // scrolled as a finger would, to where the page goes no further
      await expect
        .poll(async () => {
          // Each poll scrolls one more screen and returns the pixels left below; under 1 allows
          // for fractions.
          await page.mouse.wheel(0, viewport.height);
          return content.evaluate(async (el: HTMLIonContentElement) => {
            const s = await el.getScrollElement();
            return s.scrollHeight - s.clientHeight - s.scrollTop;
          });
        })
        .toBeLessThan(1);
      const end = (await content.boundingBox())!;
      const last = (await stats.boundingBox())!;
      const band = end.y + end.height - (last.y + last.height);
      expect(band).toBeGreaterThanOrEqual(-1);
      // With the last block ending 100 above the content's end, a room of 88 passes (limit 104)
      // and a room of 0 fails (limit 16).
      expect(band).toBeLessThanOrEqual(room + 16);
      await page.screenshot({ path: test.info().outputPath('home-end.png') });
      await noViolations(page);
    });
  });
}
