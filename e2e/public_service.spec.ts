/*
 * Opens the public-service module through a tapped push notice and checks what it asks of the
 * server and when. The user call and the calls of the home's three sections start with the
 * opening, and the home is drawn once the user call is answered. To make that order visible, tests
 * hold back chosen requests, look at the screen or the stub's record, then let them go. Request
 * counts run on through a test, so a later total includes the earlier openings.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, signIn, toast, accountTab } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import type { StubControl } from './support/stub';

const V1 = '/doc-api/requester-biz/api/v1';
const AUTH_PATH = `${V1}/auth`;
/** The home's three sections: the popular procedures, the submitted dossiers, the new documents. */
const SECTION_PATHS = [`${V1}/templates`, `${V1}/shares`, `${V1}/documents`];
const LOADING = 'Đang tải dữ liệu, vui lòng đợi...';
/**
 * A second citizen whose name differs from DEMO's, so a home left over from the first one can be
 * told apart.
 */
const DUNG = { phone: '0912345671', password: 'Morlen@2026' } as const;

/** The module as it shows, inside the page in front. */
const module = (page: Page) => front(page).and(page.locator('.dvc-page'));

/**
 * Unlike a visit to the account tab, this stops at the success toast: the module is opened by a
 * notice from wherever the app then stands.
 */
async function signInAs(page: Page, who: { phone: string; password: string }) {
  await openSignInFromAccountTab(page);
  await signIn(page, who.phone, who.password);
  await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
}

/** A tapped public-service notice opens the module, with the notice's text as its argument. */
async function openModule(app: TestHandle, data?: string) {
  // Without a text the data key is left out entirely rather than sent as undefined. An empty
  // string would still be sent.
  await app.push.emitOpened({
    data: data === undefined ? { type: 'dossafyhome' } : { type: 'dossafyhome', data },
  });
}

/** Holds the requests to `url` from now on until the returned function lets them go. */
async function holdRequests(page: Page, url: string): Promise<() => void> {
  // A promise runs its executor at once, so release is assigned before the function returns; the
  // "!" tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every held request waits on the same promise, so one release frees them all, and those that
  // come later pass straight through. The route must be in place before the action that sends the
  // request.
  await page.route(url, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}

/** Leaves the module by its home screen's back arrow. */
async function leaveModule(page: Page) {
  await module(page).getByRole('button', { name: 'Quay lại' }).click();
  // Waits until the address has left the module, so that a following opening is a real one and not
  // a notice received while still inside.
  await expect(page).not.toHaveURL(/\/DVC_PAGE$/);
}

test('the module shows its loading view, makes one user call with its own headers, then the home; reopening calls nothing', async ({
  page,
  app,
  stub,
}) => {
  await signInAs(page, DEMO);
  // the user call waits until the loading view has been seen, however long the page's opening takes
  const release = await holdRequests(page, `**${AUTH_PATH}`);
  await openModule(app);

  await expect(module(page).getByText(LOADING)).toBeVisible();
  // Released only after the loading view was seen; with a fast answer it could be gone before the
  // check ran.
  release();
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  const calls = await stub.requests({ path: AUTH_PATH });
  expect(calls).toHaveLength(1);
  expect(calls[0]!.method).toBe('POST');
  // A partial match: other headers may be present. The patterns ask only for a value that is not
  // blank and for a token after "Bearer", since both may differ from run to run.
  expect(calls[0]!.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'x-requester-service-id': expect.stringMatching(/\S/),
    authorization: expect.stringMatching(/^Bearer \S+/),
  });

  await leaveModule(page);
  await openModule(app);
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  // Still one call after two openings: the second home draws the name from what the first one
  // fetched.
  expect(await stub.requests({ path: AUTH_PATH })).toHaveLength(1);
});

test("the user call leaves as the module opens, while the module's code is still on its way", async ({
  page,
  app,
  stub,
}) => {
  await signInAs(page, DEMO);
  // every script asked for from here on waits: the module's code among them
  const release = await holdRequests(page, '**/assets/*.js');
  await openModule(app);

  // The scripts are still held here, so a recorded call cannot have come from the module's own
  // code.
  await expect.poll(async () => (await stub.requests({ path: AUTH_PATH })).length).toBe(1);
  release();
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  // Checked again once the code has run: the module must take up the early call instead of making
  // its own.
  expect(await stub.requests({ path: AUTH_PATH })).toHaveLength(1);
});

/** How many calls each of the home's sections made. */
const sectionCalls = (stub: StubControl) =>
  Promise.all(SECTION_PATHS.map(async (path) => (await stub.requests({ path, method: 'GET' })).length));

/** The home's sections drawn from their answers, none of them a failure view. */
async function sectionsDrawn(page: Page) {
  const home = module(page);
  await expect(
    home.getByRole('region', { name: 'Thủ tục phổ biến' }).getByRole('button', { name: 'Đăng ký khai sinh' }),
  ).toBeVisible();
  await expect(
    home.getByRole('region', { name: 'Hồ sơ đã nộp gần đây' }).getByText('Mã hồ sơ: HS-00010011'),
  ).toBeVisible();
  await expect(
    home.getByRole('region', { name: 'Giấy tờ mới được cấp' }).getByText('Căn cước công dân'),
  ).toBeVisible();
  // Zero retry buttons would also be true of a home not yet drawn, so this comes after the three
  // sections have shown their content.
  await expect(home.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
}

test("the home's sections are asked while the user call is on its way, each once; the home draws them all", async ({
  page,
  app,
  stub,
}) => {
  await signInAs(page, DEMO);
  // the user call is held until the sections' calls have reached the server
  const release = await holdRequests(page, `**${AUTH_PATH}`);
  await openModule(app);

  await expect(module(page).getByText(LOADING)).toBeVisible();
  await expect.poll(() => sectionCalls(stub)).toEqual([1, 1, 1]);
  // The sections' requests have arrived and the loading view still stands, as it waits for the
  // user call and not for them.
  await expect(module(page).getByText(LOADING)).toBeVisible();
  release();

  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await sectionsDrawn(page);
  // Unchanged after the home is drawn: the sections use the answers asked for early and do not ask
  // twice.
  expect(await sectionCalls(stub)).toEqual([1, 1, 1]);
  expect(await stub.requests({ path: AUTH_PATH })).toHaveLength(1);
});

test('a refused user call shows the failure and the toast; "Tải lại" brings the home and its sections', async ({
  page,
  app,
  stub,
}) => {
  await signInAs(page, DEMO);
  // the platform refuses the opening's calls, the sections' ones too
  await stub.scenario({
    nextStatus: [AUTH_PATH, ...SECTION_PATHS].map((path) => ({ path, status: 401 })),
  });
  await openModule(app);

  await expect(module(page).getByText('Lấy thông tin cá nhân thất bại')).toBeVisible();
  await expect(page.locator('.ps-toast')).toHaveText('Chưa tải được thông tin của bạn');
  // Waits until each section's refusal has been used up. One left over would meet the retry and
  // put a failure view on the new home.
  await expect.poll(() => sectionCalls(stub)).toEqual([1, 1, 1]);

  // the retry's home asks its sections again: no failure of before shows
  await module(page).getByRole('button', { name: 'Tải lại' }).click();
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await sectionsDrawn(page);
  // Two in all for each path: one from the refused opening and one from the retry.
  expect(await stub.requests({ path: AUTH_PATH })).toHaveLength(2);
  expect(await sectionCalls(stub)).toEqual([2, 2, 2]);
});

test('a tapped notice shows its text; offline shows the offline screen until the network is back', async ({
  page,
  app,
}) => {
  await signInAs(page, DEMO);
  await openModule(app, 'Hồ sơ HS-00011 đã được tiếp nhận');

  const dialog = module(page).getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toContainText('Bạn có thông báo mới: Hồ sơ HS-00011 đã được tiếp nhận');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');

  await app.connectivity.setOnline(false);
  await expect(module(page).getByRole('heading', { name: 'Mất kết nối mạng' })).toBeVisible();
  // Tapping retry while still offline must lead back to the same screen.
  await module(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(module(page).getByRole('heading', { name: 'Mất kết nối mạng' })).toBeVisible();

  // Nothing is tapped after this: the home has to return by itself once the network does.
  await app.connectivity.setOnline(true);
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await expect(module(page).getByRole('heading', { name: 'Mất kết nối mạng' })).toHaveCount(0);
});

test('after a sign-out, another citizen opening the module gets a new user call and their own name', async ({
  page,
  app,
  stub,
}) => {
  await signInAs(page, DEMO);
  await openModule(app);
  await expect(module(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await leaveModule(page);

  await accountTab(page).click();
  await front(page).getByRole('button', { name: 'Đăng xuất' }).click();
  await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(toast(page, 'Đã đăng xuất tài khoản')).toBeVisible();

  await signInAs(page, DUNG);
  await openModule(app);
  await expect(module(page).locator('.ps-home__name')).toHaveText('Phạm Thị Dung');
  const calls = await stub.requests({ path: AUTH_PATH });
  expect(calls).toHaveLength(2);
  // The calls are in the order they were made, DEMO's first. A different token shows that the
  // second citizen's call did not go out under the first one's session.
  expect(calls[1]!.headers.authorization).not.toBe(calls[0]!.headers.authorization);
});
