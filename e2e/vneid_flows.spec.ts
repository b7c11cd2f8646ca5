/*
 * Runs the e-ID flows from end to end: signing in with it, completing a new citizen's details, and
 * linking it to an account already signed in. A test starts the flow from a button in the app,
 * lets the sign-on helper act as a chosen citizen in the same browser context, then follows the
 * app back to where it should land. The stub server holds the accounts, issues the phone codes and
 * logs the requests that the tests count. Preferences are seeded and module failures arranged
 * before the page that needs them is loaded.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { confirmIdentity, signOnAs, type Citizen } from './support/sign_on';
import { DEMO, openSignInFromAccountTab, signIn, toast, signInFromAccountTab } from './support/auth';
import { stubUrl, webUrl } from './support/ports';
import { expect, test } from './support/fixtures';
import { front } from './support/front';

/**
 * The preview of a link lives under this same path, so tests that count real links also filter on
 * the exact path.
 */
const LINK = '/ctz-api/ioc-uaa/v2/verify-vneid';

/** A return link the stand-in's sign-on gives to whoever signs on there, with no sign-on of the app. */
async function forgedReturn(request: APIRequestContext, tenant: string, citizen: Citizen): Promise<string> {
  // With no redirects followed, the response is the redirect itself and its location header can be
  // read. Following it would load the return link here instead of handing it to the test.
  const res = await request.get(`${stubUrl}/eid/login-sso/morlen-app/login?citizen=${citizen}`, {
    headers: { 'x-stub-tenant': tenant },
    maxRedirects: 0,
  });
  // A relative location is completed with the web address; an absolute one is kept as it is.
  return new URL(res.headers()['location']!, webUrl).href;
}

/** Loads a link in another tab of the same browser, as a citizen tapping it elsewhere would. */
async function loadInAnotherTab(context: BrowserContext, link: string): Promise<void> {
  // A page made from the same context shares cookies and local storage with the citizen's first
  // tab, as a real second tab would.
  const other = await context.newPage();
  await other.goto(link);
  // The tab may close by itself, so that is checked before each use. Waiting for the code to leave
  // the address gives the app time to take up the return before the tab is closed.
  if (!other.isClosed()) await expect(other).not.toHaveURL(/code=/);
  if (!other.isClosed()) await other.close();
}

/**
 * The signed-in demo account is not verified yet, so the public-service tile leads to the
 * verification page instead of the service. Tests start linking from there.
 */
async function openVerifyGate(page: Page): Promise<void> {
  await signInFromAccountTab(page);
  // The stores live in the page: the home tab is reached without a reload.
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await front(page).locator('.home-menu-tile', { hasText: 'Dịch vụ công' }).first().click();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
}

/** Signs in with the phone and opens the street reports from the home menu, past their introduction. */
async function openStreetReportsAs(page: Page, phone: string): Promise<void> {
  await page.addInitScript(() => {
    const w = window as { __morlenTestSeed?: { preferences?: Record<string, string> } };
    // The new preference is merged into a seed that may already exist, because replacing it would
    // drop what was set earlier. A seed with preferences {a: '1'} becomes {a: '1',
    // first_time_PAHT: 'false'}; with no seed, the spreads simply add nothing.
    w.__morlenTestSeed = {
      ...w.__morlenTestSeed,
      preferences: { ...w.__morlenTestSeed?.preferences, first_time_PAHT: 'false' },
    };
  });
  await openSignInFromAccountTab(page);
  await signIn(page, phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await front(page).locator('.home-menu-tile', { hasText: 'hiện trường' }).first().click();
  await expect(page).toHaveURL(/\/PAHT$/);
}

async function startEidSignIn(page: Page) {
  // The preference that enables the e-ID is seeded before the sign-in page is opened, since the
  // script affects only later page loads. The helper ends with the click; the caller then
  // completes the sign-on.
  await page.addInitScript(() => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = { preferences: { enableVNeID: 'true' } };
  });
  await openSignInFromAccountTab(page);
  await front(page).getByRole('button', { name: 'Đăng nhập bằng tài khoản VNeID' }).click();
}

/** On the information form of a new citizen: the phone and the address filled in, and sent. */
async function sendNewCitizenInfo(page: Page) {
  await front(page).getByRole('textbox', { name: 'Số điện thoại' }).fill('0912000222');
  await front(page).getByRole('button', { name: 'Chọn quận/huyện' }).click();
  // District and ward are picked one after the other in the same sheet, and the ward can be picked
  // only once the district's wards are listed.
  const sheet = page.locator('.address-sheet');
  await sheet.getByRole('button', { name: 'Quận Trung Tâm' }).click();
  await sheet.getByRole('button', { name: 'Phường Trần Phú' }).click();
  await front(page).getByRole('textbox', { name: 'Số nhà, thôn xóm' }).fill('3 Hùng Vương');
  await front(page).getByRole('button', { name: 'Cập nhật', exact: true }).click();
}

test('a linked citizen signs in with the e-ID and goes on to the account tab', async ({
  page,
  context,
  app,
  stub,
}) => {
  await startEidSignIn(page);
  await signOnAs(context, app, 'linked');
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  await expect(page).not.toHaveURL(/\/signin$/);
  const [sent] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/vneid/get-user-info' });
  // The key list is compared in order, so an added, missing or moved field in the request body
  // fails the test.
  expect(Object.keys(sent!.body as object)).toEqual([
    'code',
    'encryptKey',
    'osType',
    'deviceId',
    'deviceName',
    'location',
    'deviceToken',
  ]);
});

test('a new citizen completes the information, proves the phone and is signed in', async ({
  page,
  context,
  app,
  stub,
}) => {
  await startEidSignIn(page);
  await signOnAs(context, app, 'new');
  await expect(front(page).getByRole('heading', { name: 'Cập nhật thông tin' })).toBeVisible();
  // Sending the untouched form first shows that a missing district and ward are caught with a
  // message, and the citizen stays on the form.
  await front(page).getByRole('button', { name: 'Cập nhật', exact: true }).click();
  await expect(front(page).getByText('Vui lòng chọn quận/huyện, phường/xã')).toBeVisible();

  await sendNewCitizenInfo(page);

  await expect(front(page).getByText('Xác thực số điện thoại')).toBeVisible();
  const [update] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/vneid/update-info' });
  // The user name is the phone typed in, and the two ids belong to the district and ward picked in
  // the sheet. The identity number and birth date were never typed: they come from the e-ID
  // sign-on.
  expect(update!.body).toMatchObject({
    username: '0912000222',
    identityNumber: '049199007777',
    dob: '05/09/1990',
    districtId: 5141,
    wardId: 51411,
  });
  // The code is made by the stub server for this phone and purpose, so it can be asked for only
  // after the information has been sent.
  const code = await stub.otp('0912000222', 'vneid');
  await front(page).getByLabel('Mã xác thực').fill(code);
  await front(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  // the code travels in the body of its check, never in the address
  const [check] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/vneid/check-otp' });
  expect(check).toMatchObject({ query: {}, body: { phone: '0912000222', otp: code } });
});

test('a new citizen whose code page does not come sees the failure view, and the code page once a retry brings it', async ({
  page,
  context,
  app,
  stub,
}) => {
  const errors: string[] = [];
  // Listening starts before the flow does, so an uncaught error at any step is collected for the
  // final check.
  page.on('pageerror', (error) => errors.push(error.message));
  // the code page's file fails as a lost connection does until it is healed
  let lost = true;
  // The pattern allows for the changing part of the built file's name. The handler reads the flag
  // at each request, so setting it to false later heals the file without removing the route.
  await page.route(/\/assets\/otp_page-[\w-]+\.js$/, (route) =>
    lost ? route.abort('internetdisconnected') : route.fallback(),
  );
  await startEidSignIn(page);
  await signOnAs(context, app, 'new');
  await expect(front(page).getByRole('heading', { name: 'Cập nhật thông tin' })).toBeVisible();
  await sendNewCitizenInfo(page);

  const retry = front(page).getByRole('button', { name: 'Thử lại' });
  await expect(front(page).locator('.kit-failure')).toBeVisible();
  await expect(retry).toBeVisible();
  // The failure view must replace the code page, not appear beside a half-drawn one.
  await expect(front(page).getByText('Xác thực số điện thoại')).toHaveCount(0);

  // The file is healed before the click, as the retry asks for it again at once.
  lost = false;
  await retry.click();
  await expect(front(page).getByText('Xác thực số điện thoại')).toBeVisible();
  const code = await stub.otp('0912000222', 'vneid');
  await front(page).getByLabel('Mã xác thực').fill(code);
  await front(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  // The lost file has to end in the failure view alone; a rejected load that nobody handled would
  // show up in this list.
  expect(errors).toEqual([]);
});

test('a citizen whose phone has an account confirms it and is signed in', async ({
  page,
  context,
  app,
  stub,
}) => {
  await startEidSignIn(page);
  await signOnAs(context, app, 'phone');
  await expect(front(page).getByRole('heading', { name: 'Xác nhận' })).toBeVisible();
  await expect(front(page).getByText(DEMO.phone)).toBeVisible();
  await front(page).getByRole('button', { name: 'Vâng, đó là tôi' }).click();
  // Confirming the account opens a dialog, and the sign-in goes on only after it is acknowledged.
  await page.locator('ion-modal.kit-dialog').getByRole('button', { name: 'Tôi đã hiểu' }).click();
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  const [confirm] = await stub.requests({ path: '/ctz-api/ioc-uaa/v2/vneid/confirm' });
  // The confirmation joins both sides: the phone of the existing account with the identity number
  // and name from the e-ID.
  expect(confirm!.body).toMatchObject({
    username: DEMO.phone,
    identityNumber: '049090001234',
    fullName: 'Nguyễn Văn An',
  });
});

test('signed out, "Dịch vụ công" asks for the sign-in, then goes on to the verification it needs first', async ({
  page,
}) => {
  await page.goto('/');
  await front(page).locator('.home-menu-tile', { hasText: 'Dịch vụ công' }).first().click();
  await expect(page).toHaveURL(/\/signin$/);
  await signIn(page, DEMO.phone, DEMO.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
  // The item asked for before the sign-in is remembered, but this account still has to be
  // verified, so that page comes first.
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  // the sign-in page has closed under it
  await expect(page).not.toHaveURL(/\/signin/);
});

test('the verification gate: a refused link shows the refused page, which back cannot leave; linking then opens the item', async ({
  page,
  context,
  app,
  stub,
}) => {
  await openVerifyGate(page);

  // The e-ID of another account: refused.
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'linked-elsewhere');
  await confirmIdentity(page, 'Phạm Minh Đức', '049******456', 'Liên kết');
  await expect(front(page).getByText('Liên kết tài khoản không thành công!')).toBeVisible();
  await expect(front(page).getByText('0912000111')).toBeVisible();
  // The device's back key is pressed on the refused page, which must stay in front; its own button
  // is the way out.
  await app.lifecycle.pressBack();
  await expect(front(page).getByText('Liên kết tài khoản không thành công!')).toBeVisible();
  await front(page).getByRole('button', { name: 'Đóng' }).click();

  // Another citizen's e-ID that no account uses: the citizen sees the name is not theirs and
  // cancels; nothing is linked. Linked anyway, the server refuses it.
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'free');
  // The citizen compares the name and the masked number before anything is linked. Cancelling
  // returns to the verification page after a preview only.
  await confirmIdentity(page, 'Vũ Thị Lan', '049******321', 'Huỷ');
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'free');
  await confirmIdentity(page, 'Vũ Thị Lan', '049******321', 'Liên kết');
  await expect(toast(page, /không trùng với số định danh/)).toBeVisible();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();

  // The citizen's own e-ID, tapped twice: linked once, and the item opens.
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'phone');
  // The last argument is the number of taps on the confirm button. The second tap must not send a
  // second link request.
  await confirmIdentity(page, 'Nguyễn Văn An', '049******234', 'Liên kết', 2);
  await expect(toast(page, 'Đã liên kết với tài khoản VNeID thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/DVC_PAGE$/);
  const links = (await stub.requests({ path: LINK })).filter((r) => r.path === LINK);
  // Three links were sent: the account linked elsewhere, the free e-ID after its second sign-on,
  // and the citizen's own, whose double tap counts once. The cancelled sign-on adds a preview but
  // no link, which makes four previews.
  expect(links).toHaveLength(3);
  expect(links[0]!.headers['authorization']).toMatch(/^Bearer /);
  expect(await stub.requests({ path: `${LINK}/preview` })).toHaveLength(4);
});

test("the refused link's page refuses the browser's back as it refuses the back key; its button leaves it", async ({
  page,
  context,
  app,
}) => {
  await openVerifyGate(page);
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'linked-elsewhere');
  await confirmIdentity(page, 'Phạm Minh Đức', '049******456', 'Liên kết');
  const refused = front(page).getByRole('heading', { name: 'Liên kết tài khoản không thành công!' });
  await expect(refused).toBeVisible();
  // The address is noted before going back, so the test can tell that the refused page was
  // restored under the same one.
  const url = page.url();
  // pressed twice: the second back comes while the first is being undone
  await page.goBack();
  await page.goBack();
  await expect(refused).toBeVisible();
  await expect(page).toHaveURL(url);
  await front(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
});

test("a return link of no sign-on of the app links nothing; a sign-on's return is taken once", async ({
  page,
  context,
  request,
  app,
  stub,
}) => {
  await openVerifyGate(page);
  // Someone else's e-ID return, loaded in another tab of the citizen's browser without a tap.
  await loadInAnotherTab(context, await forgedReturn(request, stub.tenant, 'free'));
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();

  // The citizen's own sign-on: its return links the account, once.
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  // The helper hands back the return link of this sign-on, kept so that the same link can be
  // loaded a second time below.
  const own = await signOnAs(context, app, 'phone');
  await confirmIdentity(page, 'Nguyễn Văn An', '049******234', 'Liên kết');
  await expect(toast(page, 'Đã liên kết với tài khoản VNeID thành công')).toBeVisible();
  await expect(page).toHaveURL(/\/DVC_PAGE$/);
  await loadInAnotherTab(context, own);
  await expect(page).toHaveURL(/\/DVC_PAGE$/);
  // The log was never emptied in this test, so the single link covers all three returns: the
  // foreign one and the repeated one added nothing.
  expect((await stub.requests({ path: LINK })).filter((r) => r.path === LINK)).toHaveLength(1);
});

test("linking the e-ID from the street reports' create button returns to the reports on the citizen's own tab", async ({
  page,
  context,
  app,
}) => {
  await openStreetReportsAs(page, DEMO.phone);

  await front(page).getByRole('button', { name: 'Tạo phản ánh' }).click();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'phone');
  await confirmIdentity(page, 'Nguyễn Văn An', '049******234', 'Liên kết');
  await expect(toast(page, 'Đã liên kết với tài khoản VNeID thành công')).toBeVisible();

  // The flow began at the create button, so success leads back to the reports, now showing the
  // personal tab, and not to the public-service page.
  await expect(page).toHaveURL(/\/PAHT$/);
  await expect(front(page).getByTestId('paht-personal')).toBeVisible();
  await expect(front(page).getByRole('button', { name: 'Của tôi' })).toBeVisible();
  // back leaves the reports for the home page: the verification page is gone from the stack
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test("linking the e-ID from a report's comment field returns to the report, where the citizen can write", async ({
  page,
  context,
  app,
}) => {
  await openStreetReportsAs(page, '0912345671');
  await front(page).locator('[data-testid=paht-card]').filter({ hasText: '(1005)' }).click();
  await expect(page).toHaveURL(/\/PAHT\/detailed$/);

  // The account is not verified: the field is a gate to the verification.
  const bar = page.getByTestId('comment-bar');
  await bar.getByRole('button', { name: 'Nhập nội dung bình luận' }).click();
  await expect(front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' })).toBeVisible();
  await front(page).getByRole('button', { name: 'Liên kết với tài khoản VNeID' }).click();
  await signOnAs(context, app, 'unverified');
  await confirmIdentity(page, 'Phạm Thị Dung', '049******788', 'Liên kết');
  await expect(toast(page, 'Đã liên kết với tài khoản VNeID thành công')).toBeVisible();

  // Back on the same report, the field now takes the comment.
  await expect(page).toHaveURL(/\/PAHT\/detailed$/);
  // The same label now belongs to a text box, where before it was a button leading to the
  // verification; the check below makes sure the button is gone.
  await expect(bar.getByRole('textbox', { name: 'Nhập nội dung bình luận' })).toBeEnabled();
  await expect(bar.getByRole('button', { name: 'Nhập nội dung bình luận' })).toHaveCount(0);
});

test('the verification whose holder’s module does not come: the failure view, not a blank page, and the page once a retry brings it', async ({
  page,
}) => {
  // the verification's holder and data sources come in a module of their own, apart from the first route
  let lost = true;
  // Only the verification's module is cut off, so the sign-in and the home page still load
  // normally and the failure appears at the tile's click.
  await page.route(/\/assets\/verify_user_registrations-[\w-]+\.js$/, (route) =>
    lost ? route.abort('internetdisconnected') : route.fallback(),
  );
  await signInFromAccountTab(page);
  await front(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByText('Trang chủ').click();
  await front(page).locator('.home-menu-tile', { hasText: 'Dịch vụ công' }).first().click();
  // online, the file lost alone: the failure view of a system that did not answer
  const failure = front(page).locator('.kit-failure', { hasText: 'Hệ thống đang gián đoạn.' });
  await expect(failure).toBeVisible();
  const heading = front(page).getByRole('heading', { name: 'Xác thực thông tin cá nhân' });
  await expect(heading).toHaveCount(0);
  // The app's root still has content, so the failed module did not take the whole page down with
  // it.
  await expect(page.locator('#root')).not.toBeEmpty();
  lost = false;
  await front(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(heading).toBeVisible();
  // After the retry the page has taken the failure view's place instead of being drawn along with
  // it.
  await expect(failure).toHaveCount(0);
});
