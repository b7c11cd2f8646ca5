/*
 * One test per entry of `rows` reaches the screen beneath once, then opens the overlay anew for
 * each of three ways to close it, checking that the address, the screen beneath and any earlier
 * choice survive.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { TestHandle } from './support/test_handle';
import { rows } from './public_service_states';

const ways: { name: string; press(page: Page, app: TestHandle): Promise<unknown> }[] = [
  { name: "the browser's back", press: (page) => page.goBack() },
  { name: "the phone's back key", press: (_page, app) => app.lifecycle.pressBack() },
  { name: 'Escape', press: (page) => page.keyboard.press('Escape') },
];

for (const row of rows)
  test(`${row.name}: the browser's back, the back key and Escape close it and nothing beneath; the choice stays`, async ({
    page,
    app,
  }) => {
    test.slow();
    await row.reach(page, app);
    for (const way of ways) {
      await test.step(way.name, async () => {
        const { overlay, beneath } = await row.open(page, app);
        await expect(overlay).toBeVisible();
        await row.meddle?.(page);
        // Read after opening and meddling, so the comparison below isolates what the closing
        // itself does to the address.
        const url = page.url();
        await way.press(page, app);
        await expect(overlay).toBeHidden();
        await expect(page).toHaveURL(url);
        await expect(beneath).toBeVisible();
        await row.kept?.(page);
      });
    }
  });
