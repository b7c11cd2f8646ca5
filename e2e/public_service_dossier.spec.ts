/*
 * Follows dossiers through the wizard, from filling in to sending, with failures and back presses
 * on the way. The first test runs the e-form in a separate browser page that `nativeWebView` wires
 * to the app in both directions; the signing test uses the e-form in its frame inside the wizard.
 * Failures are armed on the stub just before the step meant to meet them, and the stub's record of
 * requests then shows what was really sent. The seed for the native web view must be planted
 * before the module opens, and the bridge attached after it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, TENANT_COOKIE } from './support/fixtures';
import { openKeepingStores } from './support/auth';
import { front } from './support/front';
import { stubUrl } from './support/ports';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import {
  openModule,
  openProcedureFromSearch,
  openSentDossierDocuments,
  passStep1,
  pickFromWallet,
  redSnack,
  screen,
  startWizard,
  V1,
  wizardPastStep1,
} from './public_service_support';

type Session = { address: string; options: { origin: string } };
/**
 * `native` is the slot where the test plugs in its own web view; `current` is the way back, by
 * which that view tells the app of messages, finished loads and navigations.
 */
type Handle = {
  webView: {
    native: unknown;
    current: { send(t: string): void; pageFinished(): void; navigate(u: string): boolean };
  };
};

/**
 * Plays the phone's native web view: the e-form page opens in a page of its own that has the
 * "messageHandler" channel, the app's scripts run in it, and navigations off the e-form's origin
 * are refused and reported to the app, as the app's web-view plugin does.
 */
async function nativeWebView(page: Page, context: BrowserContext, stub: StubControl): Promise<() => Page> {
  // The e-form page belongs to this same context, so the cookie has to be set before that page
  // makes its first request to the stub.
  await context.addCookies([{ name: TENANT_COOKIE, value: stub.tenant, url: stubUrl }]);
  // Stays null until the app asks for a web view. A `run` or `close` that comes earlier does
  // nothing, because of the `?.` in both.
  let view: Page | null = null;
  // The app's page cannot open a browser page that the test controls, so it calls this function,
  // which runs in the test process.
  await page.exposeFunction('__nativeOpen', async (address: string, origin: string) => {
    view = await context.newPage();
    // An init script runs before the page's own scripts, so the channel is there the first time
    // the e-form looks for it. `__toApp` is looked up only when a message is posted, so it may be
    // exposed after this.
    await view.addInitScript(() => {
      (window as unknown as { messageHandler: unknown }).messageHandler = {
        postMessage: (t: unknown) => (window as unknown as { __toApp(t: string): void }).__toApp(String(t)),
      };
    });
    // A message goes from the e-form's `postMessage` to `__toApp`, through the test process, and
    // into the app's page as `current.send`.
    await view.exposeFunction('__toApp', (text: string) =>
      page.evaluate(
        (t) => (window as unknown as { __morlenTest: Handle }).__morlenTest.webView.current.send(t),
        text,
      ),
    );
    // Fires again for each document the view loads. The app's page may be gone by the time the
    // report arrives, and the `catch` keeps that from surfacing as an unhandled rejection.
    view.on(
      'load',
      () =>
        void page
          .evaluate(() =>
            (window as unknown as { __morlenTest: Handle }).__morlenTest.webView.current.pageFinished(),
          )
          .catch(() => {}),
    );
    await view.route('**/*', async (route) => {
      const url = route.request().url();
      // Only navigations are held to the origin; scripts, styles and data calls pass whatever
      // their host. The first load passes too when `address` lies on `origin`.
      if (route.request().isNavigationRequest() && new URL(url).origin !== origin) {
        await page.evaluate(
          (u) => (window as unknown as { __morlenTest: Handle }).__morlenTest.webView.current.navigate(u),
          url,
        );
        // refused: a 204 leaves the page where it is
        return route.fulfill({ status: 204 });
      }
      return route.continue();
    });
    // Comes last, so that the channel, the load report and the route are all in place before the
    // e-form's first request.
    await view.goto(address);
  });
  await page.exposeFunction('__nativeRun', (script: string) => view?.evaluate(script));
  await page.exposeFunction('__nativeClose', () => view?.close());
  // The slot lives on the loaded page's `window`, so this works only once the app is up, and a
  // reload of the page would drop it.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, (...a: unknown[]) => Promise<void>>;
    (window as unknown as { __morlenTest: Handle }).__morlenTest.webView.native = {
      // Opening is not awaited, so the app carries on while the new page is still loading; the
      // `load` report tells it when the page is done.
      open: (s: Session) => void w.__nativeOpen!(s.address, s.options.origin),
      run: (_s: Session, script: string) => w.__nativeRun!(script),
      close: () => void w.__nativeClose!(),
    };
  });
  // Gives a getter and not the page, as there is no view yet at this point. Call it once the app
  // has opened the e-form.
  return () => view!;
}

async function seedNativeWebView(page: Page) {
  // Takes effect from the next page load, so call it before the module is opened. The spread keeps
  // seeds that other init scripts have already set.
  await page.addInitScript(() => {
    const w = window as { __morlenTestSeed?: Record<string, unknown> };
    w.__morlenTestSeed = { ...w.__morlenTestSeed, nativeWebView: true };
  });
}

test('a dossier goes out with the e-form on the native channel, and its detail shows what was sent', async ({
  page,
  context,
  app,
  stub,
}) => {
  // one long citizen flow through every step of the wizard
  test.slow();
  await seedNativeWebView(page);
  await openModule(page, app as TestHandle);
  const eForm = await nativeWebView(page, context, stub);
  await startWizard(page, 'Cấp bản sao trích lục hộ tịch');
  await passStep1(page);
  const wizard = screen(page, 'MA050201');
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 2: Kê khai biểu mẫu điện tử');

  // the app's ready check is answered through the channel: the loader gives way
  await expect(wizard.getByRole('button', { name: 'Xem trước' })).toBeEnabled();
  // The enabled button above shows that the e-form has answered, so the view exists by now.
  const form = eForm();
  expect(new URL(form.url()).searchParams.get('formUserId')).toMatch(/^uf-/);
  await form.getByLabel('Họ và tên người yêu cầu').fill('Nguyễn Văn An');
  await form.getByLabel('Nội dung yêu cầu').fill('Cần bản sao để nộp hồ sơ');

  // a link off the e-form leaves through the launcher; the e-form stays with the typing
  await form.getByRole('link', { name: 'Hướng dẫn kê khai' }).click();
  // The tap travels from the e-form through the test process to the app, so the launcher's record
  // may still be empty when the click returns; hence the poll.
  await expect
    .poll(async () => (await app.get<{ url: string }[]>('launcher.opened')).map((o) => o.url))
    .toEqual(['https://guide.example.invalid/huong-dan']);
  await expect(form.getByLabel('Nội dung yêu cầu')).toHaveValue('Cần bản sao để nộp hồ sơ');

  // Both clicks of the double tap reach the button, and the form must still end up in its sign
  // mode.
  await wizard.getByRole('button', { name: 'Xem trước' }).dblclick();
  await expect(form.locator('#mode')).toHaveText('Chế độ: sign');
  await expect(wizard.getByRole('button', { name: 'Tiếp theo' })).toBeEnabled();

  // the printing service fails once: the citizen is told and tries again
  await stub.scenario({ nextStatus: { path: `${V1}/document-sets/method/print/html-to-pdf`, status: 500 } });
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(redSnack(page)).toHaveText('Có lỗi xảy ra trên máy chủ. Vui lòng thử lại sau.');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Đính kèm thành phần hồ sơ');
  const printed = await stub.requests({ path: `${V1}/document-sets/method/print/html-to-pdf` });
  // The last request is the retry after the 500. Its body must carry the words typed in the
  // separate page, which shows that they made it back to the app.
  expect(JSON.stringify(printed.at(-1)!.body)).toContain('Cần bản sao để nộp hồ sơ');

  await pickFromWallet(page, 'Căn cước công dân', 'Căn cước công dân');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 4: Gửi hồ sơ');
  // two refused submissions, then the retry: the e-form PDF is stored once for all
  await stub.scenario({ nextStatus: { path: `${V1}/document-sets/method/submit`, status: 500 } });
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(redSnack(page)).toContainText('Có lỗi xảy ra, vui lòng thử lại sau');
  // the module's own platform refuses the citizen (401): it tells so and keeps the dossier as it
  // is, at its last step, with no sign-in of the app's over it
  await expect(redSnack(page)).toBeHidden();
  // The snack of the first refusal has gone by now. Were it still up, the check for a red snack
  // below could pass on the old one.
  await stub.scenario({ nextStatus: { path: `${V1}/document-sets/method/submit`, status: 401 } });
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  // The 500 and this 401 make two. Waiting for the second request keeps the checks below from
  // running before the refusal has been met.
  await expect
    .poll(async () => (await stub.requests({ path: `${V1}/document-sets/method/submit` })).length)
    .toBe(2);
  await expect(redSnack(page)).toBeVisible();
  await expect(page).not.toHaveURL(/\/signin$/);
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 4: Gửi hồ sơ');
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).dblclick();
  await expect(wizard.getByText('Yêu cầu đã được gửi thành công')).toBeVisible();
  // One request refused with 500, one with 401 and one accepted make three; a second request from
  // the double tap would make it four.
  expect(await stub.requests({ path: `${V1}/document-sets/method/submit` })).toHaveLength(3);
  // the e-form PDF went to the wallet once, unsigned
  const stored = await stub.requests({ path: `${V1}/documents`, method: 'POST' });
  // Comparing with a list of one checks two things at once: a single document was stored, and it
  // was not signed.
  expect(stored.map((r) => (r.body as { isSigned: boolean }).isSigned)).toEqual([false]);

  const summary = await openSentDossierDocuments(page, app);
  await summary.getByRole('button', { name: /^Chi tiết hồ sơ/ }).click();
  const details = screen(page, 'MA030202');
  await expect(details.getByText('12 Lê Lợi, Tarnis')).toBeVisible();
  await expect(details.getByText('02/01/1990')).toBeVisible();

  // the refused submissions left no second dossier: the list holds the two seeded and this one
  await openKeepingStores(page, '/DVC_PAGE');
  await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
  const cards = screen(page, 'MA030101').locator('.ps-profile-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Cấp bản sao trích lục hộ tịch' })).toHaveCount(1);
});

test('a wizard whose procedure does not load stops with the failure; nothing is sent; "Thử lại" starts it', async ({
  page,
  app,
  stub,
}) => {
  await openModule(page, app as TestHandle);
  await openProcedureFromSearch(page, 'Xác nhận tình trạng hôn nhân');
  const detail = screen(page, 'MA040101');
  await detail.getByRole('button', { name: 'Tạo mới yêu cầu' }).click();
  // Armed only after the procedure's page is up, so that the failure falls on the wizard's own
  // load, set off by "Xác nhận", and not on the page before it.
  await stub.scenario({ nextStatus: { path: `${V1}/templates/*`, status: 500 } });
  await detail.getByRole('button', { name: 'Xác nhận' }).click();
  const wizard = screen(page, 'MA050201');
  await expect(wizard.getByText(/Hệ thống đang gián đoạn\./)).toBeVisible();
  // The failure text is already visible here, so these zero counts speak of the drawn failure view
  // and not of a screen still loading.
  await expect(wizard.getByRole('button', { name: 'Gửi hồ sơ' })).toHaveCount(0);
  await expect(wizard.getByRole('button', { name: 'Tiếp theo' })).toHaveCount(0);

  await wizard.getByRole('button', { name: 'Thử lại' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 1: Khai báo thông tin người yêu cầu');
  // Counted after the restart as well, so neither the failed start nor the return to step 1 may
  // have created a dossier.
  expect(await stub.requests({ path: `${V1}/document-sets` })).toHaveLength(0);
});

test('a back during "Xác thực ký số" closes the dialog and keeps the wizard; the late signature is dropped', async ({
  page,
  app,
  stub,
  request,
}) => {
  test.slow();
  // Talks to the stub directly, outside the page. The tenant header ties the call to this test's
  // own tenant.
  const standIn = (path: string, data?: unknown) =>
    request.post(`${stubUrl}${path}`, { headers: { 'x-stub-tenant': stub.tenant }, data });
  const wizard = await wizardPastStep1(page, app as TestHandle, 'Cấp bản sao trích lục hộ tịch');
  // The native web view is not seeded in this test, so the e-form sits in a frame within the
  // wizard.
  await wizard.frameLocator('.ps-eform-frame').getByLabel('Nội dung yêu cầu').fill('Cần bản sao');
  await wizard.getByRole('button', { name: 'Xem trước' }).click();
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Đính kèm thành phần hồ sơ');

  // The hold has to be in place before signing starts; otherwise the signature could arrive before
  // the back press.
  expect((await standIn('/portal-api/stand-in/signing', { hold: true })).ok()).toBe(true);
  await wizard.locator('.ps-eform-card').getByRole('button', { name: 'Ký số', exact: true }).click();
  const providers = page.getByRole('dialog', { name: 'Chọn nhà cung cấp chứng thư số' });
  await providers.getByRole('option', { name: 'VNPT-CA' }).click();
  await providers.getByRole('button', { name: 'Chọn ký' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Xác thực ký số' });
  await expect(confirmation).toBeVisible();

  expect(await app.lifecycle.pressBack()).toBe(true);
  await expect(confirmation).toHaveCount(0);
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Đính kèm thành phần hồ sơ');

  // Released only once the dialog is gone, which is what makes the signature late.
  await standIn('/portal-api/stand-in/signing/release');
  // There is nothing to wait for when the right outcome is that nothing happens, and a zero count
  // would pass at once. The pause gives a late result time to show itself.
  await page.waitForTimeout(1000);
  await expect(page.locator('.ps-result')).toHaveCount(0);
  const sign = wizard.locator('.ps-eform-card').getByRole('button', { name: 'Ký số', exact: true });
  // The offer to sign is still there, so the late signature was not applied to the e-form.
  await expect(sign).toBeVisible();

  // the browser's back button does the same as the back key
  expect((await standIn('/portal-api/stand-in/signing', { hold: true })).ok()).toBe(true);
  await sign.click();
  // Locators are looked up anew at each use, so `providers` and `confirmation` from the first
  // round also serve the dialogs of this one.
  await providers.getByRole('option', { name: 'VNPT-CA' }).click();
  await providers.getByRole('button', { name: 'Chọn ký' }).click();
  await expect(confirmation).toBeVisible();
  await page.goBack();
  await expect(confirmation).toHaveCount(0);
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Đính kèm thành phần hồ sơ');
  await standIn('/portal-api/stand-in/signing/release');
});
