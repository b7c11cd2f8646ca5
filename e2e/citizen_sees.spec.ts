/*
 * Checks at phone size what the citizen sees, by reading computed colours, measured boxes and
 * accessible names as well as text. First-use notices are seeded as seen before each test, so none
 * can cover the page. Most tests then start from signedInHome or openHome and go on through a menu
 * tile or the "Tiện ích khác" sheet. signedInHome ends on the home tab with its tiles present, so
 * a tile can be tapped straight after it. Measurements and colours are mostly read once, which is
 * why a visible element is awaited before them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, signInForm } from './support/auth';
import { front } from './support/front';
import { NOTICES_SEEN } from './support/notices_seen';
import { overlap } from './support/layout';
import { signedInAs } from './kntc_support';
import { menuIconsDrawn, menuTile, openHome } from './home_support';
import { verifyDemoAccount } from './paht_form_support';
import { watchSheets } from './support/sheets';
import { noViolations } from './support/axe_check';
import type { StubControl } from './support/stub';
import { PHONE } from './support/viewports';

// Applies to the whole file. The pixel comparisons below assume this size.
test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  // Registered before a test opens its first page, and run again on each later load, so a test
  // that loads the app twice is seeded both times.
  await page.addInitScript((preferences) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences };
  }, NOTICES_SEEN);
});

/** Signs the demo citizen in (their account linked to the e-ID) and comes back to the home tab. */
async function signedInHome(page: Page, stub?: StubControl) {
  // Passing the stub is how a test asks for a verified account: the report forms and the
  // public-service test do, the inbox and list tests don't. The verification is set up before the
  // sign-in.
  if (stub) {
    await verifyDemoAccount(page, stub.tenant);
  }
  await signedInAs(page, DEMO.phone);
  const tabs = front(page).getByRole('navigation', { name: 'Thanh điều hướng' });
  await tabs.getByText('Tài khoản').click();
  // Waiting for the name makes sure the profile has been loaded before the tab is left.
  await expect(front(page).locator('.profile-page__name')).toHaveText('Nguyễn Văn An');
  await tabs.getByText('Trang chủ').click();
  // Callers tap a tile next, so the menu must have been drawn by the time this returns.
  await front(page).locator('.home-menu-tile').first().waitFor();
}

/**
 * Reads the top edge alone, as it is at that moment. The browser gives computed colours in rgb()
 * form, so the constants compared with it are written the same way.
 */
const border = (box: Locator) => box.evaluate((el) => getComputedStyle(el).borderTopColor);
const RED = 'rgb(238, 0, 51)';
/** The kit's error text, darker than the border so that it reads at 4.5:1. */
const ERROR_TEXT = 'rgb(213, 0, 48)';

test('"Cảnh báo thiên tai" opens the inbox with its back arrow, which leads home', async ({ page }) => {
  await signedInHome(page);
  await menuTile(page, 'Cảnh báo').click();
  // The locator is kept for the steps on this page. After the back arrow a new one is taken, as
  // another page is then in front.
  const inbox = front(page);
  await expect(inbox.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await expect(inbox.getByRole('button', { name: /\(#1\)/ })).toBeVisible();
  await inbox.getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(front(page).locator('.home-page__column')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

// Both report forms are held to the same checks; they differ here in the tile that leads to them.
for (const form of [
  { name: 'street report', tile: 'Phản ánh', centre: 'Gửi phản ánh' },
  { name: 'waste report', tile: 'Thất thoát', centre: 'Gửi phản ánh' },
]) {
  test(`${form.name} form: the text under "+" opens it; district and ward are kit fields, named by what they show, their error red`, async ({
    page,
    stub,
  }) => {
    await signedInHome(page, stub);
    await menuTile(page, form.tile).click();
    // the text under the round button opens the form as the button does; a second tap opens nothing more
    await front(page).getByText(form.centre, { exact: true }).dblclick();
    const shown = front(page);
    const district = shown.getByRole('button', { name: 'Chọn quận/huyện', exact: true });
    await expect(district).toBeVisible();
    // One form has two boxes, district and ward. If the double tap had opened a second form and
    // left both shown, there would be four.
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .address-box')).toHaveCount(2);

    // as tall and as boxed as the field above them, each half of the row, the text inside
    const street = shown.locator('.report-place__street .kit-field__box');
    const [field, left, right] = [
      await street.boundingBox(),
      await district.boundingBox(),
      await shown.getByRole('button', { name: 'Chọn phường/xã', exact: true }).boundingBox(),
    ];
    // A precision of -1 allows a difference of less than 5 px, so a 48 px box beside a 50 px field
    // passes and a 40 px one fails.
    expect(left!.height).toBeCloseTo(field!.height, -1);
    // The 10 is the gap between the two halves: 174 + 174 + 10 fills a field of 358. Precision 0
    // allows less than half a pixel.
    expect(left!.width + right!.width + 10).toBeCloseTo(field!.width, 0);
    const text = await district.locator('.address-box__text').boundingBox();
    // The text's lower edge may not pass the box's, so a name that wraps or sits too low fails.
    expect(text!.y + text!.height).toBeLessThanOrEqual(left!.y + left!.height);
    // Compared before the form is sent, while neither box is in error; afterwards the district box
    // turns red.
    expect(await border(district)).toBe(await border(street));

    // sent empty: the kit's red error line under the boxes, their borders red
    await shown.getByRole('button', { name: 'Gửi phản ánh', exact: true }).click();
    const error = shown.getByText('Vui lòng chọn quận/huyện, phường/xã', { exact: true });
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('color', ERROR_TEXT);
    // Read once, so it follows the error line, whose appearance shows that the form has been
    // checked.
    expect(await border(district)).toBe(RED);

    // the suggestions under the street close on Escape and on a tap beside them
    const input = shown.locator('.report-place__street textarea, .report-place__street input').first();
    await input.fill('Trường');
    const suggestion = shown.locator('.report-place__hits button').first();
    await expect(suggestion).toBeVisible();
    await input.press('Escape');
    await expect(suggestion).toBeHidden();
    // Escape has closed the list, so new text is typed to bring it back before the tap beside it
    // is tried.
    await input.fill('Trường tiểu');
    await expect(suggestion).toBeVisible();
    await shown.getByText(/^Phản ánh của công dân/).click();
    await expect(suggestion).toBeHidden();
    // Closing the list must leave what was typed in place.
    await expect(input).toHaveValue('Trường tiểu');

    // chosen in their sheets: each box is named by the place it shows, then by which box it is
    // each sheet by its title: the ward sheet opens while the district sheet is still closing
    const sheet = (title: string) =>
      page.locator('ion-modal.address-sheet-modal', {
        has: page.locator('.address-sheet__title', { hasText: title }),
      });
    // The watcher is set up before the tap that opens the first sheet, then awaited by title
    // before a row in that sheet is tapped.
    const sheetUp = await watchSheets(page);
    await district.click();
    await sheetUp('Quận/Huyện');
    await sheet('Quận/Huyện').locator('.address-item__row').first().click();
    await sheetUp('Phường/Xã');
    await sheet('Phường/Xã').locator('.address-item__row').first().click();
    // Both sheets must have closed before the boxes underneath are read.
    await expect(page.locator('ion-modal.address-sheet-modal')).toHaveCount(0);
    // Read in page order, the district first and then the ward. The names come from the page
    // because the test taps the first row of each sheet, whatever it holds.
    const [districtName, wardName] = await shown.locator('.address-box__text').allInnerTexts();
    await expect(
      shown.getByRole('button', { name: `${districtName}, Quận/Huyện`, exact: true }),
    ).toBeVisible();
    await expect(shown.getByRole('button', { name: `${wardName}, Phường/Xã`, exact: true })).toBeVisible();
    // Guards the checks above, which build the expected name from the box's own text and so could
    // be met by a box still showing its prompt.
    expect(districtName).not.toBe('Chọn quận/huyện');
    await expect(error).toBeHidden();
  });
}

test('a field in error keeps its red border while it has the focus: sign-in and the initiative form', async ({
  page,
  stub,
}) => {
  // The initiative form in the second half needs the verified account, so this is arranged before
  // the app is opened.
  await verifyDemoAccount(page, stub.tenant);
  await openHome(page);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  const { phone, button } = signInForm(page);
  // Two digits are too short for a phone number, so the tap on the button puts the field in error.
  await phone.fill('12');
  await button.click();
  await expect(
    front(page)
      .getByText(/số điện thoại/i)
      .last(),
  ).toBeVisible();
  // Focus is given after the error appears, since a focus style could otherwise replace the red
  // border.
  await phone.focus();
  await expect(phone).toBeFocused();
  // On the ancestor axis [1] is the nearest match, so this is the field's own box and not one
  // further out.
  const phoneBox = phone.locator('xpath=ancestor::div[contains(@class, "kit-field__box")][1]');
  await expect(phoneBox).toHaveClass(/kit-field__box--error/);
  expect(await border(phoneBox)).toBe(RED);

  await signInForm(page).phone.fill(DEMO.phone);
  await signInForm(page).password.fill(DEMO.password);
  await signInForm(page).button.click();
  // Waits for the sign-in to be left before the tabs are used again.
  await expect(page).not.toHaveURL(/\/signin$/);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal .home-menu-tile', { hasText: 'Đổi mới' }).click();
  await front(page).getByRole('button', { name: 'Tạo sáng kiến' }).click();
  await expect(page).toHaveURL(/\/CREATE_DMST$/);
  const form = front(page);
  await form.getByRole('button', { name: 'Gửi' }).click();
  await expect(form.getByText('Vui lòng nhập tiêu đề')).toBeVisible();
  // Takes the first box in error on the form, which relies on the title being the first field
  // refused when the form is sent empty.
  const title = form.locator('.kit-field__box--error').first();
  await title.locator('input, textarea').first().focus();
  expect(await border(title)).toBe(RED);
});

test('a news article fills the page under its bar; the support button leaves the menu tiles readable', async ({
  page,
}) => {
  await openHome(page);
  const support = page.getByRole('button', { name: 'Hỗ trợ', exact: true });
  await expect(support).toBeVisible();
  // Each label is compared with the support button, and its text is given as the message so that a
  // failure names the tile. The list is taken once and doesn't wait for tiles still to come.
  for (const label of await front(page).locator('.home-menu-tile__label').all())
    expect(await overlap(support, label), await label.innerText()).toBe(false);

  await menuTile(page, 'Tin tức').click();
  // The tabs not shown stay in the page with the hidden attribute, so they are excluded before the
  // first article is picked.
  await front(page).locator('.news-tabs__tab:not([hidden]) .news-item').first().click();
  const frame = front(page).locator('.news-detail iframe');
  await expect(frame).toBeVisible();
  const [box, content] = [await frame.boundingBox(), await front(page).locator('ion-content').boundingBox()];
  // The frame may be up to 2 px short of the content area, which leaves room for rounding and a
  // thin border.
  expect(box!.height).toBeGreaterThan(content!.height - 2);
  // A frame can have its full height and still be blank; a heading inside it shows that the
  // article arrived.
  await expect(front(page).frameLocator('.news-detail iframe').locator('h1')).toBeVisible();
});

test('the "Tiện ích khác" sheet gives every service its own icon, each drawn', async ({ page }) => {
  await openHome(page);
  await menuTile(page, 'Tiện ích').click();
  const icons = page.locator('.home-menu-sheet.show-modal .home-menu-tile__icon use');
  await expect(icons.first()).toBeAttached();
  // Each icon refers to its drawing by href, so comparing these values finds two tiles that share
  // one.
  const sources = await icons.evaluateAll((uses) => uses.map((u) => u.getAttribute('href')));
  // Without a least number, an almost empty sheet would pass the check for duplicates below.
  expect(sources.length).toBeGreaterThan(10);
  // A set drops repeats: 12 icons of which two are the same leave 11, and 11 is not 12.
  expect(new Set(sources).size).toBe(sources.length);
  // each drawn: its symbol is in and gives the icon shapes
  await expect.poll(() => menuIconsDrawn(icons)).toBe(true);
});

test('searches find what was typed: "đường Lê Lợi" in the street reports, nothing for "Phở" among car parks', async ({
  page,
}) => {
  await openHome(page);
  await menuTile(page, 'Phản ánh').click();
  await front(page).getByRole('button', { name: 'Tìm kiếm' }).click();
  const box = front(page).getByRole('searchbox', { name: 'Tìm kiếm phản ánh' });
  await box.fill('đường Lê Lợi');
  await box.press('Enter');
  await expect(front(page).locator('[data-testid=paht-card]').first()).toContainText('đường Lê Lợi');
  // Two steps back, one out of the search and one out of the report list, bring the home page
  // again.
  await page.goBack();
  await page.goBack();
  await expect(front(page).locator('.home-page__column')).toBeVisible();

  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal .home-menu-tile', { hasText: 'Điểm đỗ' }).click();
  await front(page).getByRole('searchbox', { name: 'Tìm kiếm điểm đỗ' }).click();
  const places = front(page).getByRole('searchbox', { name: 'Tìm kiếm địa điểm' });
  // The search page has to report that it has entered before text goes in, so that typing doesn't
  // meet a page still on its way.
  await expect(front(page).locator('.places-search[data-entered="true"]')).toBeVisible();
  // "Phở" and "phố" differ by their marks alone, so a search that ignored the marks could bring up
  // places here.
  await places.fill('Phở');
  await expect(front(page).getByText('Không tìm thấy địa điểm phù hợp với từ khoá của bạn')).toBeVisible();
  // No Enter is pressed in this search: the results follow the text as it changes, from none to a
  // match.
  await places.fill('Bạch Đằng');
  await expect(front(page).locator('.places-search__row').first()).toContainText('Bạch Đằng');
});

test('places opened by their address are titled; the camera search says what to do before a search', async ({
  page,
}) => {
  // Opened directly, the page has no earlier page to take a title from, so it must supply one
  // itself.
  await page.goto('/RESOURCES');
  await expect(front(page).getByRole('heading', { level: 1 })).toHaveText('Địa điểm');

  await signedInHome(page);
  await menuTile(page, 'Camera').click();
  // The camera tile brings up a dialog first, and its first button is pressed to reach the camera
  // page.
  await page.locator('.kit-dialog__button').first().click();
  await front(page).getByRole('button', { name: 'Tìm kiếm camera' }).click();
  await expect(front(page).getByText(/Nhập tên địa điểm rồi nhấn Tìm kiếm/)).toBeVisible();
});

for (const list of [
  { name: 'procedure feedback', more: 'Phản ánh', rows: '.tthc-row' },
  { name: 'petitions', more: 'Doanh nghiệp', rows: '.dnkn-row' },
]) {
  test(`the ${list.name} list ends: its loading row goes once the last page is in`, async ({ page }) => {
    await signedInHome(page);
    await menuTile(page, 'Tiện ích').click();
    await page.locator('.home-menu-sheet.show-modal .home-menu-tile', { hasText: list.more }).click();
    const shown = front(page);
    // A first row is awaited so that the loading row isn't counted before the list has been drawn.
    await expect(shown.locator(list.rows).first()).toBeVisible();
    const loading = shown.locator('.kit-list-skeleton');
    // scrolled to its end as often as it takes; each end asks for the next page
    await expect
      .poll(async () => {
        // Each round finds the last row afresh, as new pages add rows below the old one. Hovering
        // over it puts the pointer on the list, so the wheel scrolls that list. The count returned
        // ends the poll once it is 0: with a page still to come it reads 1, and the next round
        // scrolls again.
        await shown.locator(list.rows).last().scrollIntoViewIfNeeded();
        await shown.locator(list.rows).last().hover();
        await page.mouse.wheel(0, 4000);
        return loading.count();
      })
      .toBe(0);
  });
}

test('the public-service module failing to read the citizen shows its bar, whose back arrow leads home', async ({
  page,
  stub,
}) => {
  await signedInHome(page, stub);
  // Set up after the sign-in, so that reaching home isn't disturbed, and before the tap that makes
  // the module read the citizen. Allowing it five times covers a module that asks more than once.
  await stub.scenario({ nextStatus: { path: '/doc-api/requester-biz/api/v1/auth', status: 500, times: 5 } });
  await menuTile(page, 'Dịch vụ công').click();
  const failed = front(page).getByText('Lấy thông tin cá nhân thất bại');
  await expect(failed).toBeVisible();
  // The failure view must keep a working back arrow, or the citizen would be stuck on it.
  await front(page).getByRole('button', { name: 'Quay lại', exact: true }).click();
  await expect(front(page).locator('.home-page__column')).toBeVisible();
});

test('street report form: a suggestion shows the place’s name once, over its address, and fills the street with the service’s text', async ({
  page,
  stub,
}) => {
  await signedInHome(page, stub);
  await menuTile(page, 'Phản ánh').click();
  await front(page).getByText('Gửi phản ánh', { exact: true }).click();
  const shown = front(page);
  const input = shown.locator('.report-place__street textarea, .report-place__street input').first();
  await input.fill('Trường tiểu học Lê Lợi');
  // the map service names the school "Trường tiểu học Lê Lợi, 17 Trần Phú, …"
  const suggestion = shown.getByRole('button', {
    name: 'Trường tiểu học Lê Lợi, 17 Trần Phú, Phường Trần Phú, Thành phố Tarnis',
    exact: true,
  });
  await expect(suggestion).toBeVisible();
  const title = suggestion.locator('.report-place__hit-title');
  const address = suggestion.locator('.report-place__hit-address');
  // the title is the name alone; the comma after it is only heard
  expect(await title.evaluate((el) => el.firstChild?.textContent)).toBe('Trường tiểu học Lê Lợi');
  // The service's text starts with the place's name; the address line must show what follows it,
  // without the name repeated.
  await expect(address).toHaveText('17 Trần Phú, Phường Trần Phú, Thành phố Tarnis');
  // the address under the title, both clear of the pin and of the row's edges
  const [pin, top, under, row] = await Promise.all([
    suggestion.locator('svg, img').first().boundingBox(),
    title.boundingBox(),
    address.boundingBox(),
    suggestion.boundingBox(),
  ]);
  // The address starts at or below the title's lower edge, so the two lines can't overlap.
  expect(under!.y).toBeGreaterThanOrEqual(top!.y + top!.height);
  // At least 8 px between pin and title: a pin at 12 that is 24 wide needs the title to start at
  // 44 or later.
  expect(top!.x).toBeGreaterThanOrEqual(pin!.x + pin!.width + 8);
  expect(pin!.x).toBeGreaterThanOrEqual(row!.x + 12);
  // The accessibility check runs while the suggestion is still open, so its row is part of what is
  // examined.
  await noViolations(page);

  await suggestion.click();
  // The name stands twice on purpose: the field takes the title, then the service's full text,
  // which itself begins with the name.
  await expect(input).toHaveValue(
    'Trường tiểu học Lê Lợi, Trường tiểu học Lê Lợi, 17 Trần Phú, Phường Trần Phú, Thành phố Tarnis',
  );
  // the ward box shows the ward the place's address names
  await expect(shown.getByRole('button', { name: 'Phường Trần Phú, Phường/Xã', exact: true })).toBeVisible();
  // Saved in this test's output folder for looking at; it isn't compared with a stored picture.
  await page.screenshot({ path: test.info().outputPath('suggestion.png') });
});
