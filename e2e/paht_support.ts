import type { APIRequestContext, Page } from '@playwright/test';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import { expect, TENANT_COOKIE } from './support/fixtures';
import { front } from './support/front';
import { DEMO, openSignInFromAccountTab, signIn } from './support/auth';
import { menuTile } from './home_support';

/** Where a report family's home is: its menu tile, its path and its first-visit preference. */
export interface ReportHome {
  tile: string;
  path: RegExp;
  firstTimeKey: string;
}

export const streetHome: ReportHome = {
  tile: 'hiện trường',
  path: /\/PAHT$/,
  firstTimeKey: 'first_time_PAHT',
};

/**
 * Opens a report family's home from the home menu, optionally signed in first; past its
 * introduction, unless `firstVisit` leaves the introduction to be shown.
 */
export async function openReportHome(
  page: Page,
  home: ReportHome,
  { signedIn = false, firstVisit = false } = {},
) {
  if (!firstVisit)
    await page.addInitScript((key) => {
      const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
      w.__morlenTestSeed = {
        ...w.__morlenTestSeed,
        preferences: { ...w.__morlenTestSeed?.preferences, [key]: 'false' },
      };
    }, home.firstTimeKey);
  if (signedIn) {
    await openSignInFromAccountTab(page);
    await signIn(page, DEMO.phone, DEMO.password);
    await expect(page).not.toHaveURL(/\/signin$/);
    await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  } else {
    await page.goto('/');
  }
  await menuTile(page, home.tile).click();
  await expect(page).toHaveURL(home.path);
}

/** Opens the street-report home from the home menu (see `openReportHome`). */
export const openStreetReports = (page: Page, options: { signedIn?: boolean; firstVisit?: boolean } = {}) =>
  openReportHome(page, streetHome, options);

/** Drags the page's content down from its top by `distance`, as a finger would (a pull to refresh). */
export async function pullDown(page: Page, x: number, fromY: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + (distance * step) / 12),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const reportCards = (page: Page) => front(page).locator('[data-testid=paht-card]');

/** Changes fields of one stored report of the test's tenant. */
export async function patchReport(
  request: APIRequestContext,
  stub: StubControl,
  id: number,
  fields: Record<string, unknown>,
) {
  const res = await request.post(`${stubUrl}/__control/issue-report/reports/${id}`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: fields,
  });
  if (!res.ok()) throw new Error(`report ${id} not changed: ${res.status()}`);
}

/** Adds comments to a report's thread on the stand-in. */
export async function addComments(
  request: APIRequestContext,
  stub: StubControl,
  issueId: number,
  comments: Record<string, unknown>[],
) {
  const res = await request.post(`${stubUrl}/__control/issue-report/comments/${issueId}`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: comments,
  });
  if (!res.ok()) throw new Error(`comments not added: ${res.status()}`);
}

/**
 * Leaves an upload of draft 1001 (one video of `bytes`) as the app keeps it while it runs, so the
 * next start takes it up; `file` false: its file has gone since.
 */
export async function keepPendingUpload(
  page: Page,
  {
    bytes = 400_000,
    file = true,
    progress = 0,
    owner = 1001,
  }: { bytes?: number; file?: boolean; progress?: number; owner?: number } = {},
) {
  const key = 'issue_attachments/1001/clip.mp4';
  // the address the app was given for it: presigned for the test's tenant, this key, type and size
  const tenant = (await page.context().cookies()).find((c) => c.name === TENANT_COOKIE)?.value ?? 'default';
  const query = new URLSearchParams({ tenant, key, type: 'video/mp4', size: String(bytes) });
  const presigned = (await (
    await page.request.get(`${stubUrl}/__control/issue-report/presign?${query}`)
  ).json()) as {
    url: string;
  };
  return page.evaluate(
    async ({ size, withFile, done, key, url, owner }) => {
      const record = {
        id: '1001',
        owner,
        paht: { id: '1001', title: 'Ổ gà lớn trên đường Trần Phú' },
        body: {
          title: 'Ổ gà lớn trên đường Trần Phú',
          issueFiles: { videos: [{ url: key, thumbnail: 'k_t.png' }] },
        },
        urls: [url],
        fileKeys: withFile ? [key] : [],
        files: [
          { blob: withFile ? new Blob([new Uint8Array(size).fill(3)]) : 'gone', contentType: 'video/mp4' },
        ],
        postToIOC: true,
        progress: done,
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
    },
    { size: bytes, withFile: file, done: progress, key, url: presigned.url, owner },
  );
}
