import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { cards, openInitiatives } from './initiatives_support';

/**
 * The ideas' and the innovation initiatives' lists, each tab as it first opens: its first state
 * is the loading placeholder, held until the first page's answer comes; the empty notice is never
 * drawn meanwhile, nor its picture asked for.
 */
const LISTS = [
  { name: 'ideas, featured', path: '/SKXDTD', answer: '**/integration/idea/public/list?*', mine: false },
  { name: 'ideas, my own', path: '/SKXDTD', answer: '**/integration/idea/list?*', mine: true },
  {
    name: 'initiatives, public',
    path: '/DMST',
    answer: '**/integration/innovation/public/list?*',
    mine: false,
  },
  { name: 'initiatives, my own', path: '/DMST', answer: '**/integration/innovation/list?*', mine: true },
] as const;

/** Counts, from the page's first frame, the empty notices drawn and their pictures asked for. */
async function watchEmptyNotice(page: Page) {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/image_empty_data.')) pictures.push(r.url());
  });
  await page.addInitScript(() => {
    const w = window as { emptyNotices?: number };
    w.emptyNotices = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof Element &&
            (node.matches('.initiative-list__empty') || node.querySelector('.initiative-list__empty'))
          )
            w.emptyNotices! += 1;
    }).observe(document, { subtree: true, childList: true });
  });
  return {
    pictures,
    drawn: () => page.evaluate(() => (window as { emptyNotices?: number }).emptyNotices),
    /** From now on: what the page drew before is not counted. */
    restart: async () => {
      pictures.length = 0;
      await page.evaluate(() => ((window as { emptyNotices?: number }).emptyNotices = 0));
    },
  };
}

for (const list of LISTS) {
  test(`${list.name}: the first state is the placeholder until the first page comes`, async ({
    page,
    request,
    stub,
  }) => {
    const notices = await watchEmptyNotice(page);
    // the first page is held back until the list has been read while it waits
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let asked = () => {};
    const askedFor = new Promise<void>((done) => (asked = done));
    await page.route(list.answer, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await openInitiatives(page, request, stub, list.path, { signedIn: list.mine });
    if (list.mine) {
      // the citizen's own list, as its tab first opens over the public one
      await expect(cards(page).first()).toBeVisible();
      await notices.restart();
      await front(page).getByText('Của tôi', { exact: true }).click();
    }
    await askedFor;
    await expect(front(page).getByRole('status', { name: 'Đang tải' }).first()).toBeVisible();
    expect(await notices.drawn(), 'empty notices drawn before the first page').toBe(0);
    expect(notices.pictures, "the empty notice's picture asked for").toEqual([]);

    release();
    await expect(cards(page).first()).toBeVisible();
    await expect(front(page).getByRole('status', { name: 'Đang tải' })).toHaveCount(0);
    expect(await notices.drawn()).toBe(0);
    expect(notices.pictures).toEqual([]);
  });
}
