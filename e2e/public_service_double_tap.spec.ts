/*
 * Checks that a hurried double tap on a button that writes something sends a single request. Each
 * row leads the citizen up to one such button, names the request it sends and says what the screen
 * shows afterwards. The loop counts that request on the stub before the tap and again after the
 * result is on screen, expecting none and then one. The taps are dispatched inside the page,
 * because two ordinary clicks would leave the page time to redraw in between.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openModule, pickFromWallet, screen, V1, wizardPastStep1 } from './public_service_support';

const DOCUMENTS = `${V1}/documents`;

/**
 * A double tap that lands in one tick: both clicks are dispatched in the same task, before the
 * page can redraw the button, as a quick second tap on a busy phone does.
 */
async function doubleTap(target: Locator) {
  // Events dispatched by script skip Playwright's own checks before a click, so the wait for a
  // visible button has to be made here.
  await expect(target).toBeVisible();
  // Nothing asynchronous can run between the two dispatches, not even a settled promise. Only a
  // guard set synchronously by the first click's handler can stop the second; one set after an
  // `await` comes too late.
  await target.evaluate((el) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

const overlay = (page: Page, name: string) => page.getByRole('dialog', { name });
const cards = (page: Page) => front(page).locator('.ps-doc-card');

async function openWallet(page: Page, app: TestHandle) {
  await openModule(page, app);
  await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  // The starting point for the counts below: removing one of the five cards must leave four.
  await expect(cards(page)).toHaveCount(5);
}

interface Ctx {
  page: Page;
  app: TestHandle;
}

interface WriteRow {
  name: string;
  /** Takes the citizen up to the button; gives the button. */
  reach(ctx: Ctx): Promise<Locator>;
  /** The one request a tap sends (the path exactly). */
  sends: { method: string; path: string };
  /** What the citizen sees once it is done, shown once. */
  after(ctx: Ctx): Promise<void>;
}

const rows: WriteRow[] = [
  {
    name: '"Gỡ" of a wallet document',
    reach: async ({ page, app }) => {
      await openWallet(page, app);
      await cards(page).filter({ hasText: 'Giấy khai sinh' }).click();
      await front(page).getByRole('button', { name: 'Thao tác' }).click();
      await overlay(page, 'Thao tác').getByRole('button', { name: 'Gỡ khỏi ví' }).click();
      // Nothing has been deleted yet: the caller's tap on this button confirms it. `exact` is
      // needed because "Gỡ" is also the start of "Gỡ khỏi ví".
      return overlay(page, 'Gỡ khỏi ví').getByRole('button', { name: 'Gỡ', exact: true });
    },
    sends: { method: 'DELETE', path: `${DOCUMENTS}/method/wallet/doc-khai-sinh` },
    after: async ({ page }) => {
      // A count of exactly one also catches a message shown twice.
      await expect(page.locator('.ps-snackbar-bottom', { hasText: 'Gỡ giấy tờ thành công' })).toHaveCount(1);
      await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
      await expect(cards(page)).toHaveCount(4);
    },
  },
  {
    name: '"Tải lên" of picked pictures',
    reach: async ({ page, app }) => {
      await openWallet(page, app);
      // Draws a small JPEG in the page itself, so the test needs no file on disk. It is queued
      // before the upload button is tapped, so that the picker has it when asked.
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(300, 200);
        canvas.getContext('2d')!.fillRect(0, 0, 300, 200);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
        (
          window as unknown as { __morlenTest: { filePicker: { queueFiles(f: File[]): void } } }
        ).__morlenTest.filePicker.queueFiles([new File([blob], 'anh.jpg', { type: 'image/jpeg' })]);
      });
      await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
      await overlay(page, 'Tải lên giấy tờ').getByRole('button', { name: 'Tải lên ảnh' }).click();
      await front(page).getByPlaceholder('Nhập tên giấy tờ').fill('Ảnh hồ sơ');
      // Without `exact`, the name would also match longer labels such as "Tải lên ảnh".
      return front(page).getByRole('button', { name: 'Tải lên', exact: true });
    },
    sends: { method: 'POST', path: DOCUMENTS },
    after: async ({ page }) => {
      await expect(page.locator('.ps-snackbar[data-type="success"]')).toHaveCount(1);
      await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
      await expect(cards(page).filter({ hasText: 'Ảnh hồ sơ' })).toHaveCount(1);
    },
  },
  {
    name: '"Gửi hồ sơ" of the wizard',
    reach: async ({ page, app }) => {
      const wizard = await wizardPastStep1(page, app, 'Xác nhận tình trạng hôn nhân');
      await pickFromWallet(page, 'Giấy tờ tuỳ thân', 'Căn cước công dân');
      await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
      // Sending is step 3 for this procedure. With an e-form to fill in, as in the dossier test,
      // it is step 4.
      await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Gửi hồ sơ');
      return wizard.getByRole('button', { name: 'Gửi hồ sơ' });
    },
    sends: { method: 'POST', path: `${V1}/document-sets` },
    after: async ({ page }) => {
      await expect(screen(page, 'MA050201').getByText('Yêu cầu đã được gửi thành công')).toHaveCount(1);
    },
  },
];

/**
 * Keeps only requests whose path is equal to the one asked for, so that a call such as
 * `/document-sets/method/submit` is never counted as one to `/document-sets`.
 */
const sent = async (stub: StubControl, call: { method: string; path: string }) =>
  (await stub.requests(call)).filter((r) => r.path === call.path);

for (const row of rows) {
  test(`a double tap on ${row.name} sends one request`, async ({ page, app, stub }) => {
    test.setTimeout(90_000);
    const button = await row.reach({ page, app });
    // Shows that the walk up to the button did not send the request already; otherwise the count
    // of one below would prove nothing about the tap.
    expect(await sent(stub, row.sends)).toHaveLength(0);
    await doubleTap(button);
    // Has to come before the last count: read straight after the tap, the stub might not have seen
    // any request yet.
    await row.after({ page, app });
    expect(await sent(stub, row.sends)).toHaveLength(1);
  });
}
