/*
 * Opens pages that need a citizen while signed out and checks that the sign-in comes in front
 * first, then the wanted page once the sign-in succeeds. A table pairs each gated address with the
 * element that proves its page was drawn, and one test is generated from each row. The signed-out
 * tests start with openSignedOut and pass the list it returns to signInAsked, which fails if a
 * request was answered 401 on the way. Further tests reload the sign-in, leave it by its back
 * arrow, or reach it from the home menu or a lookup card.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, button, reloadKeepingStores, signIn, signInForm, startSignedIn, toast } from './support/auth';
import { front } from './support/front';
import { FAILURE_VIEW } from './support/failure_view';
import { menuTile } from './home_support';

/**
 * Keep these two texts the same as the app's wording: the tests look for them just to find them
 * absent, so a text that no longer matched would still pass.
 */
const EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
const CANCELLED = 'Yêu cầu đã bị huỷ.';

/** The first-use notices, already seen. */
const NOTICES_SEEN = Object.fromEntries(
  ['dmst', 'dnkn', 'kntc', 'tdtt', 'tthc', 'PAHT', 'ttlp', 'notification', 'page'].map((f) => [
    `first_time_${f}`,
    'false',
  ]),
);

/** Starts the app signed out at `path`; returns the paths answered 401 from then on. */
async function openSignedOut(page: Page, path: string): Promise<string[]> {
  // Registered before the first navigation, because an init script runs ahead of the page's own
  // scripts on each load. The preferences go in as an argument since the function runs in the
  // browser and can't reach variables of the test.
  await page.addInitScript((preferences) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences };
  }, NOTICES_SEEN);
  // The caller gets this same array, and the listener goes on adding to it after the return, so
  // its content depends on when it is read.
  const refused: string[] = [];
  // Attached before goto, or the 401 answers of the first load would be missed.
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  await page.goto(path);
  return refused;
}

/** The sign-in is in front, and nothing told the citizen of a failure that did not happen. */
async function signInAsked(page: Page, refused: string[]) {
  // This assertion retries, so it also waits for the app to move from the wanted address to the
  // sign-in.
  await expect(page).toHaveURL(/\/signin$/);
  await expect(signInForm(page).button).toBeVisible();
  // A count of zero passes at once on a page that has drawn nothing yet, so these absence checks
  // come after the form is visible.
  await expect(toast(page, EXPIRED)).toHaveCount(0);
  await expect(toast(page, CANCELLED)).toHaveCount(0);
  await expect(page.getByText(FAILURE_VIEW[500]!)).toHaveCount(0);
  // Read once, without retrying. A gated page that asked for its data before the sign-in came up
  // would have left its path here.
  expect(refused).toEqual([]);
}

/**
 * Returns a function of the shown page, so the table below can be built before any page exists.
 * The first match is taken because a locator matching two headings would fail in strict mode.
 */
const heading = (name: string) => (shown: Locator) => shown.getByRole('heading', { name }).first();
const field = (placeholder: string) => (shown: Locator) => shown.getByPlaceholder(placeholder);

// Every route and page by name that shows or sends the citizen's own data, with what it draws.
const GATED: readonly [string, (shown: Locator) => Locator][] = [
  ['/change-password-page', heading('Đổi mật khẩu')],
  ['/signin_history', heading('Lịch sử đăng nhập')],
  ['/update-profile-page', heading('Cập nhật tài khoản')],
  ['/TB', heading('Thông báo')],
  ['/PAHT/createReport', heading('Gửi phản ánh')],
  ['/TTLP/createReport', heading('Tạo phản ánh thất thoát, lãng phí')],
  ['/PAHT/search/personal', field('Tìm kiếm phản ánh')],
  ['/TTLP/search/personal', field('Nhập nội dung tìm kiếm')],
  ['/search_list_camera', field('Tìm kiếm địa điểm')],
  ['/TCATGT', heading('Tra cứu phạt nguội')],
  ['/CREATE_DMST', heading('Tạo sáng kiến')],
  ['/CREATE_SKXDTD', heading('Tạo sáng kiến')],
  ['/page/UserInfoPage/1', heading('Thông tin cá nhân')],
  ['/page/UpdateProfilePage/1', heading('Sửa thông tin cá nhân')],
  ['/page/NotificationSettingPage/1', heading('Cài đặt thông tin cảnh báo')],
  ['/page/TaoTdttPage/1', heading('Tạo phiếu đăng ký')],
  ['/page/TaoDnknPage/1', heading('Tạo kiến nghị')],
  ['/page/DnknSectorWidget/1', heading('Lĩnh vực kinh doanh')],
  ['/page/TaoKienNghiTTHCPage/1', heading('Tạo phản ánh TTHC')],
  ['/page/CreateNewsVerificationPage/1', heading('Gửi yêu cầu xác minh')],
  ['/page/CreateKNTCPage/1', heading('Tạo đơn kiến nghị')],
  ['/page/SearchListCamera/1', field('Tìm kiếm địa điểm')],
];

// The loop runs while the file loads and registers one test per row. The path is in the title,
// which must be unique, so an address can be listed once.
for (const [path, drawn] of GATED) {
  test(`${path} opened by its address signed out asks for the sign-in first; signed in there, the page shows`, async ({
    page,
  }) => {
    const refused = await openSignedOut(page, path);
    await signInAsked(page, refused);
    await signIn(page, DEMO.phone, DEMO.password);
    // The path goes into the pattern unescaped, which holds for the letters, digits, slashes,
    // hyphens and underscores used in the table. A path with a dot or a question mark would need
    // escaping.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(drawn(front(page))).toBeVisible();
    await expect(signInForm(page).button).toHaveCount(0);
    // the browser's back does not bring the sign-in form again
    await page.goBack();
    // Signing in must have replaced the sign-in's history entry: one step back may lead anywhere
    // but there.
    await expect(page).not.toHaveURL(/\/signin$/);
    await expect(signInForm(page).button).toHaveCount(0);
  });
}

test('signed in, the pages that need a citizen open by their address at once', async ({
  page,
  request,
  stub,
}) => {
  await startSignedIn(page, request, stub);
  // Rows are taken by position: 0 is /change-password-page, 12 is /page/UserInfoPage/1 and 9 is
  // /TCATGT. A row inserted above them changes which pages are tried here.
  for (const [path, drawn] of [GATED[0]!, GATED[12]!, GATED[9]!]) {
    await page.goto(path);
    // The drawn page is awaited before the address is checked, because right after goto the
    // address would match even if the app were about to send the citizen elsewhere.
    await expect(drawn(front(page))).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  }
});

// Left from the sign-in without signing in, the gated page goes too: nothing was beneath it, so the
// home shows.
for (const [how, path] of [
  ['a route', '/change-password-page'],
  ['a page by name', '/page/UserInfoPage/1'],
  ['the inbox', '/TB'],
] as const) {
  test(`the sign-in in front of ${how} opened by its address, left by its back arrow, leaves the home`, async ({
    page,
  }) => {
    const refused = await openSignedOut(page, path);
    await signInAsked(page, refused);
    await front(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(front(page).getByRole('navigation', { name: 'Thanh điều hướng' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(signInForm(page).button).toHaveCount(0);
  });
}

test('the gate’s sign-in reloaded: signed in after the reload, the page it stood for shows', async ({
  page,
}) => {
  const refused = await openSignedOut(page, '/page/UpdateProfilePage/1');
  await signInAsked(page, refused);
  // After the reload the address is still /signin, which doesn't name the page wanted, so the app
  // has to have kept that page somewhere that outlives a reload.
  await reloadKeepingStores(page);
  await expect(signInForm(page).button).toBeVisible();
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/page\/UpdateProfilePage\/1$/);
  // A filled-in name shows that the citizen's data was loaded after the sign-in, which a heading
  // alone would not.
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
});

test('"Tiện ích khác" → "Cập nhật tài khoản" signed out opens the sign-in; signed in there, the profile editor', async ({
  page,
}) => {
  const refused = await openSignedOut(page, '/');
  await menuTile(page, 'Tiện ích').click();
  const sheet = page.locator('.home-menu-sheet.show-modal');
  await sheet.getByText('Cập nhật').click();
  await signInAsked(page, refused);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(page).toHaveURL(/\/update-profile-page$/);
  await expect(front(page).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
  // Checked again because signInAsked looked before the sign-in, and the profile editor opened
  // after it.
  await expect(toast(page, CANCELLED)).toHaveCount(0);
});

test('"Tiện ích khác" → "Cập nhật tài khoản" signed out, the sign-in left: the home, no profile editor', async ({
  page,
}) => {
  const refused = await openSignedOut(page, '/');
  await menuTile(page, 'Tiện ích').click();
  await page.locator('.home-menu-sheet.show-modal').getByText('Cập nhật').click();
  await signInAsked(page, refused);
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.home-page__column').first()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(toast(page, CANCELLED)).toHaveCount(0);
});

test('the traffic-violation lookup signed out opens the sign-in, and sends no plate; signed in there, "Tra cứu" lists the violations', async ({
  page,
  stub,
}) => {
  const refused = await openSignedOut(page, '/TTTI');
  await front(page).locator('.lookup-card', { hasText: 'Xe vi phạm trật tự, an toàn giao thông' }).click();
  await signInAsked(page, refused);
  // Read after the sign-in is in front, when a lookup sent by the tap itself would already have
  // had its chance to go out.
  expect(await stub.requests({ path: '/ctz-api/relay/' })).toEqual([]);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(front(page).getByRole('heading', { name: 'Tra cứu phạt nguội' })).toBeVisible();
  // The plate is typed after the sign-in, on the lookup page that then opens; the card tapped
  // earlier carried none.
  await front(page).getByRole('textbox', { name: 'Biển số xe (ví dụ: 43A12345)' }).fill('43B56789');
  await button(page, 'filter_request').click();
  await expect(front(page).getByText('Danh sách vi phạm (10)')).toBeVisible();
  await expect(page.getByText(FAILURE_VIEW[500]!)).toHaveCount(0);
});
