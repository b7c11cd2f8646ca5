import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { startSignedIn } from './support/auth';

const INBOX_SIZE = 45;
const bar = (page: Page) => front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
const cards = (page: Page) => front(page).getByTestId('notice-card');

/** Opens the inbox tab and scrolls its list until the notice numbered `id` shows, then taps it. */
async function tapNotice(page: Page, id: number) {
  await bar(page).getByText('Thông báo').click();
  await expect(cards(page).first()).toBeVisible();
  const card = cards(page).filter({ hasText: `(#${id})` });
  await expect(async () => {
    if ((await card.count()) === 0) {
      await front(page)
        .locator('ion-content.notice-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      throw new Error(`notice ${id} not loaded yet`);
    }
  }).toPass({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  const content = (await card.innerText()).trim();
  await card.click();
  return content;
}

/**
 * What the page a notice opened must show besides "not a failure": the record the notice names,
 * by the title it gives.
 */
function expected(content: string): string | null {
  const named =
    /^Phản ánh (?:lãng phí )?(.+ \(\d+\)) của bạn/.exec(content) ??
    /^Cảnh báo (?:mới|thủ đoạn lừa đảo): (.+)\. \(#\d+\)$/.exec(content);
  return named ? named[1]! : null;
}

// Every notice of the demo inbox opens a page that works: a record that exists, never a failure
// view or "not found". The inbox is walked in three parts so the parts run side by side.
for (const [from, to] of [
  [1, 15],
  [16, 30],
  [31, INBOX_SIZE],
] as const)
  test(`notices ${from}–${to} of the inbox each open a working page`, async ({ page, request, stub }) => {
    test.setTimeout(180_000);
    await startSignedIn(page, request, stub);
    for (let id = from; id <= to; id++)
      await test.step(`notice ${id}`, async () => {
        const content = await tapNotice(page, id);
        await expect(cards(page)).toHaveCount(0);
        // the page that opened has drawn and holds no failure
        await page.waitForLoadState('networkidle');
        const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
        await expect(shown, `notice ${id}: ${content}`).not.toContainText(
          /Không tìm thấy|Đã có lỗi|lỗi hệ thống/i,
        );
        await expect(page.getByRole('button', { name: 'Thử lại' }), `notice ${id}: ${content}`).toHaveCount(
          0,
        );
        const wanted = expected(content);
        if (wanted) await expect(shown, `notice ${id}: ${content}`).toContainText(wanted);
        // a dossier's result opens the public-service module over the notice's dialog, which
        // holds the back: the first back closes it and the module stays in front
        if (/^Hồ sơ dịch vụ công/.test(content)) {
          const dialog = page.getByRole('dialog', { name: 'Thông báo' });
          await expect(dialog, `notice ${id}: ${content}`).toContainText(
            `Bạn có thông báo mới: Hồ sơ HS-${id} đã có kết quả.`,
          );
          await page.goBack();
          await expect(dialog).toHaveCount(0);
          await expect(
            front(page).getByRole('heading', { name: 'Tìm kiếm thủ tục hành chính' }),
          ).toBeVisible();
        }
        // a notice that opens a tab of the main page leaves the tab bar in front; the others go back
        if ((await bar(page).count()) === 0) await page.goBack();
        await expect(bar(page)).toBeVisible();
      });
  });
