/*
 * Checks voice dictation on two forms against a fake speech engine that takes the place of the
 * browser's. Each form in the table gets two tests: in one, listening ends without a result, and
 * in the other the engine reports an error at once. The order within a test matters: the fake is
 * installed, the form is opened, the start row is clicked, and then the toast and the rows show
 * the outcome.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { toast } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { newComplaintLetter } from './kntc_support';
import { openSignedIn } from './reception_support';

/**
 * The browser's speech engine as the page finds it: one that listens and hears nothing (the test
 * ends it, as silence would), or one that cannot work here (no speech service), which fails at once.
 */
type Engine = 'silent' | 'failing';

/**
 * An init script runs before the page's own scripts on each later load, so this has to be called
 * before the form is opened. `engine` is passed as an argument because the inner function runs in
 * the browser and cannot reach the test's variables.
 */
async function playSpeechEngine(page: Page, engine: Engine) {
  await page.addInitScript((kind: Engine) => {
    const w = window as unknown as Record<string, unknown> & { __morlenTestSeed?: object };
    w.__morlenTestSeed = { ...w.__morlenTestSeed, webSpeech: true };
    class Recognition {
      lang = '';
      continuous = false;
      interimResults = false;
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: { error: string }) => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        // The timer lets start() return first, so the caller gets the error, and then the end, as
        // later events.
        if (kind === 'failing')
          setTimeout(() => {
            this.onerror?.({ error: 'network' });
            this.onend?.();
          }, 0);
        else w.__endSilence = () => this.onend?.();
      }
      abort() {
        setTimeout(() => this.onend?.(), 0);
      }
    }
    w.SpeechRecognition = w.webkitSpeechRecognition = Recognition;
  }, engine);
}

/** The two forms with a dictation row, each opened as a citizen does. */
const forms: { name: string; open(page: Page, app: TestHandle): Promise<void> }[] = [
  { name: 'the complaint letter form', open: (page, app) => newComplaintLetter(page, app) },
  {
    name: 'the reception ticket form',
    open: async (page) => {
      await openSignedIn(page);
      await front(page).getByRole('button', { name: 'Tạo phiếu đăng ký' }).click();
      await expect(front(page).locator('.kit-appbar__text')).toHaveText('Tạo phiếu đăng ký');
    },
  },
];

const startRow = (page: Page) =>
  front(page).getByRole('button', { name: 'Ấn để nhập nội dung bằng giọng nói' });
const stopRow = (page: Page) => front(page).getByRole('button', { name: 'Ấn để dừng nhập nội dung' });

for (const form of forms) {
  test(`${form.name}: a dictation that hears nothing shows that it listens, then says nothing was heard`, async ({
    page,
    app,
  }) => {
    await playSpeechEngine(page, 'silent');
    await form.open(page, app);
    await startRow(page).click();
    await expect(stopRow(page)).toBeVisible();
    await page.evaluate(() => (window as unknown as { __endSilence: () => void }).__endSilence());
    await expect(toast(page, 'Không nghe thấy nội dung nào, vui lòng thử lại.')).toBeVisible();
    await expect(startRow(page)).toBeVisible();
  });

  test(`${form.name}: where the speech engine cannot work, the dictation says so and its row goes`, async ({
    page,
    app,
  }) => {
    await playSpeechEngine(page, 'failing');
    await form.open(page, app);
    await startRow(page).click();
    await expect(toast(page, 'Thiết bị chưa hỗ trợ nhập nội dung bằng giọng nói.')).toBeVisible();
    // The button has one name when idle and another while listening, so both must be missing to
    // prove that the row itself is gone.
    await expect(startRow(page)).toHaveCount(0);
    await expect(stopRow(page)).toHaveCount(0);
  });
}
