/*
 * Checks where toasts are drawn after a sign-in or sign-out, using box geometry and computed
 * styles read in the browser. One helper measures the gap between toast and app bar, another tests
 * whether the settled toast overlaps a given element. A frame watcher, installed before the app
 * loads, records whether a toast ever shared the screen with a loading dialog. The geometry
 * helpers need a toast on screen, so they run after the action that raises it.
 */
import type { Page } from '@playwright/test';
import { DEMO, signIn, toast, signInFromAccountTab } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';
import { PHONE } from './support/viewports';

/** How far the shown toast's box starts below the app bar of the page in front (negative: over it). */
function gapBelowAppBar(page: Page): Promise<number> {
  return front(page).evaluate((shown) => {
    const bars = [...shown.querySelectorAll('ion-header')].map((h) => h.getBoundingClientRect().bottom);
    const toast = document.querySelector('ion-toast:not(.overlay-hidden)')!;
    const box = toast.shadowRoot!.querySelector('.toast-wrapper')!;
    // The lowest header edge counts, and 0, the viewport's top, stands in when the page has no
    // header. With header bottoms at 0 and 56 and the toast's top at 64, the gap is 64 - 56 = 8; a
    // top at 40 gives -16.
    return box.getBoundingClientRect().top - Math.max(0, ...bars);
  });
}

test('the sign-in toast sits below the app bar of the page the sign-in hands over to', async ({ page }) => {
  await openHome(page);
  await menuTile(page, 'Camera').click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/CCC$/);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(front(page).getByText('Camera cộng đồng')).toBeVisible();
  await expect.poll(() => gapBelowAppBar(page)).toBeGreaterThanOrEqual(0);
});

test('the sign-out toast sits below the home page bar it lands on', async ({ page }) => {
  await signInFromAccountTab(page);
  const tabs = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  await tabs.getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  await expect(tabs.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => gapBelowAppBar(page)).toBeGreaterThanOrEqual(0);
});

test('a toast is opaque: what lies beneath does not print through its message', async ({ page }) => {
  await signInFromAccountTab(page);
  const background = await page
    .locator('ion-toast:not(.overlay-hidden)')
    .evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor);
  // an opaque colour reads rgb(…); one seen through reads rgba(…, alpha)
  expect(background).toMatch(/^rgb\(/);
});

/**
 * Watches, from the page's start, every frame in which a toast is drawn: whether a loading dialog
 * was still drawn beside it then.
 */
async function watchToastBesideLoading(page: Page) {
  // An init script runs only in documents loaded after it is added, so this must be called before
  // the first navigation. A new document starts again from false.
  await page.addInitScript(() => {
    const w = window as { __toastBesideLoading?: boolean };
    w.__toastBesideLoading = false;
    const look = () => {
      const toast = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].some((t) => {
        const box = t.shadowRoot?.querySelector('.toast-wrapper');
        // Optional chaining gives undefined without a shadow root, while a missing wrapper gives
        // null. A box at 0.05 opacity or less does not yet count as drawn.
        return box !== null && box !== undefined && Number(getComputedStyle(box).opacity) > 0.05;
      });
      // The flag is only ever raised here, so a single shared frame stays on record until the test
      // reads it.
      if (toast && document.querySelector('ion-modal.kit-dialog--loading:not(.overlay-hidden)'))
        w.__toastBesideLoading = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Whether the shown toast's box, once it has come in, overlaps `what`. */
async function toastOver(page: Page, what: import('@playwright/test').Locator): Promise<boolean> {
  const shown = page.locator('ion-toast:not(.overlay-hidden)');
  // its entrance over, the box stands where it stays
  await expect
    .poll(() =>
      shown.evaluate((t) => getComputedStyle(t.shadowRoot!.querySelector('.toast-wrapper')!).opacity),
    )
    .toBe('1');
  const toastBox = await shown.evaluate((t) => {
    const r = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });
  // A target that is not visible has no box, and the comparison below would then throw rather than
  // report "no overlap".
  const box = (await what.boundingBox())!;
  // The boxes overlap only if they cross on both axes. The comparisons are strict: a toast ending
  // at 600 over a bar starting at 600 merely touches it and gives false.
  return (
    toastBox.left < box.x + box.width &&
    box.x < toastBox.right &&
    toastBox.top < box.y + box.height &&
    box.y < toastBox.bottom
  );
}

test('the sign-in and sign-out toasts leave the avatar and the banner free, above the tab bar, once the loading dialog has gone', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await watchToastBesideLoading(page);
  await signInFromAccountTab(page);
  const tabs = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  expect(await toastOver(page, front(page).locator('.avatar-widget__circle'))).toBe(false);
  expect(await toastOver(page, tabs)).toBe(false);
  // Had the watcher not run in this document, the flag would be undefined and fail here too.
  expect(await page.evaluate(() => (window as { __toastBesideLoading?: boolean }).__toastBesideLoading)).toBe(
    false,
  );
  // The first toast must be gone before sign-out, because the overlap helper's locator accepts
  // just one visible toast.
  await expect(toast(page, 'Đăng nhập thành công')).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();
  await expect(tabs.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute('aria-current', 'page');
  expect(await toastOver(page, front(page).locator('.home-banner__viewport').first())).toBe(false);
  expect(await toastOver(page, tabs)).toBe(false);
});
