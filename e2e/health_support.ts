import type { Page } from '@playwright/test';
import { DEMO, signIn, toast } from './support/auth';
import { expect } from './support/fixtures';
import { front } from './support/front';

/** Runs the page's scripts `rate` times slower, as a low-end phone does; 1 leaves it as it is. */
export async function slowCpu(page: Page, rate: number) {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Signed out, from the home page: "Tiện ích", "Sức khoẻ", which asks for the sign-in; signed in
 * there as the demo citizen, the app says so and goes on to the health record.
 */
export async function signInFromHealthTile(page: Page) {
  await page.goto('/');
  await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await page.locator('.home-menu-sheet.show-modal').getByText('Sức khoẻ').click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/SKDT$/);
}

/**
 * While the record's first-visit tip and its veil show, the sign-in's toast is drawn over them:
 * what is drawn at the toast's message is the toast, and at the tip the tip. Both are read in the
 * first frame that shows the two once the sign-in's loading box has gone (it fades out over the
 * page as the toast comes in), as the toast goes again after two seconds.
 */
export async function expectToastOverTip(page: Page) {
  const drawn = await page.waitForFunction(() => {
    const shown = (e: Element | null | undefined): e is HTMLElement =>
      e instanceof HTMLElement && e.checkVisibility({ opacityProperty: true });
    const toast = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].find(
      (t) =>
        t.textContent?.includes('Đăng nhập thành công') || t.getAttribute('message')?.includes('Đăng nhập'),
    );
    const message = [...(toast?.shadowRoot?.querySelectorAll('.toast-message') ?? [])].find(
      (m) => m.getAttribute('aria-hidden') !== 'true',
    );
    const tip = document.querySelector('.health-tip[role=dialog]');
    if (!shown(toast) || !message || !shown(tip)) return null;
    if (document.querySelector('ion-modal.kit-dialog--loading')) return null;
    const at = (box: DOMRect) => {
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit?.closest('ion-toast')) return 'toast';
      if (hit?.closest('.health-tip')) return 'tip';
      return hit ? `${hit.tagName.toLowerCase()}.${String(hit.className)}` : 'nothing';
    };
    return { atMessage: at(message.getBoundingClientRect()), atTip: at(tip.getBoundingClientRect()) };
  });
  expect(await drawn.jsonValue()).toEqual({ atMessage: 'toast', atTip: 'tip' });
}
