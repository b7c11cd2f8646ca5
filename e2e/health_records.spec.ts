/*
 * Walks through the electronic health record in the browser against a stub back end, from the
 * sign-in and the home menu to the indices, visits and vaccinations. The helpers hand over to one
 * another by position: `signInAs` ends on the home page, `openFromMenu` starts there, and
 * `openHome` joins the two and closes the tip so that the rows can be tapped. Tests shape the
 * stub's answers before the page asks for them, and read its request log to show what was fetched,
 * fetched again or not sent at all.
 */
import type { Page } from '@playwright/test';
import { DEMO, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import { stubUrl } from './support/ports';
import { expectToastOverTip, signInFromHealthTile, slowCpu } from './health_support';
import { noViolations } from './support/axe_check';

const NO_RECORD = 'Không tìm thấy thông tin nào trong hồ sơ sức khoẻ của bạn';
/**
 * Serves both to slow down this one call and to count it in the stub's log.
 */
const IDENTIFY = '/hssk/api/v1/patient/data-connection/identify-v2';
const NOT_VERIFIED = { phone: '0912345671', password: 'Morlen@2026' } as const;

/** Texts of the demo citizen's record that must never reach the console or the plain stores. */
const HEALTH_TEXTS = ['BN1001', 'Tăng huyết áp', 'Paracetamol', 'bloodAbo', 'Engerix'];

/**
 * Changes how the stub answers health calls for this test's tenant. The status is checked here so
 * that a refused patch fails at once and not later as a puzzling page state.
 */
async function health(stub: StubControl, page: Page, patch: Record<string, unknown>) {
  const r = await page.request.post(`${stubUrl}/__control/health-records`, {
    headers: { 'x-stub-tenant': stub.tenant },
    data: patch,
  });
  expect(r.ok()).toBe(true);
}

/**
 * Matches the sheet only while it carries `show-modal`, so a count of zero means closed even if
 * the element stays in the page.
 */
const subMenu = (page: Page) => page.locator('.home-menu-sheet.show-modal');

/** From the home page: "Tiện ích" and then "Sức khoẻ" (the sheet is still open on a return). */
async function openFromMenu(page: Page, sheetOpen = false) {
  // With the sheet still open the tile lies beneath it, and a click on it would wait in vain,
  // hence the flag.
  if (!sheetOpen) await front(page).locator('.home-menu-tile', { hasText: 'Tiện ích' }).first().click();
  await subMenu(page).getByText('Sức khoẻ').click();
}

/** Back from the health home to the home page, the sub-menu closed. */
async function leaveHealth(page: Page) {
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  // Clicks near the top of the backdrop, 60 px down, because Playwright's default is the centre,
  // where the sheet itself could take the click.
  await subMenu(page)
    .locator('ion-backdrop')
    .click({ position: { x: 195, y: 60 } });
  await expect(subMenu(page)).toHaveCount(0);
}

async function signInAs(page: Page, phone: string, password: string) {
  await openSignInFromAccountTab(page);
  await signIn(page, phone, password);
  // The toast confirms that the sign-in went through before the tab bar is used to move to the
  // home page.
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
}

/** Signed in as the demo citizen, on the health home with the tip closed. */
async function openHome(page: Page) {
  await signInAs(page, DEMO.phone, DEMO.password);
  await openFromMenu(page);
  await front(page).getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(front(page).getByRole('button', { name: 'Đã hiểu' })).toHaveCount(0);
}

/**
 * `hasText` matches part of the row's text, so the title must fit one row only: "Tiêm chủng" alone
 * would match both the ordinary and the Covid-19 row, and the click would fail.
 */
function row(page: Page, title: string) {
  return front(page).locator('.health-row', { hasText: title });
}

async function identifications(stub: StubControl) {
  return (await stub.requests({ path: IDENTIFY })).length;
}

test('signed out, the health record asks for a sign-in and then opens with the same title', async ({
  page,
}) => {
  await page.goto('/');
  await openFromMenu(page);
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/SKDT$/);
  // By its text: the sub-menu sheet kept beneath the page leaves the outlet marked hidden to
  // assistive technology after the sign-in, so a lookup by role finds nothing there.
  await expect(front(page).locator('.kit-appbar__text')).toHaveText('Sức khoẻ điện tử');
  await expect(front(page).locator('.health-card__name')).toHaveText('Nguyễn Văn An');
});

test('an account not linked to the e-ID goes to the verification page and sends no identification', async ({
  page,
  stub,
}) => {
  await signInAs(page, NOT_VERIFIED.phone, NOT_VERIFIED.password);
  // The baseline is taken after the sign-in, so only requests caused by opening the record can
  // change the count.
  const before = await identifications(stub);
  await openFromMenu(page);
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  // Read after the verification heading shows, which gives the page time to send a request if it
  // were going to.
  expect(await identifications(stub)).toBe(before);
});

test('a verified citizen sees the loading dialog, the card and the tip once; without a record every row answers so', async ({
  page,
  stub,
}) => {
  // Holds back the identification reply for 700 ms so that the loading dialog stays up long enough
  // to be seen.
  await stub.scenario({ delayMs: 700, delayPath: IDENTIFY });
  await signInAs(page, DEMO.phone, DEMO.password);
  await openFromMenu(page);
  await expect(page.locator('ion-modal.kit-dialog--loading')).toContainText(
    'Đang lấy thông tin hồ sơ sức khoẻ...',
  );
  await expect(page.locator('ion-modal.kit-dialog--loading')).toHaveCount(0);
  // The age is matched as any number, so the test does not break as the demo citizen grows older.
  await expect(front(page).locator('.health-card__meta')).toHaveText(/^Nam - \d+ tuổi$/);
  await expect(front(page).locator('.health-row')).toHaveCount(8);
  await front(page).getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(front(page).getByRole('button', { name: 'Đã hiểu' })).toHaveCount(0);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/$/);

  await stub.scenario({ delayMs: 0 });
  // Set before the record is opened again, so the second identification gets a 404 and the page
  // moves to its no-record state.
  await health(stub, page, { identify: 404 });
  await openFromMenu(page, true);
  // the rows turn off once the back end has said it holds no record
  await expect(front(page).locator('.health-row--off')).toHaveCount(8);
  // they look unavailable, and still answer a tap
  await expect(row(page, 'Đơn thuốc')).toHaveCSS('color', 'rgb(111, 111, 111)');
  await expect(page.locator('ion-modal.kit-dialog--loading')).toHaveCount(0);
  // the tip was closed once: it does not come back
  await expect(front(page).locator('.health-tip')).toHaveCount(0);
  for (const title of ['Chỉ số sức khoẻ', 'Đơn thuốc', 'Tiêm chủng Covid-19']) {
    await row(page, title).click();
    await expect(toast(page, NO_RECORD)).toBeVisible();
  }
  // The address is unchanged after the three taps: the rows answered with a toast and opened
  // nothing.
  await expect(page).toHaveURL(/\/SKDT$/);
});

test('the indices come from the device copy while it is fresh, the refresh clears it, and no health text is left in the clear', async ({
  page,
  stub,
  app,
}) => {
  const lines: string[] = [];
  // Listens from before the sign-in, so console lines from the whole flow are collected for the
  // check further down.
  page.on('console', (m) => lines.push(m.text()));
  await openHome(page);
  await row(page, 'Chỉ số sức khoẻ').click();
  const shown = front(page);
  await expect(shown.locator('.med-index-row', { hasText: 'Chiều cao' })).toContainText('1.7 m');
  await expect(shown.locator('.med-index-row', { hasText: 'Cân nặng' })).toContainText('65.0 kg');
  await expect(shown.locator('.med-index-row', { hasText: 'BMI' })).toContainText('Chưa có dữ liệu');
  // The request count tells where the data came from: 1 after the first opening, still 1 after the
  // second, which used the device copy, and 2 after the refresh.
  const summary = '/hssk/api/v1/medical-record/medical-patient-summary/data-connection/get-detail-v2';
  expect(await stub.requests({ path: summary })).toHaveLength(1);

  await shown.getByRole('button', { name: 'Quay lại' }).click();
  await row(page, 'Chỉ số sức khoẻ').click();
  await expect(front(page).locator('.med-index-row', { hasText: 'Chiều cao' })).toContainText('1.7 m');
  expect(await stub.requests({ path: summary })).toHaveLength(1);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  // Compares the whole list of keys, so an unexpected extra entry fails as well as a missing one.
  expect(await app.call<string[]>('recordStore.keys')).toEqual(['1001_health_record_health_index']);
  await front(page).getByRole('button', { name: 'Làm mới' }).click();
  await expect(toast(page, 'Đã làm mới dữ liệu sổ sức khoẻ')).toBeVisible();
  // Polled because the toast alone does not prove that the request has reached the stub's log.
  await expect
    .poll(async () => (await stub.requests({ path: '/hssk/api/v1/medical-record/clear-cache' })).length)
    .toBe(1);
  await expect.poll(() => app.call<string[]>('recordStore.keys')).toEqual([]);

  await row(page, 'Chỉ số sức khoẻ').click();
  await expect(front(page).locator('.med-index-row', { hasText: 'Chiều cao' })).toContainText('1.7 m');
  expect(await stub.requests({ path: summary })).toHaveLength(2);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  const plain = await page.evaluate(() => {
    const t = (window as unknown as { __morlenTest: { preferences: { values: Map<string, string> } } })
      .__morlenTest;
    // The preferences are a Map, which JSON would write as an empty object; spreading it into
    // entries keeps its keys and values in the searched text.
    return JSON.stringify([{ ...localStorage }, [...t.preferences.values]]);
  });
  // Searched before the sign-out, while the stores still hold whatever the visits to the record
  // left there.
  for (const text of HEALTH_TEXTS) {
    expect(plain).not.toContain(text);
    expect(lines.join('\n')).not.toContain(text);
  }

  await leaveHealth(page);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Tài khoản').click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  // The dialog's button has the same name as the one that opened it, so it is looked up inside the
  // dialog.
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  // The indices were read again after the refresh, so this checks that signing out clears the
  // record store without the refresh button's help.
  await expect.poll(() => app.call<string[]>('recordStore.keys')).toEqual([]);
});

test('the visits load 20 at a time, a visit opens in six tabs, and prescriptions and costs read as sent', async ({
  page,
}) => {
  await openHome(page);
  await row(page, 'Thông tin đợt khám chữa bệnh').click();
  const list = front(page).getByTestId('visit-list');
  await expect(list.locator('.med-visit')).toHaveCount(20);
  const loader = list.getByTestId('bottom-loader');
  await expect(loader).toBeAttached();
  // Bringing the loader into view is what requests the next page. The second page adds one visit,
  // 20 + 1 = 21, and the loader then disappears because the list is complete.
  await loader.scrollIntoViewIfNeeded();
  await expect(list.locator('.med-visit')).toHaveCount(21);
  await expect(list.getByTestId('bottom-loader')).toHaveCount(0);

  await list.locator('.med-visit').first().click();
  const tabs = front(page).getByRole('tab');
  // Given an array, `toHaveText` checks the number and the order of the tabs along with their
  // names.
  await expect(tabs).toHaveText([
    'Thông tin khám',
    'Xét nghiệm',
    'Dịch vụ y tế khác',
    'Diễn biến lâm sàng',
    'Đơn thuốc',
    'Chi phí KCB',
  ]);
  // No tab has been tapped yet, so this also shows that the examination tab is the one open at
  // first.
  await expect(front(page).getByRole('tabpanel')).toContainText('Nơi khám');
  await front(page).getByRole('tab', { name: 'Đơn thuốc' }).click();
  const drugs = front(page).locator('.med-drugs tbody tr');
  await expect(drugs).toHaveCount(3);
  await expect(drugs.nth(0).locator('td').last()).toHaveText('10 viên');
  // A quantity of zero is displayed as "0 viên", not left blank.
  await expect(drugs.nth(1).locator('td').last()).toHaveText('0 viên');
  await expect(drugs.nth(2).locator('td').last()).toHaveText('1 chai');

  await front(page).getByRole('tab', { name: 'Chi phí KCB' }).click();
  const total = front(page).locator('.med-card', { hasText: 'Tổng chi phí KCB' });
  await total.locator('.med-card__header').click();
  // The amount is grouped with dots, 1070000 becoming "1.070.000đ"; `\s*` tolerates any spacing
  // between label and amount.
  await expect(total.locator('.med-amount').first()).toHaveText(/^Tổng\s*1\.070\.000đ$/);
  // `allTextContents` takes what is there without waiting, so it follows the assertion that waits
  // for the total.
  for (const amount of await total.locator('.med-amount__value').allTextContents())
    expect(amount).toMatch(/đ$/);
});

test('the vaccinations show the age chips and the Covid doses, and switching tabs fetches nothing again', async ({
  page,
  stub,
}) => {
  await openHome(page);
  await row(page, 'Tiêm chủng thường').click();
  await expect(front(page).getByTestId('vaccine-list').locator('.med-vaccine')).toHaveCount(3);
  await front(page).getByRole('tab', { name: 'Phác đồ tiêm chủng' }).click();
  await expect(front(page).locator('.med-timeline__chip')).toHaveText([
    'Sơ sinh',
    '2 tháng',
    '4 tháng',
    '6 tháng',
    '9 tháng',
    '12 tháng',
  ]);
  const fetched = async () => (await stub.requests({ path: '/hssk/api/v1/' })).length;
  // Both tabs have shown their content by now, so their first loads are already in the baseline.
  const before = await fetched();
  await front(page).getByRole('tab', { name: 'Lịch sử tiêm' }).click();
  await expect(front(page).getByTestId('vaccine-list')).toBeVisible();
  await front(page).getByRole('tab', { name: 'Phác đồ tiêm chủng' }).click();
  await expect(front(page).locator('.med-timeline__chip')).toHaveCount(6);
  // Counted only after both tabs have been shown again; equality means that neither return caused
  // a new request.
  expect(await fetched()).toBe(before);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();

  await row(page, 'Tiêm chủng Covid-19').click();
  await expect(front(page).locator('.med-vaccine__title')).toHaveText([
    'AstraZeneca - Mũi số 1',
    'AstraZeneca - Mũi số 2',
    'Pfizer - Mũi số 3',
  ]);
});

// Runs at normal speed and four times slower, since the toast and the tip appear at moments that
// depend on how fast the page works.
for (const cpu of [1, 4])
  test(`signed out, "Sức khoẻ" asks for the sign-in; back on the record with its first-visit tip, the sign-in's toast is drawn above the tip and its veil (CPU ${cpu}× slower)`, async ({
    page,
  }) => {
    // Slowed before the sign-in, so the whole path up to the toast runs at the chosen pace.
    await slowCpu(page, cpu);
    await signInFromHealthTile(page);
    await expectToastOverTip(page);
    // Taken before the accessibility check, so the picture is there even when that check fails.
    await page.screenshot({ path: test.info().outputPath('toast-over-tip.png') });
    await noViolations(page);
  });
