import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import { openModule, screen, searchProcedures, V1, wizardPastStep1 } from './public_service_support';

/** The texts of the app's failure view, by the status the stand-in answers. */
const VIEW: Record<number, RegExp> = {
  500: /Hệ thống đang gián đoạn\./,
  404: /Không tìm thấy nội dung\./,
};
/**
 * Asserted absent in the shared test: an error status is still an answer, so it must not be
 * reported as a lost connection.
 */
const NO_NETWORK = /Không có kết nối mạng\./;
/** The citizen's documents (the wallet, the picker sheet) say their own text, whatever the failure. */
const DOCUMENTS_FAILED = 'Đã xảy ra lỗi khi tải dữ liệu';
const PROCEDURE = 'Xác nhận tình trạng hôn nhân';

/**
 * Waits for the heading but not for cards, because the wallet row uses it as its tap, while the
 * list call is failing.
 */
const openWallet = async (page: Page) => {
  await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
};
const openDossiers = (page: Page) => front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();

/**
 * One list or detail of the module: the way to the screen just before the failing call, the tap
 * that makes the call, and what it shows once loaded.
 */
interface Row {
  name: string;
  /** The call that fails (a trailing "*" matches every path under it). */
  call: { path: string; method?: string };
  /**
   * Runs before the failure is scripted, so the calls it makes on the way still succeed.
   */
  before?: (page: Page) => Promise<void>;
  /**
   * Must not wait for loaded content: it runs while the call fails.
   */
  tap: (page: Page) => Promise<void>;
  /**
   * Asserted absent after the failure and visible after the retry, so it has to resolve to a
   * single element; hence first() where several cards may match.
   */
  loaded: (page: Page) => Locator;
  /** What the screen says of its failure, when not the app's failure view. */
  says?: string;
}

const rows: Row[] = [
  {
    name: 'the wallet',
    call: { path: `${V1}/documents`, method: 'GET' },
    tap: openWallet,
    loaded: (page) => front(page).locator('.ps-doc-card').first(),
    says: DOCUMENTS_FAILED,
  },
  {
    name: 'a wallet document',
    call: { path: `${V1}/documents/method/info/*` },
    before: openWallet,
    tap: (page) => front(page).locator('.ps-doc-card', { hasText: 'Giấy khai sinh' }).click(),
    loaded: (page) => front(page).locator('.ps-pdf canvas[data-rendered="true"]').first(),
  },
  {
    name: 'the submitted dossiers',
    call: { path: `${V1}/shares`, method: 'GET' },
    tap: openDossiers,
    loaded: (page) => screen(page, 'MA030101').locator('.ps-profile-card').first(),
  },
  {
    name: 'a submitted dossier',
    call: { path: `${V1}/shares/*` },
    before: async (page) => {
      await openDossiers(page);
      await screen(page, 'MA030101').locator('.ps-profile-card').first().waitFor();
    },
    tap: (page) => screen(page, 'MA030101').locator('.ps-profile-card').first().click(),
    loaded: (page) => screen(page, 'MA030201').locator('.ps-dossier-summary__code'),
  },
  {
    name: 'the procedure search',
    call: { path: `${V1}/templates`, method: 'GET' },
    // searchProcedures resolves to the search screen; void drops that value so the function fits
    // Promise<void>.
    tap: async (page) => void (await searchProcedures(page, PROCEDURE)),
    loaded: (page) => screen(page, 'MA010201').locator('.ps-search-result', { hasText: PROCEDURE }),
  },
  {
    name: 'a procedure',
    call: { path: `${V1}/templates/*` },
    before: async (page) => {
      await searchProcedures(page, PROCEDURE);
      await screen(page, 'MA010201').locator('.ps-search-result', { hasText: PROCEDURE }).waitFor();
    },
    tap: (page) => screen(page, 'MA010201').locator('.ps-search-result', { hasText: PROCEDURE }).click(),
    loaded: (page) => screen(page, 'MA040101').getByRole('button', { name: 'Tạo mới yêu cầu' }),
  },
];

/**
 * With times at 50 the failure outlasts repeated requests, so one the app makes by itself cannot
 * succeed before the retry button is pressed.
 */
const failing = (stub: StubControl, call: Row['call'], status: number) =>
  stub.scenario({ nextStatus: { ...call, status, times: 50 } });
/**
 * The empty list drops whatever is left of the 50 failures; otherwise the retry would meet them
 * again.
 */
const heal = (stub: StubControl) => stub.scenario({ nextStatus: [] });

for (const row of rows)
  for (const status of [500, 404])
    test(`${row.name}: a ${status} shows the failure view, and "Thử lại" loads it`, async ({
      page,
      app,
      stub,
    }) => {
      test.setTimeout(90_000);
      await openModule(page, app);
      await row.before?.(page);
      await failing(stub, row.call, status);
      await row.tap(page);
      const shown = front(page);
      // A row with its own text is looked up in an alert whatever the status: the wallet at 404
      // still expects DOCUMENTS_FAILED, not VIEW[404].
      const says = row.says
        ? shown.getByRole('alert').filter({ hasText: row.says })
        : shown.getByText(VIEW[status]!);
      await expect(says).toBeVisible();
      // The absence checks come after the error is visible; earlier they would pass merely because
      // nothing had been drawn yet.
      await expect(shown.getByText(NO_NETWORK)).toHaveCount(0);
      if (row.says) await expect(shown.getByText(VIEW[status]!)).toHaveCount(0);
      await expect(row.loaded(page)).toHaveCount(0);
      await heal(stub);
      await shown.getByRole('button', { name: 'Thử lại' }).click();
      await expect(row.loaded(page)).toBeVisible();
      await expect(says).toHaveCount(0);
    });

test(`the wizard's document picker: a failed list says "${DOCUMENTS_FAILED}", and "Thử lại" lists the documents`, async ({
  page,
  app,
  stub,
}) => {
  test.slow();
  const wizard = await wizardPastStep1(page, app, PROCEDURE);
  // Scripted only once the wizard is past step 1 and before the sheet opens, so the failure meets
  // the picker's own list request.
  await failing(stub, { path: `${V1}/documents`, method: 'GET' }, 500);
  await wizard
    .locator('.ps-component-card', { hasText: 'Giấy tờ tuỳ thân' })
    .getByRole('button', { name: 'Chọn giấy tờ' })
    .click();
  const sheet = wizard.getByRole('dialog', { name: 'Chọn giấy tờ' });
  await expect(sheet.getByRole('alert').filter({ hasText: DOCUMENTS_FAILED })).toBeVisible();
  await expect(sheet.getByText(VIEW[500]!)).toHaveCount(0);
  await expect(sheet.locator('.ps-picker-item')).toHaveCount(0);
  await heal(stub);
  await sheet.getByRole('button', { name: 'Thử lại' }).click();
  await expect(sheet.locator('.ps-picker-item', { hasText: 'Căn cước công dân' })).toBeVisible();
  await expect(sheet.getByText(DOCUMENTS_FAILED)).toHaveCount(0);
});
