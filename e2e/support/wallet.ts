import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { DEMO, startSignedIn } from './auth';
import { front } from './front';
import { stubUrl } from './ports';
import type { StubControl } from './stub';
import type { TestHandle } from './test_handle';

/** The wallet's documents. */
export const DOCUMENTS = '/doc-api/requester-biz/api/v1/documents';

/** A call to the stand-in's own controls for this test's tenant. */
export const standIn = (request: APIRequestContext, stub: StubControl, path: string, data?: unknown) =>
  request.post(`${stubUrl}${path}`, { headers: { 'x-stub-tenant': stub.tenant }, data });

/** Adds `count` documents to the demo citizen's wallet, after the five it is seeded with. */
export async function addDocuments(request: APIRequestContext, stub: StubControl, count: number) {
  expect((await standIn(request, stub, '/doc-api/stand-in/wallet', { phone: DEMO.phone, count })).ok()).toBe(
    true,
  );
}

/** Signs in and opens the wallet, as a tapped public-service notice and the module's home lead there. */
export async function openWallet(page: Page, request: APIRequestContext, stub: StubControl, app: TestHandle) {
  await startSignedIn(page, request, stub);
  await expect(front(page).getByRole('heading', { name: 'Tương tác chính quyền' })).toBeVisible();
  // a tapped public-service notice opens the module
  await app.push.emitOpened({ data: { type: 'dossafyhome' } });
  await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
}

/** The wallet's document cards on the page in front. */
export const cards = (page: Page) => front(page).locator('.ps-doc-card');

/** The wallet pages the app asked for (the home's newest-documents call asks for 3). */
export async function walletPages(stub: StubControl) {
  return (await stub.requests({ path: DOCUMENTS, method: 'GET' })).filter((r) => r.query.pageSize === '20');
}
