/*
 * Opens the chat inbox from the home, once with a session and once without, and follows the way
 * back. Both tests start collecting page errors before the app opens and expect the list to be
 * empty at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, signIn } from './support/auth';
import { front } from './support/front';
import { openHome } from './home_support';
import { signedInDevice } from './failure_views_support';

/** Every error the page leaves uncaught, from now on. */
function uncaught(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so callers read it last.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // Console errors count only when they match one of these words; other logged errors don't fail
    // a test.
    if (m.type() === 'error' && /MissingPlugin|Unhandled|Uncaught/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

const chatButton = (page: Page) => front(page).getByRole('button', { name: 'Tin nhắn' });

/** The chat's inbox in front: its titled page with the chat's own page inside. */
async function inboxShows(page: Page) {
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Tin nhắn');
  await expect(
    front(page).frameLocator('iframe[title="Tin nhắn"]').getByRole('heading', { name: 'Hộp thư' }),
  ).toBeVisible();
}

test('signed in, "Tin nhắn" opens the chat inbox once, however often it is tapped; back returns home', async ({
  page,
  request,
  stub,
}) => {
  const errors = uncaught(page);
  await signedInDevice(page, request, stub);
  await openHome(page);
  // Two quick taps: had each opened an inbox, the single back below would uncover the other one,
  // and the home's button would not be in front.
  await chatButton(page).dblclick();
  await inboxShows(page);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(chatButton(page)).toBeVisible();
  await expect(front(page).locator('.kit-appbar__text')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed out, "Tin nhắn" asks for the sign-in and then opens the inbox without a second tap', async ({
  page,
}) => {
  const errors = uncaught(page);
  await openHome(page);
  await chatButton(page).click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await inboxShows(page);
  // back leads to the home, not to the sign-in form
  await page.goBack();
  await expect(chatButton(page)).toBeVisible();
  expect(errors).toEqual([]);
});
