import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { front } from './support/front';
import { DEMO } from './support/auth';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';

/**
 * Starts the app on `path`: signed in as the demo citizen (a session the stand-in issued) when
 * asked, his account linked to the e-ID when `verified`, past the initiatives' notice unless
 * `firstVisit`.
 */
export async function openInitiatives(
  page: Page,
  request: APIRequestContext,
  stub: StubControl,
  path: string,
  { signedIn = false, verified = true, firstVisit = false } = {},
) {
  const seed: { secureStore?: Record<string, string>; preferences: Record<string, string> } = {
    preferences: firstVisit ? {} : { first_time_dmst: 'false' },
  };
  if (signedIn) {
    const res = await request.post(`${stubUrl}/ctz-api/ioc-uaa/v2/login`, {
      headers: { 'x-stub-tenant': stub.tenant },
      data: { username: DEMO.phone, password: DEMO.password },
    });
    expect(res.ok()).toBe(true);
    const { data } = (await res.json()) as { data: { accessToken: string } };
    seed.secureStore = { token: data.accessToken, auth: JSON.stringify(data) };
    Object.assign(seed.preferences, { userId: '1001', isVNeIDVerified: String(verified) });
  }
  await page.addInitScript((s) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = s;
  }, seed);
  await page.goto(path);
}

/** The cards of the list in front. */
export const cards = (page: Page) => front(page).locator('.initiative-card');

/** Adds comments to an initiative's thread, oldest first. */
export async function addInitiativeComments(
  request: APIRequestContext,
  stub: StubControl,
  id: number,
  comments: Record<string, unknown>[],
) {
  const res = await request.post(`${stubUrl}/__control/initiatives/comments/${id}`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: comments,
  });
  expect(res.ok()).toBe(true);
}

/** How the stand-in's attachment upload answers from now on. */
export async function uploadSwitches(
  request: APIRequestContext,
  stub: StubControl,
  switches: { fail500?: boolean; notJson?: boolean; slowMs?: number },
) {
  const res = await request.post(`${stubUrl}/__control/initiatives/upload`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: switches,
  });
  expect(res.ok()).toBe(true);
}

/** In the initiative form in front, the field "Môi trường" is chosen from its dialog. */
export async function chooseEnvironmentField(page: Page) {
  const field = front(page).getByRole('button', { name: 'Lĩnh vực' });
  await field.click();
  await page
    .getByRole('dialog', { name: 'Chọn lĩnh vực' })
    .getByRole('button', { name: 'Môi trường' })
    .click();
  await expect(field).toContainText('Môi trường');
}
