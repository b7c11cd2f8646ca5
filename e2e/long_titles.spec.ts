import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { noViolations } from './support/axe_check';
import { answering, LONG_TITLE_END, longTitle } from './support/malformed';
import { byAddress, SERVER_LISTS, signedInDevice, type ServerList } from './failure_views_support';

test.describe.configure({ timeout: 60_000 });

/** The list's row only: the test does not open its detail. */
const rowOnly = (list: ServerList, more: Partial<ServerList> = {}): ServerList => ({
  ...list,
  detail: undefined,
  ...more,
});

/**
 * Lists whose `listed` title the answer holds and the row shows; the detail that row opens holds
 * the same title, and a text of its own.
 */
const LISTS: ServerList[] = [
  {
    ...SERVER_LISTS.streetReports,
    detail: {
      row: SERVER_LISTS.streetReports.listed,
      path: '/ctz-api/issue-report/issues/owner/1003',
      shown: 'Bình luận',
    },
  },
  SERVER_LISTS.wasteReports,
  SERVER_LISTS.alerts,
  SERVER_LISTS.initiatives,
  SERVER_LISTS.ideas,
  rowOnly(SERVER_LISTS.complaintLetters),
  SERVER_LISTS.procedureFeedback,
  SERVER_LISTS.newsChecks,
  rowOnly(SERVER_LISTS.newsArticles, { name: 'news' }),
  SERVER_LISTS.crimeWarnings,
  rowOnly(SERVER_LISTS.receptionTickets),
  SERVER_LISTS.businessPetitions,
  rowOnly(SERVER_LISTS.surveys),
  {
    ...SERVER_LISTS.notifications,
    listed: 'tại phường Hải Châu ngày mai. (#1)',
  },
  rowOnly(SERVER_LISTS.placesMap, { name: 'places' }),
  rowOnly(SERVER_LISTS.newsArticles, { name: 'home: news', open: byAddress('/') }),
  rowOnly(SERVER_LISTS.alerts, { name: 'home: alerts', open: byAddress('/') }),
  rowOnly(SERVER_LISTS.ideas, { name: 'home: ideas', open: byAddress('/') }),
];

const LENGTH = 10_000;

/** The height of the text and of the row (the tap target) that holds it. */
const heights = (page: Page, title: string) =>
  front(page)
    .getByText(title)
    .first()
    .evaluate((text) => {
      const row = text.closest('button, a, [role="button"], ion-item, li') ?? text;
      return { text: text.getBoundingClientRect().height, row: row.getBoundingClientRect().height };
    });

for (const list of LISTS) {
  test(`${list.name}: a title of ${LENGTH} letters is cut to a few lines in its row${list.detail ? ', and shown whole on its detail' : ''}`, async ({
    page,
    request,
    stub,
  }) => {
    await signedInDevice(page, request, stub);
    await answering(page, list.list, longTitle(list.listed, LENGTH));
    if (list.detail) await answering(page, list.detail, longTitle(list.listed, LENGTH));
    await list.open(page);
    const row = front(page).getByText(list.listed).first();
    await expect(row).toBeVisible();
    const { text, row: rowHeight } = await heights(page, list.listed);
    // a few lines of the title, not the 200 lines of all of it
    expect(text).toBeLessThan(160);
    expect(rowHeight).toBeLessThan(600);
    if (list.name === 'notifications') await noViolations(page);
    if (!list.detail) return;

    await row.click();
    await expect(front(page).getByText(list.detail.shown).first()).toBeVisible();
    const end = front(page).getByText(LONG_TITLE_END).first();
    await expect(end).toBeVisible();
    // the detail draws the title whole: nothing of it is cut
    expect(await end.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    expect(await end.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(1000);
  });
}
