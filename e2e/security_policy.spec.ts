/*
 * Loads the home page, opens a web page in a frame and signs in, all in one browser page, while
 * gathering each policy violation the documents report on the way. The watch has to start before
 * the first load, or violations raised while the home page opens would go unrecorded.
 */
import type { Page } from '@playwright/test';
import { DEMO, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { menuTile, openHome } from './home_support';

/** Collects every report of the page's security policy, across the page's loads. */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('__reportPolicyViolation', (v: string) => violations.push(v));
  // An init script runs again in each new document, so the listener outlives navigation while the
  // array stays on the test's side.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __reportPolicyViolation(v: string): void }).__reportPolicyViolation(
        `${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  return violations;
}

test('the app runs under its security policy: the home page, a web page and sign-in break none of it', async ({
  page,
}) => {
  const violations = await watchPolicy(page);
  await openHome(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("form-action 'none'");
  expect(policy).not.toContain('unsafe-eval');
  await expect(page.getByText('Cảnh báo mưa lớn trên địa bàn thành phố')).toBeVisible();

  await menuTile(page, 'Cổng thông tin').click();
  await expect(
    page.frameLocator('iframe[title="Cổng thông tin"]').getByText('Cổng thông tin Tarnis'),
  ).toBeVisible();
  await page.goBack();

  await openSignInFromAccountTab(page);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  // The exposed function still pushes to this same array, so one check at the end covers the steps
  // above.
  expect(violations).toEqual([]);
});
