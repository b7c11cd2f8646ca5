import { afterEach, beforeEach, expect, inject, it, vi } from 'vitest';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { useStandIn, type StandIn } from '@/core/network/testing';
import { UiFeedback } from '@/core/shared/ui_feedback';
import { CheckLockedFeature, lockedFeatureText } from './check_locked_feature';

const apiUrl = inject('apiUrl');
let standIn: StandIn;
const ui = { showToast: vi.fn(), closeLoading: vi.fn(), unfocus: vi.fn(), showCupertinoLoading: vi.fn() };

beforeEach(async () => {
  standIn = await useStandIn(apiUrl, 'lock-checks');
  // The space and the plus sign would not survive a query unencoded: a bare "+" is commonly read
  // as a space.
  await standIn.prefs.setString('phone', '0912 345+678');
  vi.clearAllMocks();
  // The check calls what showCupertinoLoading returns to close the box, so the mock must return a
  // function.
  ui.showCupertinoLoading.mockReturnValue(ui.closeLoading);
  singleton.registerSingleton(UiFeedback, ui as unknown as UiFeedback);
  // The tenant rides on the query of every call of this test.
  const inner = new ApiClientImpl();
  singleton.registerSingleton(ApiClient, {
    getRequest: (url: string) => inner.getRequest(standIn.url(url)),
    getRequestIsolate: (url: string) => inner.getRequestIsolate(standIn.url(url)),
  } as unknown as ApiClient);
  // CheckLockedFeature keeps its client in a static field; without this, a later test would still
  // use the client of an earlier one.
  CheckLockedFeature.resetClient();
});
afterEach(() => standIn.restore());

it('an open function completes with true, no toast, and the loading box closed', async () => {
  await expect(CheckLockedFeature.registerFeature()).resolves.toBe(true);
  expect(ui.showToast).not.toHaveBeenCalled();
  expect(ui.closeLoading).toHaveBeenCalledOnce();
});

it('lets its caller go on (open the page, show the toast) only once the loading box has gone', async () => {
  let gone: () => void = () => undefined;
  // Closing now hangs until `gone` is called, which stands for a box still on its way out.
  ui.closeLoading.mockReturnValueOnce(new Promise<void>((resolve) => (gone = resolve)));
  let done = false;
  const check = CheckLockedFeature.forgotPasswordFeature().then(() => (done = true));
  await vi.waitFor(() => expect(ui.closeLoading).toHaveBeenCalledOnce());
  // By now the answer is in and closing has begun; the pause gives a check that does not await the
  // closing time to finish too early.
  await new Promise((r) => setTimeout(r, 20));
  expect(done).toBe(false);
  gone();
  await check;
  expect(done).toBe(true);
});

it('a 423 with a message to the registration check shows that message and fails', async () => {
  await standIn.scenario({
    nextStatus: {
      path: '/ctz-api/ioc-uaa/v2/register/check',
      status: 423,
      body: { message: 'Tạm khoá đăng ký' },
    },
  });
  await expect(CheckLockedFeature.registerFeature()).rejects.toThrow('Tạm khoá đăng ký');
  expect(ui.showToast).toHaveBeenCalledExactlyOnceWith('Tạm khoá đăng ký', 'center');
  expect(ui.closeLoading).toHaveBeenCalledOnce();
});

// The same answer gives two texts: registration and recovery show the server's message, the
// password change shows the fixed text whatever the server says.
it.each([
  ['registerFeature', '/ioc-uaa/v2/register/check', 'Tạm khoá đăng ký'],
  ['forgotPasswordFeature', '/ioc-uaa/v2/reset-password/check', 'Tạm khoá đăng ký'],
  ['changePasswordFeature', '/ioc-uaa/v2/change-password/check', lockedFeatureText],
] as const)('a 400 with a server message to %s shows %s', async (check, path, shown) => {
  await standIn.scenario({
    nextStatus: { path: `/ctz-api${path}`, status: 400, body: { message: 'Tạm khoá đăng ký' } },
  });
  await expect(CheckLockedFeature[check]()).rejects.toThrow(shown);
  expect(ui.showToast).toHaveBeenCalledExactlyOnceWith(shown, 'center');
  expect(ui.closeLoading).toHaveBeenCalledOnce();
});

it('the password-change check sends the stored phone encoded and the token', async () => {
  await standIn.secure.write('token', 'tok-1');
  // The outcome does not matter here, as the test looks at the request that was sent.
  await CheckLockedFeature.changePasswordFeature().catch(() => undefined);
  const [sent] = await standIn.requests('/ctz-api/ioc-uaa/v2/change-password/check');
  // The server sees the decoded query, so getting the stored phone back unchanged proves the
  // encoding.
  expect(sent).toMatchObject({
    query: { username: '0912 345+678' },
    headers: { authorization: 'Bearer tok-1' },
  });
});

// A dropped connection leaves no response to read a message from, so even recovery, which shows
// server messages, falls back to the fixed text.
it('a failure without an answer closes the loading box and shows the fixed text', async () => {
  await standIn.scenario({ dropSocket: { path: '/ctz-api/ioc-uaa/v2/reset-password/check' } });
  await expect(CheckLockedFeature.forgotPasswordFeature()).rejects.toThrow(lockedFeatureText);
  expect(ui.closeLoading).toHaveBeenCalledOnce();
});
