import { expect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn } from './support/auth';
import { keepPendingUpload } from './paht_support';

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
  expect(puts.map((r) => r.headers['x-amz-acl'])).toEqual(['private']);
});

test('an upload whose file is gone by the next start posts the reopen notice of its draft', async ({
  page,
  app,
}) => {
  // The upload is left by an earlier run: written on the app's origin before the app starts, so
  // no run of the app but the next one takes it up.
  await page.goto('/lang/vi.json');
  await keepPendingUpload(page, { file: false, progress: 40 });
  await page.goto('/');
  await app.ready();
  await expect.poll(async () => (await app.localNotifications.shown()).length).toBe(1);
  const [notice] = (await app.localNotifications.shown()) as { title: string; payload: string }[];
  expect(notice!.title).toBe('Morlen');
  const payload = JSON.parse(notice!.payload) as { type: string; paht: string };
  expect(payload.type).toBe('draft_issue');
  expect(JSON.parse(payload.paht)).toMatchObject({ id: '1001' });
});
