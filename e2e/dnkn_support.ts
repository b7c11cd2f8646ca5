/*
 * Shared steps for tests of the business petitions: getting to the list as a signed-in user,
 * changing how the stub answers, and finding the rows. openPetitions seeds the device's store
 * first, then signs in and goes through the home menu; petitionSwitches can be called at any later
 * point of a test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, openSignInFromAccountTab, signIn } from './support/auth';
import { expect } from './support/fixtures';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import { menuTile } from './home_support';

/**
 * Signs the demo citizen in and opens the business petitions from the home menu, past the
 * first-use notice; `preferences` seeds more of the device's store.
 */
export async function openPetitions(
  page: Page,
  preferences: Record<string, string> = {},
  account: { phone: string; password: string } = DEMO,
) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the first navigation. The values are passed as an argument because the function runs in
  // the browser and cannot see this scope.
  await page.addInitScript((seeded) => {
    const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
    // Seeds set earlier are kept, and later spreads win: a caller may override first_time_dnkn
    // through preferences.
    w.__morlenTestSeed = {
      ...w.__morlenTestSeed,
      preferences: { ...w.__morlenTestSeed?.preferences, first_time_dnkn: 'false', ...seeded },
    };
  }, preferences);
  await openSignInFromAccountTab(page);
  await signIn(page, account.phone, account.password);
  // Signing in has to be finished before the navigation bar is used.
  await expect(page).not.toHaveURL(/\/signin$/);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal').getByText('Doanh nghiệp').click();
}

/** Sets the petition switches of the test's tenant. */
export async function petitionSwitches(
  request: APIRequestContext,
  stub: StubControl,
  patch: Record<string, unknown>,
) {
  // The header limits the change to the tenant of this test, so tests running in parallel keep
  // their own switches.
  const res = await request.post(`${stubUrl}/__control/business-issue`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: patch,
  });
  // Playwright's post does not reject on an error status. Throwing here stops the test at the
  // cause instead of letting it run on with the old switches.
  if (!res.ok()) throw new Error(`switches not set: ${res.status()}`);
}

export const petitionRows = (page: Page) => front(page).locator('.dnkn-row');
