/*
 * Checks what becomes of an upload that was still pending when the app closed. A session is opened
 * first, the record is then written into the page's IndexedDB, and a reload plays the next start
 * of the app. From there the outcome depends on the record: its file is sent and the draft
 * submitted, a notice is posted if the file has gone, or nothing happens if the record belongs to
 * someone else.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn, toast } from './support/auth';
import { front } from './support/front';
import { keepPendingUpload } from './paht_support';

/** The stand-in's citizen whose profile is not verified yet: a second citizen of the same phone. */
const UNVERIFIED = { phone: '0912345671', password: 'Morlen@2026' } as const;

test('an upload cut off by closing the app goes up on the next start and the draft is submitted', async ({
  page,
  stub,
}) => {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  await keepPendingUpload(page, { progress: 40 });
  await reloadKeepingStores(page);
  await expect
    .poll(
      async () =>
        (await stub.requests({ path: '/ctz-api/issue-report/issues/submit/1001', method: 'PUT' })).length,
    )
    .toBe(1);
  const puts = await stub.requests({ path: '/storage/uploads/', method: 'PUT' });
  // A single entry proves two things: the one video went up in one PUT, and that PUT carried the
  // private ACL header.
  expect(puts.map((r) => r.headers['x-amz-acl'])).toEqual(['private']);
});

test('an upload whose file is gone by the next start posts the reopen notice of its draft', async ({
  page,
  app,
}) => {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  // Without the file the record holds a plain string where the Blob would be and an empty fileKeys
  // list, so there is nothing to send.
  await keepPendingUpload(page, { file: false, progress: 40 });
  await reloadKeepingStores(page);
  await app.ready();
  await expect.poll(async () => (await app.localNotifications.shown()).length).toBe(1);
  const [notice] = (await app.localNotifications.shown()) as { title: string; payload: string }[];
  expect(notice!.title).toBe('Morlen');
  const payload = JSON.parse(notice!.payload) as { type: string; paht: string };
  expect(payload.type).toBe('draft_issue');
  // The report is JSON inside JSON: the payload is parsed first, then its paht string once more.
  expect(JSON.parse(payload.paht)).toMatchObject({ id: '1001' });
});

/** Signs the citizen out from the account tab, confirming the dialog. */
async function signOut(page: Page) {
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  // The dialog's button has the same name as the one that opened it, so the click is scoped to the
  // dialog.
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
}

test("a citizen's pending upload waits for that citizen: the next one to sign in neither sends it nor opens its notice", async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(60_000);
  const submit = '/ctz-api/issue-report/issues/submit/1001';
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  await keepPendingUpload(page, { progress: 40 });
  await signOut(page);

  // another citizen signs in on the same phone, and the app starts again under that session
  await openSignInFromAccountTab(page);
  await signIn(page, UNVERIFIED.phone, UNVERIFIED.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  await reloadKeepingStores(page);
  await app.ready();
  await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
  // Nothing can be polled for when nothing should happen: an empty log checked at once would pass
  // before a wrongly started upload had time to show.
  await page.waitForTimeout(1500);
  expect(await stub.requests({ path: '/storage/uploads/', method: 'PUT' })).toEqual([]);
  expect(await stub.requests({ path: submit, method: 'PUT' })).toEqual([]);
  // the first citizen's draft notice, still in the tray, opens nothing for this one
  await app.localNotifications.tap(
    JSON.stringify({ type: 'draft_issue', paht: JSON.stringify({ id: '1001', title: 'Ổ gà' }), owner: 1001 }),
  );
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/createReport/);

  // still this citizen's session, on the account tab
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await expect(front(page).getByText(UNVERIFIED.phone)).toBeVisible();
});
