/*
 * Takes one verification request from sign-in through the form to the list and its deletion, then
 * tries to delete a row of status 3. `openActions` drags a row open and returns it, so the caller
 * can press a button inside that row. Both refusals are checked by their toast and by the calls
 * the stub recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { DEMO, signIn, toast } from './support/auth';

const items = (page: Page) => front(page).getByTestId('nv-item');
const itemWith = (page: Page, text: string) => items(page).filter({ hasText: text });

/** Drags a row to the left to uncover its edit and delete actions. */
async function openActions(page: Page, text: string) {
  const row = itemWith(page, text);
  const body = row.locator('.kit-swipe-row__body');
  // Hovering waits until the row has stopped moving (the page sliding in, the list settling),
  // so the drag starts and ends where the row is.
  await body.hover();
  const box = (await body.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts at 80% of the width and ends at 20%: on a row 400 px wide, a drag of 240 px to the
  // left, sent as 8 moves instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
  await page.mouse.up();
  // Returning only once the row reports itself open lets callers press an action straight away.
  await expect(row.locator('.kit-swipe-row')).toHaveAttribute('data-open', 'true');
  return row;
}

test('news verification: created after signing in, shown on the mine tab, deleted; a processed one and a script link refused', async ({
  page,
  stub,
}) => {
  await page.goto('/XMTT');
  await expect(front(page).getByRole('heading', { name: 'Xác minh tin tức' })).toBeVisible();
  await expect(items(page)).toHaveCount(10);

  await front(page).getByRole('button', { name: 'Gửi yêu cầu xác minh' }).click();
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(front(page).getByRole('heading', { name: 'Gửi yêu cầu xác minh' })).toBeVisible();

  const form = front(page);
  await form.getByRole('textbox', { name: 'Nội dung cần xác minh' }).fill('Tin đồn cắt nước toàn thành phố');
  await form.getByRole('textbox', { name: 'Đường dẫn tin tức cần xác minh' }).fill('javascript:alert(1)');
  await form.locator('[data-button-id="primary_btn"]').click();
  await expect(toast(page, 'Đường dẫn không hợp lệ')).toBeVisible();
  // The toast alone would not show that the link stayed in the browser; no recorded POST does.
  expect(await stub.requests({ path: '/ctz-api/news', method: 'POST' })).toHaveLength(0);

  await form
    .getByRole('textbox', { name: 'Đường dẫn tin tức cần xác minh' })
    .fill('https://tin-tuc.example.vn/cat-nuoc');
  await form.locator('[data-button-id="primary_btn"]').click();
  await expect(toast(page, 'Gửi yêu cầu xác minh thành công')).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Xác minh tin tức' })).toBeVisible();
  await expect(items(page).first()).toContainText('Tin đồn cắt nước toàn thành phố');
  await expect(items(page).first().getByTestId('nv-status')).toHaveText('Chờ tiếp nhận');

  await (await openActions(page, 'Tin đồn cắt nước')).getByRole('button', { name: 'Xoá' }).click();
  // The row's button is spelled "Xoá" and the dialog's "Xóa": the accent sits on a different
  // letter, so the two names are not interchangeable.
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Xóa' }).click();
  await expect(toast(page, 'Xoá yêu cầu xác minh thành công')).toBeVisible();
  await expect(itemWith(page, 'Tin đồn cắt nước')).toHaveCount(0);

  const processed = front(page).locator('[data-testid="nv-item"][data-status="3"]');
  // `textContent` throws when several elements match, so the list must hold a single row of status
  // 3. Its text is then used to find the same row again.
  const processedText = (await processed.locator('.nv-row__content').textContent()) ?? '';
  await (await openActions(page, processedText)).getByRole('button', { name: 'Xoá' }).click();
  await expect(toast(page, 'Tin tức đang được xử lý. Bạn không thể thực hiện thao tác này')).toBeVisible();
  // The one DELETE belongs to the request deleted above; the refused row added none.
  expect(await stub.requests({ path: '/ctz-api/news/', method: 'DELETE' })).toHaveLength(1);
});
