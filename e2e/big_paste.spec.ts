/*
 * Checks that pasting a very long text into different fields leaves a bounded value and a page
 * that still responds. Each test opens a form, puts the text in through pasteInto and reads the
 * field's size with length. Fields with their own limit stop at 50, 2,000 or 2,048 characters, the
 * places search and the feedback at 10,000.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';
import { menuTile, openHome } from './home_support';
import { openPetitions } from './dnkn_support';
import { newComplaintLetter } from './kntc_support';
import { newReportFromHome } from './paht_form_support';

// About 10 MB of text, as a citizen might paste by mistake.
const HUGE = 'Đường ngập sâu sau mưa lớn. '.repeat(370_000);

/** Puts `text` on the clipboard and pastes it into `field` with the keyboard, as a citizen does. */
async function pasteInto(page: Page, field: Locator, text: string) {
  // The page may not use the clipboard unprompted, so the permission is granted before writeText.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // The shortcut goes to whatever has the focus, so the field is clicked first. ControlOrMeta
  // becomes Command on macOS and Control elsewhere.
  await field.click();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Counts UTF-16 units, the measure in which the limits below are stated. The cast is for the type
 * checker alone; an input has the same value property.
 */
const length = (field: Locator) => field.evaluate((el) => (el as HTMLTextAreaElement).value.length);

test('a 10 MB paste into the street report keeps its first 2,000 characters with the toast, and the form goes on', async ({
  page,
  app,
  stub,
}) => {
  await newReportFromHome(page, app, stub.tenant);
  const content = front(page).getByRole('textbox', { name: 'Nội dung' });
  await pasteInto(page, content, HUGE);
  await expect(toast(page, 'Bạn chỉ có thể nhập nội dung tối đa 2.000 ký tự')).toBeVisible();
  expect(await length(content)).toBe(2000);
  // the page answers at once: the title takes typing
  const title = front(page).getByRole('textbox', { name: 'Tiêu đề' });
  await title.fill('Ngập');
  await expect(title).toHaveValue('Ngập');
});

test('a 10 MB paste into a letter keeps the letter limit with its toast', async ({ page, app }) => {
  await newComplaintLetter(page, app);
  const content = front(page).getByRole('textbox', { name: 'nội dung khiếu nại.' });
  await pasteInto(page, content, HUGE);
  // The message writes the limit with a dot between thousands, 2.048, so the dot is escaped to
  // match literally.
  await expect(toast(page, /tối đa 2\.048 ký tự/)).toBeVisible();
  expect(await length(content)).toBe(2048);
});

test('the profile name keeps no more than the 50 characters it names, typed or pasted', async ({ page }) => {
  // a citizen who has not verified the account may change the name
  await openSignInFromAccountTab(page);
  await signIn(page, '0912345671', DEMO.password);
  await front(page).getByRole('button', { name: 'Thông tin cá nhân', exact: true }).click();
  await front(page).getByRole('button', { name: 'Sửa thông tin' }).click();
  const name = front(page).getByRole('textbox', { name: 'Họ và tên' });
  await expect(name).toBeVisible();
  // Fourteen characters six times make 84, which must be cut to 50.
  await name.fill('Nguyễn Văn An '.repeat(6));
  expect(await length(name)).toBe(50);
  // Emptied first, or the 50 characters left from typing would satisfy the check without any
  // paste.
  await name.fill('');
  await pasteInto(page, name, HUGE);
  await expect.poll(() => length(name)).toBe(50);
});

test('a 10 MB paste into the places search is cut, and the search still answers', async ({ page, app }) => {
  await openHome(page);
  // The position is set before the places page opens, so it is there when that page asks for it.
  await app.geolocation.setPosition({ latitude: 15.8795, longitude: 108.3372, accuracy: 5 });
  await front(page).getByRole('button', { name: 'Khám phá' }).click();
  await front(page).getByRole('searchbox').click();
  const search = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  // Tapping the first search box leads to another one; the paste waits until the search page has
  // finished entering.
  await expect(front(page).locator('.places-search[data-entered="true"]')).toBeVisible();
  await pasteInto(page, search, HUGE);
  await expect.poll(() => length(search)).toBe(10_000);
  // typed with decomposed marks, as some keyboards send them
  await search.fill('cà phê'.normalize('NFD'));
  await expect(front(page).locator('.places-search__row').first()).toContainText('Quán cà phê');
});

test('a 10 MB paste into a petition keeps its first 2,000 characters with the toast', async ({ page }) => {
  await openPetitions(page);
  await front(page).getByRole('button', { name: 'Tạo kiến nghị' }).click();
  const content = front(page).getByLabel('nội dung kiến nghị.');
  await pasteInto(page, content, HUGE);
  await expect(toast(page, 'Bạn chỉ có thể nhập nội dung kiến nghị tối đa 2.000 ký tự')).toBeVisible();
  expect(await length(content)).toBe(2000);
});

test('a 10 MB paste into the feedback is cut to what a field without a limit of its own holds', async ({
  page,
}) => {
  await openHome(page);
  await menuTile(page, 'Góp ý').click();
  const content = front(page).locator('textarea');
  await pasteInto(page, content, HUGE);
  // Polled because no toast marks the moment at which the cut is done.
  await expect.poll(() => length(content)).toBe(10_000);
  // Filling another field afterwards shows that the form still takes input.
  await front(page).getByLabel('Email của bạn').fill('an@example.vn');
  await expect(front(page).getByLabel('Email của bạn')).toHaveValue('an@example.vn');
});
