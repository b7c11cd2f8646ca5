import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { toast, signInFromAccountTab } from './support/auth';
import { front } from './support/front';

/** The device's files as the fake file store holds them: the first bytes of each, in hex. */
async function fileHeads(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const t = (window as unknown as { __morlenTest: { fileStore: { files: Map<string, Uint8Array> } } })
      .__morlenTest;
    const hex = (b: Uint8Array) => Array.from(b.slice(0, 8), (x) => x.toString(16).padStart(2, '0')).join('');
    return Object.fromEntries([...t.fileStore.files].map(([uri, bytes]) => [uri, hex(bytes)]));
  });
}

/** The paths the app keeps of the images, read through its preference store. */
async function cardPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          __morlenTest: { preferenceStore: { getStringList(key: string): string[] | null } };
        }
      ).__morlenTest.preferenceStore.getStringList('identity_cards') ?? [],
  );
}

test('identity-card images downloaded at sign-in are kept sealed and removed at sign-out', async ({
  page,
}) => {
  await signInFromAccountTab(page);

  await expect.poll(() => cardPaths(page)).toHaveLength(2);
  const paths = await cardPaths(page);
  const heads = await fileHeads(page);
  expect(Object.keys(heads).sort()).toEqual([...paths].sort());
  for (const path of paths) {
    // The seal's mark, never the PNG signature the server sent.
    expect(heads[path]).toMatch(/^4d534631/);
    expect(heads[path]).not.toContain('89504e47');
  }

  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  await expect.poll(() => fileHeads(page)).toEqual({});
});
