/*
 * Follows the news from the home page's block through the reader, a category tab and a second page
 * of rows to an article in its iframe. The titles read on the home page are kept and compared with
 * the reader's first rows, so the steps depend on their order. Paging is judged by the requests
 * the stub recorded as well as by the row count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { front } from './support/front';
import { openHome } from './home_support';

const ARTICLES = '/ctz-api/integration/news/articles';
const tab = (page: Page, index: number) => front(page).getByTestId(`news-tab-${index}`);
const titles = (page: Page, index: number) => tab(page, index).locator('.news-item__title');

test('news: the home block and the reader show the same articles; chips, paging and the article view', async ({
  page,
  stub,
}) => {
  await openHome(page);
  const block = front(page).locator('.home-news');
  await expect(block.locator('.news-item__title')).toHaveCount(3);
  const homeTitles = await block.locator('.news-item__title').allTextContents();

  await block.locator('.home-news__header').click();
  await expect(front(page).getByRole('heading', { name: 'Tin tức' })).toBeVisible();
  await expect(titles(page, 0)).toHaveCount(10);
  // The block holds 3 titles and the reader's tab 10, so only the first three are compared, order
  // included.
  expect((await titles(page, 0).allTextContents()).slice(0, 3)).toEqual(homeTitles);
  // The home page handed its newspapers over: the rows show their logos.
  await expect(tab(page, 0).locator('.news-item__logo').first()).toBeVisible();

  await front(page).getByRole('button', { name: 'Kinh tế' }).click();
  await expect(titles(page, 2).first()).toContainText('Kinh tế 1:');
  await expect(tab(page, 0)).toBeHidden();

  await tab(page, 2).evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(titles(page, 2)).toHaveCount(20);
  const pages = (await stub.requests({ path: `${ARTICLES}/2` })).map((r) => r.query['page']);
  // Exactly one request per page, in order: a page asked for twice fails here even when 20 rows
  // show.
  expect(pages).toEqual(['0', '1']);

  await front(page).getByRole('button', { name: 'Tin nổi bật' }).click();
  await expect(titles(page, 0)).toHaveCount(10);
  // `nth` counts from zero, so this opens the second row, whose article is headed "Tin nổi bật
  // 2:".
  await titles(page, 0).nth(1).click();
  await expect(front(page).getByRole('heading', { name: 'Chi tiết tin tức' })).toBeVisible();
  await expect(
    front(page).frameLocator('iframe[title="Chi tiết tin tức"]').getByRole('heading', { level: 1 }),
  ).toContainText('Tin nổi bật 2:');
});
