import { test } from './support/fixtures';
import { front } from './support/front';
import { expect, type Scanned } from './accessibility_support';
import { openModule } from './public_service_support';
import { expectWholeAtZoom } from './support/zoom_walk';
import { PHONE_AT_200 } from './support/viewports';

/** The public-service module's home, then a button of its bar: the screen it opens, drawn. */
const fromModuleBar =
  (label: string, drawn: string): Scanned['open'] =>
  async ({ page, app }) => {
    await openModule(page, app);
    await front(page).getByRole('button', { name: label }).click();
    return front(page).locator(drawn);
  };

/** Screens the menu's walk does not reach, zoomed to 200 % like it: each shows all it holds. */
const SCREENS: Scanned[] = [
  { name: 'the document wallet', open: fromModuleBar('Ví giấy tờ', '.ps-doc-card') },
  { name: 'submitted dossiers', open: fromModuleBar('Hồ sơ đã nộp', '.ps-profile-card') },
];

test.describe('at 200 % zoom', () => {
  test.use({ viewport: PHONE_AT_200 });
  for (const entry of SCREENS) {
    test(`nothing cut, off the screen, overlapping or broken: ${entry.name}`, async ({ page, app, stub }) => {
      const drawn = await entry.open({ page, app, stub });
      await expect(drawn.first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('zoomed.png') });
      await expectWholeAtZoom(page);
    });
  }
});
