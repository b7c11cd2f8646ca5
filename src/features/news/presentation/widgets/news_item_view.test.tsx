/*
 * Renders single article rows in a browser and checks that the separating dot appears only
 * together with a newspaper's logo.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { NewsContent, NewspapersSourceModel } from '@/features/news/data/models/news_models';
import { NewsItemView } from './news_item_view';

/**
 * Only `sourceId` varies between the cases; the time is the same, as it must show in all of them.
 */
const article = (sourceId: number | null) =>
  new NewsContent({ id: 1, title: 'Thạch Thang mở thêm tuyến buýt', timeAgo: '2 giờ trước', sourceId });
const sources = [NewspapersSourceModel.fromJson({ id: 1, name: 'Báo Tarnis', logoUrl: '/logo.png' })];

describe('a news row', () => {
  // The one known source has id 1, so 1 finds a logo, while null and 9 find none.
  it.each([
    ['with its newspaper: the logo, the dot, the time', 1, 1],
    ['without a newspaper: the time alone, no dot before it', null, 0],
    ['with a newspaper not among the sources: the time alone', 9, 0],
  ])('%s', async (_name, sourceId, dots) => {
    const { container } = await render(<NewsItemView data={article(sourceId)} sources={sources} />);
    await expect.element(page.getByText('2 giờ trước')).toBeVisible();
    expect(container.querySelectorAll('.news-item__dot')).toHaveLength(dots);
  });
});
