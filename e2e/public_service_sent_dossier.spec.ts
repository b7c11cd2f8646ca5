import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { reloadKeepingStores } from './support/auth';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { openModule, pickFromWallet, screen, V1, wizardPastStep1 } from './public_service_support';

// A screen drawn again after a reload first loads the module and the citizen's record.
const expect = baseExpect.configure({ timeout: 20_000 });

const PROCEDURE = 'Xác nhận tình trạng hôn nhân';

/** Sends a dossier of the three-step procedure and opens its detail from the success view. */
async function sendAndOpenDetail(page: Page, app: TestHandle) {
  const wizard = await wizardPastStep1(page, app, PROCEDURE);
  await pickFromWallet(page, 'Giấy tờ tuỳ thân', 'Căn cước công dân');
  await wizard.getByRole('button', { name: 'Tiếp theo' }).click();
  await expect(wizard.locator('.ps-steps__title')).toHaveText('Bước 3: Gửi hồ sơ');
  await wizard.getByRole('button', { name: 'Gửi hồ sơ' }).click();
  await expect(wizard.getByText('Yêu cầu đã được gửi thành công')).toBeVisible();
  await wizard.getByRole('button', { name: 'Tới chi tiết hồ sơ đã nộp' }).click();
  await expect(screen(page, 'MA030201').getByText('Chưa gửi')).toBeVisible();
}

const submissions = async (stub: StubControl) =>
  (await stub.requests({ path: `${V1}/document-sets/method/submit` })).length;

/**
 * The module home is in front, no screen of the module above it (no wizard is left to send the
 * dossier again), and its recent dossiers are drawn, led by the one just sent.
 */
async function homeAndNoWizard(page: Page) {
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await expect(page.locator('.ps-screen')).toHaveCount(0);
  await expect(front(page).locator('.ps-profile-card').first()).toContainText(PROCEDURE);
}

/** The module is left: the app's first page is in front, no screen of the module. */
async function moduleLeft(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(front(page)).toBeVisible();
  await expect(front(page).and(page.locator('.dvc-page'))).toHaveCount(0);
}

/** The three ways back a citizen has, on the sent dossier's detail and on the module home alike. */
const backs: {
  name: string;
  press(page: Page, app: TestHandle): Promise<unknown>;
}[] = [
  { name: "the browser's back", press: (page) => page.goBack() },
  { name: "the phone's back key", press: (_page, app) => app.lifecycle.pressBack() },
  {
    name: 'the back arrow',
    press: (page) => front(page).getByRole('button', { name: 'Quay lại' }).click(),
  },
];

for (const back of backs)
  for (const reloaded of [false, true])
    test(`a sent dossier's detail${reloaded ? ', reloaded' : ''}: ${back.name} leads to the module home, then out of the module, and the dossier is not sent again`, async ({
      page,
      app,
      stub,
    }) => {
      test.slow();
      await sendAndOpenDetail(page, app);
      expect(await submissions(stub)).toBe(1);
      if (reloaded) {
        await reloadKeepingStores(page);
        await expect(screen(page, 'MA030201').getByText('Chưa gửi')).toBeVisible();
      }

      await back.press(page, app);
      await homeAndNoWizard(page);
      // the home is the module's bottom screen: the same way back leaves the module, never showing
      // the dossier again
      await back.press(page, app);
      await moduleLeft(page);
      expect(await submissions(stub)).toBe(1);
    });

for (const back of backs)
  test(`a sent dossier's detail: the browser's back leads to the module home, which after a reload leaves the module by ${back.name}`, async ({
    page,
    app,
    stub,
  }) => {
    test.slow();
    await sendAndOpenDetail(page, app);
    await page.goBack();
    await homeAndNoWizard(page);
    await reloadKeepingStores(page);
    await homeAndNoWizard(page);
    await back.press(page, app);
    await moduleLeft(page);
    expect(await submissions(stub)).toBe(1);
  });

test("the dossier list's back arrow leads to a module home, whose back arrow leaves the module", async ({
  page,
  app,
}) => {
  await openModule(page, app);
  await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
  await expect(screen(page, 'MA030101').locator('.ps-profile-card').first()).toBeVisible();
  await screen(page, 'MA030101').getByRole('button', { name: 'Quay lại' }).click();
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await front(page).getByRole('button', { name: 'Quay lại' }).click();
  await moduleLeft(page);
});
