import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openReportHome, streetHome, type ReportHome } from './paht_support';
import { openPlaces, placeCards, type Context } from './reload_support';

const wasteHome: ReportHome = { tile: 'lãng phí', path: /\/TTLP$/, firstTimeKey: 'first_time_ttlp' };

/** What has the keyboard's focus: its class and its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return { className: el?.className ?? '', text: el?.textContent?.trim() ?? '' };
  });

/**
 * Presses Tab, as a keyboard or switch user moves, until the focus is on the title of the first
 * card (at most `limit` presses); returns the title it reached.
 */
async function tabToFirstCard(page: Page, firstTitle: Locator, limit = 80): Promise<string> {
  const title = (await firstTitle.innerText()).trim();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.className.includes('kit-card-title') && now.text === title) return now.text;
  }
  throw new Error(`the card "${title}" was not reached in ${limit} presses of Tab`);
}

interface CardList {
  name: string;
  open: (c: Context) => Promise<void>;
  /** The title of the first card of the list. */
  firstTitle: (page: Page) => Locator;
  /** What shows the page the card opens. */
  opened: (page: Page) => Locator;
  list: RegExp;
}

const LISTS: CardList[] = [
  {
    name: 'street reports',
    open: ({ page }) => openReportHome(page, streetHome),
    firstTitle: (page) => front(page).locator('[data-testid=paht-card] .paht-card__title').first(),
    opened: (page) => front(page).locator('.paht-detail'),
    list: /\/PAHT$/,
  },
  {
    name: 'waste reports',
    open: ({ page }) => openReportHome(page, wasteHome),
    firstTitle: (page) => front(page).locator('[data-testid=paht-card] .paht-card__title').first(),
    opened: (page) => front(page).locator('.paht-detail'),
    list: /\/TTLP$/,
  },
  {
    name: 'places on the map',
    open: openPlaces,
    firstTitle: (page) => placeCards(page).first().locator('.place-card__name'),
    opened: (page) => front(page).locator('.place-detail__title'),
    list: /\/RESOURCES$/,
  },
];

for (const list of LISTS) {
  test(`${list.name}: a keyboard reaches a card by its title, Enter opens it once, and back returns to the list`, async ({
    page,
    app,
    stub,
  }) => {
    test.setTimeout(60_000);
    await list.open({ page, app, stub });
    await expect(list.firstTitle(page)).toBeVisible();
    const title = await tabToFirstCard(page, list.firstTitle(page));
    // its name is the title it shows
    await expect(page.locator(':focus')).toHaveAccessibleName(title);
    // a second press while the page lands opens nothing more
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(list.opened(page)).toBeVisible();
    await front(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect(page).toHaveURL(list.list);
    await expect(list.firstTitle(page)).toBeVisible();
  });
}
