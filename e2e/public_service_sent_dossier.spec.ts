import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { reloadKeepingStores } from './support/auth';
import { front } from './support/front';
import type { StubControl } from './support/stub';
import type { TestHandle } from './support/test_handle';
import { pickFromWallet, screen, V1, wizardPastStep1 } from './public_service_support';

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

/** The module home is in front, and no wizard is left to send the dossier again. */
async function homeAndNoWizard(page: Page) {
  await expect(front(page).locator('.ps-home__name')).toHaveText('Nguyễn Văn An');
  await expect(screen(page, 'MA050201')).toHaveCount(0);
}

/** The module home or the sent dossier's detail, whichever is in front. */
const moduleShown = (page: Page) =>
  front(page).locator('.ps-home__name').or(screen(page, 'MA030201').getByText('Chưa gửi'));

/** The three ways back a citizen has from the sent dossier's detail. */
const backs: {
  name: string;
  press(page: Page, app: TestHandle): Promise<unknown>;
}[] = [
  { name: "the browser's back", press: (page) => page.goBack() },
  { name: "the phone's back key", press: (_page, app) => app.lifecycle.pressBack() },
  {
    name: 'the back arrow',
    press: (page) => screen(page, 'MA030201').getByRole('button', { name: 'Quay lại' }).click(),
  },
];

for (const back of backs)
  test(`a sent dossier's detail, reloaded: ${back.name} leads to the module home, and the dossier is not sent again`, async ({
    page,
    app,
    stub,
  }) => {
    test.slow();
    await sendAndOpenDetail(page, app);
    expect(await submissions(stub)).toBe(1);
    await reloadKeepingStores(page);
    await expect(screen(page, 'MA030201').getByText('Chưa gửi')).toBeVisible();

    await back.press(page, app);
    await homeAndNoWizard(page);
    // further backs never bring back a wizard at a step, which would send it again
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      await expect(front(page).and(page.locator('.ps-screen, .dvc-page'))).toBeVisible();
      await expect(screen(page, 'MA050201').locator('.ps-steps__title')).toHaveCount(0);
    }
    expect(await submissions(stub)).toBe(1);
  });

test("a sent dossier's detail: the browser's back leads to the module home, a reload of that home too", async ({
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
  await page.goBack();
  await expect(moduleShown(page)).toBeVisible();
  await expect(screen(page, 'MA050201')).toHaveCount(0);
  expect(await submissions(stub)).toBe(1);
});
