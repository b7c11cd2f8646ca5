import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { front } from './front';
import type { StubControl } from './stub';

/** The texts of the kit's failure view, by the status the stand-in answers. */
export const FAILURE_VIEW: Record<number, RegExp> = {
  500: /Hệ thống đang gián đoạn\./,
  404: /Không tìm thấy nội dung\./,
};
const NO_NETWORK = /Không có kết nối mạng\./;

/** Every later answer of this call fails with `status`, until `heal`. */
export const failing = (stub: StubControl, call: { path: string; method?: string }, status: number) =>
  stub.scenario({ nextStatus: { ...call, status, times: 50 } });
export const heal = (stub: StubControl) => stub.scenario({ nextStatus: [] });

/** Starts keeping the text of every toast shown on the page from now on. */
const recordToasts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __shownToasts?: string[] };
    if (w.__shownToasts) return;
    w.__shownToasts = [];
    document.addEventListener('ionToastWillPresent', (e) =>
      w.__shownToasts!.push(String((e.target as HTMLIonToastElement).message)),
    );
  });
const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shownToasts?: string[] }).__shownToasts ?? []);

/**
 * The failure view is in front with the text of `status` and nothing else (with `alone`, no toast
 * beside it says it twice); "Thử lại" loads the page.
 */
export async function failsThenRetries(
  page: Page,
  stub: StubControl,
  status: number,
  loaded: string,
  { alone = false } = {},
) {
  const shown = front(page);
  await recordToasts(page);
  const before = (await shownToasts(page)).length;
  await expect(shown.getByText(FAILURE_VIEW[status]!)).toBeVisible();
  await expect(shown.getByText(NO_NETWORK)).toHaveCount(0);
  await expect(shown.getByText(loaded)).toHaveCount(0);
  await heal(stub);
  await shown.getByRole('button', { name: 'Thử lại' }).click();
  await expect(shown.getByText(loaded).first()).toBeVisible();
  await expect(shown.getByText(FAILURE_VIEW[status]!)).toHaveCount(0);
  if (alone) expect((await shownToasts(page)).slice(before)).toEqual([]);
}
