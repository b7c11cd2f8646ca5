import { expect, test } from './support/fixtures';
import type { RecordedRequest, StubControl } from './support/stub';
import { front } from './support/front';
import { restartRefused, signInForm, storedState, signInFromAccountTab, accountTab } from './support/auth';

const BADGE = '/ctz-api/noti/v2/notifications/count-badge';
const ACCESS_LOG = '/ctz-api/ioc-uaa/logs/access-time';
const USER_INFO = '/ctz-api/ioc-uaa/v2/user-info';

/** An Authorization header that names no token: "Bearer null", "Bearer undefined", a bare "Bearer". */
const tokenless = (r: RecordedRequest) => {
  const value = r.headers['authorization'];
  return value !== undefined && !/^Bearer [A-Za-z0-9._~+/=-]{8,}$/.test(value);
};

async function tokenlessCalls(stub: StubControl): Promise<string[]> {
  return (await stub.requests())
    .filter(tokenless)
    .map((r) => `${r.method} ${r.path} ${r.headers['authorization']}`);
}

for (const [status, text] of [
  [406, 'Đã có ai đó thực hiện đăng xuất tài khoản của bạn trên thiết bị này.'],
  [423, 'Tài khoản này đã bị khoá do vi phạm các quy định về Điều khoản sử dụng ứng dụng.'],
] as const) {
  test(`a restart answered ${status} sends nothing with an empty bearer, the access-time log neither`, async ({
    page,
    stub,
  }) => {
    // The restart's first session call is refused: the session ends while the first page starts.
    await restartRefused(page, stub, { path: BADGE, status, times: 3 });
    await expect(page.getByText(text)).toBeVisible();
    await page.getByRole('button', { name: 'Đóng' }).click();
    // Signed out now: the account tab asks for a sign-in.
    await accountTab(page).click();
    await expect(page).toHaveURL(/\/signin$/);
    expect((await storedState(page)).secureStore.token).toBeUndefined();

    expect(await tokenlessCalls(stub)).toEqual([]);
    // A log that went out at all went out with the session's token.
    for (const log of await stub.requests({ path: ACCESS_LOG }))
      expect(log.headers['authorization']).toMatch(/^Bearer .{8,}/);
  });
}

test('a second tab without the session asks nothing in its name; one with it sends the token', async ({
  page,
  context,
  stub,
}) => {
  await signInFromAccountTab(page);
  const signedIn = await storedState(page);
  await stub.clearRequests();

  // A tab of its own, opened at the profile's address: it holds no session of the first tab.
  const second = await context.newPage();
  // Signed out there: the page says it cannot read the profile (or asks for a sign-in).
  const settled = front(second).getByRole('alert').or(signInForm(second).button);
  await second.goto('/update-profile-page');
  await expect(settled).toBeVisible();
  await second.reload();
  await expect(settled).toBeVisible();
  expect(await tokenlessCalls(stub)).toEqual([]);
  expect(await stub.requests({ path: USER_INFO })).toEqual([]);

  // The same address in a tab that has the session: the profile is read with its token.
  const third = await context.newPage();
  await third.addInitScript((seed) => {
    (window as { __morlenTestSeed?: unknown }).__morlenTestSeed = seed;
  }, signedIn);
  await third.goto('/update-profile-page');
  await expect(front(third).getByRole('textbox', { name: 'Họ và tên' })).toHaveValue('Nguyễn Văn An');
  const reads = await stub.requests({ path: USER_INFO });
  expect(reads.length).toBeGreaterThan(0);
  for (const r of reads) expect(r.headers['authorization']).toBe(`Bearer ${signedIn.secureStore.token}`);
  expect(await tokenlessCalls(stub)).toEqual([]);
});
