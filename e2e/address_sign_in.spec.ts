import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { DEMO, signIn, signInForm, toast } from './support/auth';

/**
 * A page that needs a citizen, opened by its address while signed out, asks for the sign-in
 * first; once signed in, the citizen is on that page, and the browser's back never shows the
 * sign-in form again.
 */
for (const before of [false, true])
  test(`signed in from a page opened by its address${before ? ' after a visit' : ' in a new tab'}, the browser's back does not show the sign-in form again`, async ({
    page,
  }) => {
    if (before) {
      await page.goto('/');
      await front(page).locator('.home-menu-tile').first().waitFor();
    }
    await page.goto('/TB');
    await expect(page).toHaveURL(/\/signin$/);
    await signIn(page, DEMO.phone, DEMO.password);
    await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    await expect(page).toHaveURL(/\/TB$/);

    await page.goBack();
    await expect(page).not.toHaveURL(/\/signin$/);
    await expect(signInForm(page).button).toHaveCount(0);
    if (!before) return;
    // the page before the address was typed: the home of the earlier visit
    await expect(page).toHaveURL(/\/$/);
    await expect(front(page).locator('.home-menu-tile').first()).toBeVisible();
  });
