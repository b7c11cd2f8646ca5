/*
 * Describes the overlays a citizen can open in the module as data, each with the steps that reach
 * its screen, open it, disturb it and check what was kept. A consumer calls `reach` once and may
 * then call `open` repeatedly, so every closing has to leave the screen ready for the next
 * opening. Where one overlay lies on another, `reach` leaves the lower one open and `open` adds
 * just the upper one. Two entries reuse the `reach` of another by its position in the array, and
 * the notice entry counts its openings in a module variable.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';
import { DEMO, openSignInFromAccountTab, signIn, toast } from './support/auth';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import {
  fillStep1Record,
  openModule,
  openProcedureFromSearch,
  pickFromWallet,
  screen,
  startWizard,
  wizardPastStep1,
} from './public_service_support';

const PROCEDURE = 'Xác nhận tình trạng hôn nhân';

/** A sheet or dialog of the module: how to reach the screen under it, and how to open it there. */
export interface Row {
  /**
   * Becomes part of a test title, so it has to differ between rows: Playwright refuses two tests
   * of the same title in one file.
   */
  name: string;
  reach(page: Page, app: TestHandle): Promise<void>;
  /** Opens it; gives it and something of what lies beneath it. */
  open(page: Page, app: TestHandle): Promise<{ overlay: Locator; beneath: Locator }>;
  /** Changes a choice inside it that only its own confirmation would hand over. */
  meddle?(page: Page): Promise<void>;
  /** What was chosen before it opened, still chosen once it has closed. */
  kept?(page: Page): Promise<void>;
}

/**
 * The exact match matters where two dialogs are stacked: "Cơ quan thực hiện" is also contained in
 * "Chọn cơ quan thực hiện" when case is ignored, so a loose match would find both and break
 * Playwright's strict mode.
 */
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * Gives a locator without waiting for the sheet to appear; the click or visibility check that
 * follows in the caller does the waiting.
 */
const levelSheet = async (page: Page) => {
  const detail = screen(page, 'MA040101');
  await detail.getByRole('button', { name: 'Tạo mới yêu cầu' }).click();
  return dialog(page, 'Chọn cơ quan thực hiện');
};

/**
 * Openings of the notice since the last `reach` of its row. It has to outlive a single `open`,
 * since the first opening takes a different path from later ones.
 */
let notices = 0;

/** The module's sheets and dialogs, each on the screen a citizen opens it from. */
export const rows: Row[] = [
  {
    name: 'the procedure\'s "Chọn cơ quan thực hiện" sheet',
    reach: async (page, app) => {
      await openModule(page, app);
      await openProcedureFromSearch(page, PROCEDURE);
    },
    open: async (page) => ({
      overlay: await levelSheet(page),
      beneath: screen(page, 'MA040101').getByRole('heading', { name: PROCEDURE }),
    }),
  },
  {
    name: 'the agency chooser over it',
    // Ends with the lower sheet still open and the second agency in it. `open` does not open that
    // sheet again, so a closing that took both layers away would also break the next round.
    reach: async (page, app) => {
      await openModule(page, app);
      await openProcedureFromSearch(page, PROCEDURE);
      const sheet = await levelSheet(page);
      // the second agency is chosen and handed over
      await sheet.getByRole('button', { name: 'Cơ quan thực hiện' }).click();
      await dialog(page, 'Cơ quan thực hiện')
        .getByRole('option', { name: 'UBND Phường Thạch Thang' })
        .click();
      // "Hoàn tất" is what hands the choice over to the sheet below; `meddle` leaves this press
      // out.
      await dialog(page, 'Cơ quan thực hiện').getByRole('button', { name: 'Hoàn tất' }).click();
    },
    open: async (page) => {
      const sheet = dialog(page, 'Chọn cơ quan thực hiện');
      await sheet.getByRole('button', { name: 'Cơ quan thực hiện' }).click();
      return { overlay: dialog(page, 'Cơ quan thực hiện'), beneath: sheet };
    },
    // Marks the other agency without confirming, so `kept` would read "UBND Phường Hải Châu" if
    // closing handed the mark over.
    meddle: async (page) => {
      await dialog(page, 'Cơ quan thực hiện').getByRole('option', { name: 'UBND Phường Hải Châu' }).click();
    },
    kept: async (page) => {
      await expect(
        dialog(page, 'Chọn cơ quan thực hiện').getByRole('button', { name: 'Cơ quan thực hiện' }),
      ).toHaveText('UBND Phường Thạch Thang');
    },
  },
  {
    name: 'the wizard\'s "Chọn vai trò thực hiện" sheet',
    // Fills step 1 but stops short of "Tiếp theo", because that press is what opens the sheet and
    // belongs to `open`.
    reach: async (page, app) => {
      await openModule(page, app);
      await startWizard(page, PROCEDURE);
      await fillStep1Record(page);
    },
    open: async (page) => {
      const wizard = screen(page, 'MA050201');
      await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
      return {
        overlay: dialog(page, 'Chọn vai trò thực hiện'),
        beneath: wizard.getByRole('textbox', { name: 'Quê quán' }),
      };
    },
    // The text typed by `fillStep1Record` and the step title are both checked: closing the sheet
    // may neither clear the form nor let the wizard move on to step 2.
    kept: async (page) => {
      await expect(screen(page, 'MA050201').getByRole('textbox', { name: 'Quê quán' })).toHaveValue('Tarnis');
      await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveText(
        'Bước 1: Khai báo thông tin người yêu cầu',
      );
    },
  },
  {
    name: 'the role chooser over it',
    reach: async (page, app) => {
      // Index 2 is the row of the wizard's "Chọn vai trò thực hiện" sheet. The index follows the
      // order of the array, so a row inserted above it shifts the target.
      await rows[2]!.reach(page, app);
      await screen(page, 'MA050201').getByRole('button', { name: 'Tiếp theo' }).click();
      const sheet = dialog(page, 'Chọn vai trò thực hiện');
      await sheet.getByRole('button', { name: 'Vai trò thực hiện' }).click();
      await dialog(page, 'Vai trò thực hiện').getByRole('option', { name: 'Bản thân' }).click();
      // Confirms "Bản thân" so that the sheet below has a value for `kept` to compare with the
      // unconfirmed "Khai hộ".
      await dialog(page, 'Vai trò thực hiện').getByRole('button', { name: 'Hoàn tất' }).click();
    },
    open: async (page) => {
      const sheet = dialog(page, 'Chọn vai trò thực hiện');
      await sheet.getByRole('button', { name: 'Vai trò thực hiện' }).click();
      return { overlay: dialog(page, 'Vai trò thực hiện'), beneath: sheet };
    },
    meddle: async (page) => {
      await dialog(page, 'Vai trò thực hiện').getByRole('option', { name: 'Khai hộ' }).click();
    },
    kept: async (page) => {
      await expect(
        dialog(page, 'Chọn vai trò thực hiện').getByRole('button', { name: 'Vai trò thực hiện' }),
      ).toHaveText('Bản thân');
    },
  },
  {
    name: 'the wizard\'s "Chọn giấy tờ" picker',
    // Stops at step 2 with no document attached, where the cards with "Chọn giấy tờ" stand.
    reach: async (page, app) => {
      await wizardPastStep1(page, app, PROCEDURE);
    },
    open: async (page) => {
      const card = screen(page, 'MA050201').locator('.ps-component-card', { hasText: 'Giấy tờ tuỳ thân' });
      await card.getByRole('button', { name: 'Chọn giấy tờ' }).click();
      return { overlay: dialog(page, 'Chọn giấy tờ'), beneath: card };
    },
    kept: async (page) => {
      await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveText(
        'Bước 2: Đính kèm thành phần hồ sơ',
      );
    },
  },
  {
    name: 'the wizard\'s "Bạn muốn quay lại?" dialog',
    // A document has to be picked on the way, as `kept` later looks for it at step 3 as proof that
    // the wizard lost nothing.
    reach: async (page, app) => {
      const wizard = await wizardPastStep1(page, app, PROCEDURE);
      await pickFromWallet(page, 'Giấy tờ tuỳ thân', 'Căn cước công dân');
      await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
      await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Gửi hồ sơ');
    },
    open: async (page) => {
      const wizard = screen(page, 'MA050201');
      // Going back from step 3 asks first, so this press opens the dialog and leaves the wizard
      // where it is. `first()` settles on one button should several carry the name.
      await wizard.getByRole('button', { name: 'Quay lại' }).first().click();
      return { overlay: dialog(page, 'Bạn muốn quay lại?'), beneath: wizard.locator('.ps-steps__title') };
    },
    kept: async (page) => {
      await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveText('Bước 3: Gửi hồ sơ');
      await expect(screen(page, 'MA050201').locator('.ps-selected-document')).toHaveText('Căn cước công dân');
    },
  },
  {
    name: 'the dossier list\'s "Lọc trạng thái hồ sơ" sheet',
    reach: async (page, app) => {
      await openModule(page, app);
      await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
      await expect(screen(page, 'MA030101').locator('.ps-profile-card').first()).toBeVisible();
    },
    open: async (page) => {
      const list = screen(page, 'MA030101');
      await list.getByRole('button', { name: 'Lọc trạng thái hồ sơ' }).click();
      return {
        overlay: dialog(page, 'Lọc trạng thái hồ sơ'),
        beneath: list.locator('.ps-profile-card').first(),
      };
    },
    // Picks a status but does not apply it, so closing has to drop the pick.
    meddle: async (page) => {
      await dialog(page, 'Lọc trạng thái hồ sơ').getByRole('radio', { name: 'Đã trả về kết quả' }).click();
    },
    // Counts distinct badge texts: a list filtered to one status would give a set of size 1, while
    // two different statuses already give 2. It polls because `allTextContents` reads once,
    // without waiting for the list.
    kept: async (page) => {
      // no filter was handed over: every status still shows
      await expect
        .poll(async () => new Set(await screen(page, 'MA030101').locator('.ps-badge').allTextContents()).size)
        .toBeGreaterThan(1);
    },
  },
  {
    name: 'the wallet\'s "Tải lên giấy tờ" sheet',
    reach: async (page, app) => {
      await openModule(page, app);
      await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
      await expect(front(page).locator('.ps-doc-card').first()).toBeVisible();
    },
    open: async (page) => {
      await front(page).getByRole('button', { name: 'Thêm giấy tờ' }).click();
      return {
        overlay: dialog(page, 'Tải lên giấy tờ'),
        beneath: front(page).getByRole('heading', { name: 'Giấy tờ của tôi' }),
      };
    },
  },
  {
    name: 'a document\'s "Gỡ khỏi ví" dialog',
    reach: async (page, app) => {
      // Index 7 is the wallet's upload row, borrowed for its way into the wallet; it too depends
      // on the order of the array.
      await rows[7]!.reach(page, app);
      await front(page).locator('.ps-doc-card').filter({ hasText: 'Giấy khai sinh' }).click();
    },
    // Passes through the "Thao tác" dialog to reach the removal one. Each round starts from the
    // "Thao tác" button again, so closing must leave that button free to press.
    open: async (page) => {
      await front(page).getByRole('button', { name: 'Thao tác' }).click();
      await dialog(page, 'Thao tác').getByRole('button', { name: 'Gỡ khỏi ví' }).click();
      return {
        overlay: dialog(page, 'Gỡ khỏi ví'),
        beneath: front(page).getByRole('button', { name: 'Thao tác' }),
      };
    },
  },
  {
    name: 'the notice of a tapped public-service notification',
    // Signs in without opening the module, since the notification sent in `open` does that. The
    // counter restarts here because a retry or another run in the same process may find it already
    // raised.
    reach: async (page) => {
      notices = 0;
      await openSignInFromAccountTab(page);
      await signIn(page, DEMO.phone, DEMO.password);
      await expect(toast(page, 'Đăng nhập thành công')).toBeVisible();
    },
    open: async (page, app) => {
      // The first opening sends HS-0001 straight away; the second and third leave the module first
      // and send HS-0002 and HS-0003, so each notice has a text of its own.
      notices += 1;
      if (notices > 1) {
        // the notice comes with an opening of the module: the module is left first
        await front(page).getByRole('button', { name: 'Quay lại' }).click();
        // Waits until the module's address is gone, otherwise the notification could arrive while
        // the module is still being left.
        await expect(page).not.toHaveURL(/\/DVC_PAGE$/);
      }
      await app.push.emitOpened({
        data: { type: 'dossafyhome', data: `Hồ sơ HS-000${notices} đã có kết quả` },
      });
      return {
        overlay: page.getByRole('dialog', { name: 'Thông báo' }),
        beneath: front(page).locator('.ps-home__name'),
      };
    },
  },
];
