/*
 * Puts the states of the public service module through an accessibility scan, one test per state.
 * Each entry of `states` holds a name and an `open` that starts from the module page, taps its way
 * to the state and gives back a locator for something drawn there. The loop at the end waits for
 * that locator to show and only then scans the page. Sheets and dialogs come from another list,
 * whose rows are adapted to the same shape, so the loop treats them like plain screens.
 */
import { noViolations } from './support/axe_check';
import type { Locator, Page } from '@playwright/test';
import { expect as baseExpect, test } from './support/fixtures';
import { front } from './support/front';
import type { TestHandle } from './support/test_handle';
import { openModule, openProcedureFromSearch, screen, searchProcedures } from './public_service_support';
import { rows as sheets } from './public_service_states';

// Module screens draw their data after the citizen's record: a busy machine needs the time.
const expect = baseExpect.configure({ timeout: 20_000 });

interface State {
  /**
   * Ends up in the test's title, so it has to be unique: Playwright refuses two tests with the
   * same title in one file.
   */
  name: string;
  /** Brings the state in front as a citizen gets there; gives what shows it has drawn. */
  open(page: Page, app: TestHandle): Promise<Locator>;
}

const PROCEDURE = 'Xác nhận tình trạng hôn nhân';

const states: State[] = [
  {
    name: 'a procedure search with its text and results',
    open: async (page, app) => {
      await openModule(page, app);
      const search = await searchProcedures(page, 'hôn nhân');
      // Filtering by the procedure's name ties the wait to a real result, so the scan cannot start
      // on an empty list.
      return search.locator('.ps-search-result', { hasText: PROCEDURE });
    },
  },
  {
    name: 'a procedure search by a chosen category',
    open: async (page, app) => {
      await openModule(page, app);
      await front(page).locator('.ps-home__search').click();
      const search = screen(page, 'MA010201');
      await search.getByRole('button', { name: 'Hôn nhân và gia đình' }).click();
      return search.locator('.ps-search-result', { hasText: PROCEDURE });
    },
  },
  {
    name: 'a procedure',
    open: async (page, app) => {
      await openModule(page, app);
      await openProcedureFromSearch(page, PROCEDURE);
      return screen(page, 'MA040101').getByRole('button', { name: 'Tạo mới yêu cầu' });
    },
  },
  {
    name: 'the submitted dossiers',
    open: async (page, app) => {
      await openModule(page, app);
      await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
      return screen(page, 'MA030101').locator('.ps-profile-card');
    },
  },
  {
    name: 'a submitted dossier',
    open: async (page, app) => {
      await openModule(page, app);
      await front(page).getByRole('button', { name: 'Hồ sơ đã nộp' }).click();
      // The list may hold several cards, and a Playwright click fails on a locator that matches
      // more than one element.
      await screen(page, 'MA030101').locator('.ps-profile-card').first().click();
      return screen(page, 'MA030201').locator('.ps-dossier-summary__code');
    },
  },
  {
    name: 'a wallet document\'s "Thông tin" tab',
    open: async (page, app) => {
      await openModule(page, app);
      await front(page).getByRole('button', { name: 'Ví giấy tờ' }).click();
      await front(page).locator('.ps-doc-card').filter({ hasText: 'Giấy khai sinh' }).click();
      await front(page).getByRole('tab', { name: 'Thông tin' }).click();
      // The tab can be seen before it is chosen. `selected: true` makes the locator match only
      // once the tap has taken effect.
      return front(page).getByRole('tab', { name: 'Thông tin', selected: true });
    },
  },
  {
    name: 'the offline view',
    open: async (page, app) => {
      await openModule(page, app);
      await app.connectivity.setOnline(false);
      return front(page).getByRole('heading', { name: 'Mất kết nối mạng' });
    },
  },
  // every sheet and dialog of the module, over the screen it opens on
  ...sheets.map((row): State => ({
    name: row.name,
    // `reach` brings up the screen underneath and has to finish before `open` raises the overlay
    // on it.
    open: async (page, app) => {
      await row.reach(page, app);
      return (await row.open(page, app)).overlay;
    },
  })),
];

for (const state of states)
  test(`no WCAG 2.2 A or AA violation in the module: ${state.name}`, async ({ page, app }) => {
    test.slow();
    const drawn = await state.open(page, app);
    // The scan reads the page as it stands at that moment, so this wait must come first. `first()`
    // is there for states whose locator matches several elements, such as the dossier cards.
    await expect(drawn.first()).toBeVisible();
    await noViolations(page);
  });
