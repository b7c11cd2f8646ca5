/*
 * Generates news articles from a category and a running number, so nothing is stored and the same
 * numbers give the same article apart from the origin in its address. `newsContent` lists them
 * page by page as JSON, and `newsPages` serves the HTML page each listed `originalUrl` points at.
 * Both go through `article`, and the id is the link between them: the list encodes category and
 * number into it, the page route splits it again.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { escapeHtml } from '../html';
import { pagesOrigin } from '../pages_origin';
import { fail, ok } from './ctz_api/answers';
import { page } from './home_pages';
import type { HostModule } from './types';

// The news the city gathers from outside newspapers: four categories numbered from 0 (the home
// page shows category 0), 25 articles each, 10 a page, and an article page for each original
// address, served as a foreign site would be.
const categories = [
  { id: 0, displayOrder: 3, name: 'Tin nổi bật' },
  { id: 1, displayOrder: 1, name: 'Thời sự' },
  { id: 2, displayOrder: 2, name: 'Kinh tế' },
  { id: 3, displayOrder: 0, name: 'Văn hoá' },
];
/**
 * `article` repeats these ids and names by hand, so a change here must be made there too.
 */
const sources = [
  { id: 1, name: 'Báo Tarnis', logoUrl: '/ctz-api/rs/icons/logo_tarnis.png' },
  { id: 2, name: 'Tin Nhanh', logoUrl: '/ctz-api/rs/icons/logo_tin_nhanh.png' },
];
// headlines long enough to be cut, with the marks stacked farthest above and below the line
const HEADLINES = [
  'thành phố Tarnis triển khai nhiều hoạt động nổi bật trong tuần',
  'Ổn định giá nước sạch, nâng cấp hệ thống cấp nước cho những khu dân cư Thạch Thang và Hải Châu',
  'Hội đồng nhân dân thành phố thông qua nghị quyết hỗ trợ người lao động bị ảnh hưởng bởi bão',
  'Ấm áp những bữa cơm miễn phí cho bệnh nhân nghèo tại Bệnh viện Đa khoa thành phố',
];
export const ARTICLES_PER_CATEGORY = 25;
const PAGE_SIZE = 10;

/**
 * The id is category times 100 plus number: category 2, article 7 is 207. This stays unique only
 * while a category has fewer than 100 articles.
 */
function article(categoryId: number, n: number) {
  const id = categoryId * 100 + n;
  // Looks up by array position, so an entry's `id` must equal its index; `displayOrder` plays no
  // part here.
  const category = categories[categoryId]!;
  return {
    id,
    title: `${category.name} ${n}: ${HEADLINES[(n - 1) % HEADLINES.length]}`,
    description: `Tóm tắt bài viết số ${n} của chuyên mục ${category.name.toLowerCase()}: những điểm chính, ý kiến của người dân và kế hoạch thực hiện trong thời gian tới.`,
    thumbnailUrl: `/ctz-api/rs/icons/thumb_${id}.png`,
    originalUrl: `${pagesOrigin()}/web/news/${id}`,
    author: 'Phóng viên',
    publishedAt: '2026-12-26T07:00:00Z',
    timeAgo: `${n} giờ trước`,
    viewCount: 100 + n,
    createdAt: '2026-12-26T07:00:00Z',
    updatedAt: '2026-12-26T07:00:00Z',
    sourceId: n % 3 === 0 ? 2 : 1,
    sourceName: n % 3 === 0 ? 'Tin Nhanh' : 'Báo Tarnis',
    sourceCode: n % 3 === 0 ? 'TN' : 'BT',
    categoryId,
    categoryName: category.name,
  };
}

/**
 * Used twice in each list answer, inside `pageable` and beside it.
 */
const sort = { sorted: true, unsorted: false, empty: false };

export const newsContent: HostModule = {
  prefix: '/ctz-api',
  create() {
    const r = new Hono<StubEnv>();
    r.get('/integration/news/categories', (c) => ok(c, categories));
    r.get('/integration/news/sources', (c) => ok(c, sources));
    r.get('/integration/news/articles/:category', (c) => {
      const categoryId = Number(c.req.param('category'));
      const number = Number(c.req.query('page') ?? '0');
      // The category must be known before `article` runs, because that function reads the
      // category's name without checking. A missing page counts as 0.
      if (!categories.some((k) => k.id === categoryId) || !Number.isInteger(number) || number < 0)
        return fail(c, 400, 'Tham số không hợp lệ');
      const all = Array.from({ length: ARTICLES_PER_CATEGORY }, (_, i) => article(categoryId, i + 1));
      // 25 articles make three pages: 0 and 1 hold ten, 2 holds five. A later page is no error: it
      // answers with empty content and `last` true.
      const content = all.slice(number * PAGE_SIZE, (number + 1) * PAGE_SIZE);
      const totalPages = Math.ceil(all.length / PAGE_SIZE);
      return ok(c, {
        content,
        pageable: {
          sort,
          pageNumber: number,
          pageSize: PAGE_SIZE,
          offset: number * PAGE_SIZE,
          paged: true,
          unpaged: false,
        },
        totalPages,
        totalElements: all.length,
        last: number >= totalPages - 1,
        sort,
        first: number === 0,
        numberOfElements: content.length,
        size: PAGE_SIZE,
        number,
        empty: content.length === 0,
      });
    });
    return r;
  },
};

/** The newspapers' article pages, at the original addresses. */
export const newsPages: HostModule = {
  prefix: '/web/news',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/:id', (c) => {
      // For 207 the division gives category 2 and the remainder article 7. An id that is not a
      // whole number ends as not found.
      const id = Number(c.req.param('id'));
      const found = Number.isInteger(id) ? article(Math.floor(id / 100), id % 100) : null;
      if (!found || !categories[Math.floor(id / 100)]) return c.notFound();
      return c.html(
        page(found.title, `<h1>${escapeHtml(found.title)}</h1><p>${escapeHtml(found.description)}</p>`),
      );
    });
    return app;
  },
};
