import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, reloadKeepingStores, signIn } from './support/auth';

/** Leaves an upload as the app keeps it while it runs; `file` false: its file has gone since. */
function keepPendingUpload(page: Page, file: boolean) {
  return page.evaluate(async (withFile) => {
    const key = 'issue_attachments/1001/clip.mp4';
    const record = {
      id: '1001',
      paht: { id: '1001', title: 'Ổ gà lớn trên đường Trần Phú' },
      body: {
        title: 'Ổ gà lớn trên đường Trần Phú',
        issueFiles: { videos: [{ url: key, thumbnail: 'k_t.png' }] },
      },
      urls: [`${location.origin}/storage/uploads/${encodeURIComponent(key)}`],
      fileKeys: withFile ? [key] : [],
      files: [
        { blob: withFile ? new Blob([new Uint8Array(400_000).fill(3)]) : 'gone', contentType: 'video/mp4' },
      ],
      postToIOC: true,
      progress: 40,
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('morlen-pending-uploads-paht');
      open.onupgradeneeded = () => open.result.createObjectStore('uploads');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('uploads', 'readwrite');
      tx.objectStore('uploads').put(record, record.id);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, file);
}

test('an upload cut off by closing the app goes up on the next start and the draft is submitted', async ({
  page,
  stub,
}) => {
  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).not.toHaveURL(/\/signin$/);
  await keepPendingUpload(page, true);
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
  await page.goto('/');
  await app.ready();
  await keepPendingUpload(page, false);
  await page.reload();
  await expect.poll(async () => (await app.localNotifications.shown()).length).toBe(1);
  const [notice] = (await app.localNotifications.shown()) as { title: string; payload: string }[];
  expect(notice!.title).toBe('Morlen');
  const payload = JSON.parse(notice!.payload) as { type: string; paht: string };
  expect(payload.type).toBe('draft_issue');
  expect(JSON.parse(payload.paht)).toMatchObject({ id: '1001' });
});
