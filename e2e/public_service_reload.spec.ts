/*
 * Checks that a browser reload brings back the screen the citizen was on, with the same argument,
 * and that its back arrow still leads to the screen beneath. A table of screens feeds one shared
 * test body: open the screen from the module home, note its address and identifying text, reload
 * with the stores kept, compare, then go back. The upload screen is tested apart, because its
 * picked files do not survive a reload and the wallet beneath is expected in its place.
 */
import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { reloadKeepingStores } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { openModule, openProcedureFromSearch, screen, startWizard } from './public_service_support';

// A screen drawn again after a reload first loads the module and the citizen's record.
const expect = baseExpect.configure({ timeout: 20_000 });

const PROCEDURE = 'Xác nhận tình trạng hôn nhân';

/**
 * One kind of module screen: how a citizen reaches it from the module home, what shows that it is
 * that screen with that argument, and what its back arrow leads to.
 */
interface Row {
  name: string;
  /**
   * Starts from the module home, which the shared test has already waited for.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Run both before and after the reload, so it may rely only on what is drawn, not on anything
   * open left behind.
   */
  same: (page: Page) => Promise<void>;
  /** What the screen shows of its argument, the same before and after the reload. */
  mark?: (page: Page) => Locator;
  /**
   * Checked after one press of the back arrow: the screen directly under this one, which need not
   * be the module home.
   */
  beneath: (page: Page) => Promise<void>;
}

const home = async (page: Page) =>
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
const title = (page: Page) => front(page).locator('h1').first();

const openWallet = async (page: Page) => {
  await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
};
/**
 * Waits for all five cards, not just the heading, so the wallet counts as shown only once its list
 * has loaded.
 */
const walletShown = async (page: Page) => {
  await expect(front(page).getByRole('heading', { name: 'Giấy tờ của tôi' })).toBeVisible();
  await expect(front(page).locator('.ps-doc-card')).toHaveCount(5);
};
const openDossiers = async (page: Page) => {
  await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
  await expect(screen(page, 'MA030101').locator('.ps-profile-card').first()).toBeVisible();
};
/**
 * Serves both as the procedure row's own check and as the screen beneath its steps and its wizard.
 */
const procedureShown = async (page: Page) => {
  await expect(screen(page, 'MA040101').getByRole('heading', { name: PROCEDURE })).toBeVisible();
  await expect(screen(page, 'MA040101').getByRole('button', { name: 'Tạo mới yêu cầu' })).toBeVisible();
};

const rows: Row[] = [
  {
    name: 'the procedure search',
    open: async (page) => {
      await front(page).locator('.ps-home__search').click();
    },
    same: async (page) => {
      await expect(screen(page, 'MA010201').getByLabel('Từ khoá')).toBeVisible();
    },
    beneath: home,
  },
  {
    name: 'a procedure',
    open: (page) => openProcedureFromSearch(page, PROCEDURE),
    same: procedureShown,
    mark: title,
    // The procedure was reached through the search, so going back must show the search and not
    // skip to the home.
    beneath: async (page) => {
      await expect(screen(page, 'MA010201').getByLabel('Từ khoá')).toBeVisible();
    },
  },
  {
    name: "a procedure's steps",
    open: async (page) => {
      await openProcedureFromSearch(page, PROCEDURE);
      await screen(page, 'MA040101')
        .getByRole('button', { name: /Trình tự thực hiện/ })
        .click();
    },
    same: async (page) => {
      await expect(
        screen(page, 'MA040103').getByRole('heading', { name: 'Trình tự thực hiện' }),
      ).toBeVisible();
    },
    mark: (page) => screen(page, 'MA040103').locator('.ps-steps-html'),
    beneath: procedureShown,
  },
  {
    name: 'the submission wizard',
    open: (page) => startWizard(page, PROCEDURE),
    // The reload happens on step 1, so this row covers the wizard's procedure, not progress made
    // in later steps.
    same: async (page) => {
      await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveText(
        'Bước 1: Khai báo thông tin người yêu cầu',
      );
      await expect(screen(page, 'MA050201').getByRole('heading', { name: PROCEDURE })).toBeVisible();
    },
    mark: title,
    beneath: procedureShown,
  },
  {
    name: 'the wallet',
    open: openWallet,
    same: walletShown,
    mark: (page) => front(page).locator('.ps-doc-card').first(),
    beneath: home,
  },
  {
    name: 'a wallet document',
    open: async (page) => {
      await openWallet(page);
      await front(page).locator('.ps-doc-card', { hasText: 'Giấy khai sinh' }).click();
    },
    same: async (page) => {
      await expect(front(page).getByRole('heading', { name: 'Giấy khai sinh' })).toBeVisible();
      // The heading alone would not prove the document came back; a page of the PDF has to be
      // rendered again.
      await expect(front(page).locator('.ps-pdf canvas[data-rendered="true"]').first()).toBeVisible();
    },
    mark: title,
    beneath: walletShown,
  },
  {
    name: 'the submitted dossiers',
    open: openDossiers,
    // Any first card will do here; that it is the same dossier as before the reload is left to
    // mark.
    same: async (page) => {
      await expect(screen(page, 'MA030101').locator('.ps-profile-card').first()).toBeVisible();
    },
    mark: (page) => screen(page, 'MA030101').locator('.ps-profile-card').first(),
    beneath: home,
  },
  {
    name: 'a submitted dossier',
    open: async (page) => {
      await openDossiers(page);
      await screen(page, 'MA030101').locator('.ps-profile-card').first().click();
    },
    same: async (page) => {
      await expect(screen(page, 'MA030201').locator('.ps-dossier-summary__code')).toBeVisible();
    },
    mark: (page) => screen(page, 'MA030201').locator('.ps-dossier-summary__code'),
    beneath: async (page) => {
      await expect(screen(page, 'MA030101').locator('.ps-profile-card').first()).toBeVisible();
    },
  },
];

async function signedInModule(page: Page, app: TestHandle) {
  await openModule(page, app);
  await home(page);
}

for (const row of rows) {
  test(`a reload on ${row.name} shows the same screen, and its back arrow leads to the screen beneath`, async ({
    page,
    app,
  }) => {
    test.setTimeout(90_000);
    await signedInModule(page, app);
    await row.open(page);
    await row.same(page);
    const address = page.url();
    // Read after same has passed, so the text is not taken from a half-loaded screen. A row
    // without a mark, the search, gives null and skips the comparison below.
    const shown = row.mark ? await row.mark(page).textContent() : null;
    await reloadKeepingStores(page);
    await row.same(page);
    // The address is compared as well, since the right content could also appear under another
    // address.
    expect(page.url()).toBe(address);
    if (row.mark) await expect(row.mark(page)).toHaveText(shown!);
    // first() takes the bar arrow; the name may occur again lower on the screen.
    await front(page).getByRole('button', { name: 'Quay lại' }).first().click();
    await row.beneath(page);
  });
}

test('a reload on the upload screen, whose picks are gone, shows the wallet beneath it; its back arrow leads home', async ({
  page,
  app,
}) => {
  test.setTimeout(90_000);
  await signedInModule(page, app);
  await openWallet(page);
  // Builds a real 300 by 200 JPEG in the browser and queues it with the app's test file picker.
  // This must precede the upload tap, which takes its file from that queue instead of a system
  // dialog.
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(300, 200);
    canvas.getContext('2d')!.fillRect(0, 0, 300, 200);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
    (
      window as unknown as { __morlenTest: { filePicker: { queueFiles(f: File[]): void } } }
    ).__morlenTest.filePicker.queueFiles([new File([blob], 'anh.jpg', { type: 'image/jpeg' })]);
  });
  await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
  await page
    .getByRole('dialog', { name: 'Tải lên giấy tờ' })
    .getByRole('button', { name: 'Tải lên ảnh' })
    .click();
  // Proves the pick reached the upload screen; without it, the zero count after the reload would
  // mean nothing.
  await expect(front(page).locator('.ps-upload__row')).toHaveCount(1);
  await reloadKeepingStores(page);
  await walletShown(page);
  // Looks through the whole page rather than the front screen, so an upload screen left hidden
  // underneath would be caught too.
  await expect(page.locator('.ps-upload__row')).toHaveCount(0);
  // One press must reach the home, which shows that the wallet was not stacked on top of a
  // leftover entry for the upload screen.
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await home(page);
});
