import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { envelopeData } from '@/core/network/response_envelope';
import { startEarly, takeEarly } from '@/core/network/early_answers';
import type { ApiResponse } from '@/core/network/transport_error';
import { NewsCategoryModel } from '@/features/news/data/models/news_models';

/** The news of the integration service. */
export const newsBase = (): string => `${buildConfig().ctzApiBase}/integration/news`;

const categoriesUrl = (base: string) => `${base}/categories`;
const articlesUrl = (base: string, categoryId: number, page: number) =>
  `${base}/articles/${categoryId}?page=${page}`;

const earlyKey = (url: string) => `news:${url}`;

/** The category the reader opens on: the first of the list, if the answer holds one. */
function firstCategory(r: ApiResponse): number | undefined {
  try {
    const data = envelopeData(r.data);
    return Array.isArray(data) && data.length > 0 ? NewsCategoryModel.fromJson(data[0]).id : undefined;
  } catch {
    // a malformed answer is the page's to report
    return undefined;
  }
}

/** The category the back end lists first: it numbers its categories 0, 1, 2, … in the order of its list. */
const FIRST_CATEGORY = 0;

/** Asks for the first page of the category `id` ahead, unless it is asked for already. */
function startArticles(api: ApiClient, base: string, id: number): void {
  const articles = articlesUrl(base, id, 0);
  startEarly(earlyKey(articles), () => api.getRequest(articles));
}

/**
 * Asks for the news reader's categories as it opens, while its code is still on its way, and
 * beside them for the first page of the category it opens on, the first of the list; should the
 * categories name another first, its page is asked for as soon as they tell.
 */
export function startNewsFirstCalls(): void {
  if (!singleton.isRegistered(ApiClient)) return;
  const api = singleton.get(ApiClient);
  const base = newsBase();
  const categories = categoriesUrl(base);
  startArticles(api, base, FIRST_CATEGORY);
  startEarly(earlyKey(categories), () => {
    const answer = api.getRequest(categories);
    void answer.then(
      (r) => {
        const id = firstCategory(r);
        if (id !== undefined) startArticles(api, base, id);
      },
      () => undefined,
    );
    return answer;
  });
}

/** The categories' answer: the one asked for ahead if there is one, else asked now. */
export function newsCategoriesAnswer(api: ApiClient, base: string): Promise<ApiResponse> {
  const url = categoriesUrl(base);
  return takeEarly(earlyKey(url), () => api.getRequest(url));
}

/** A page of a category's articles: the one asked for ahead if there is one, else asked now. */
export function newsArticlesAnswer(
  api: ApiClient,
  base: string,
  categoryId: number,
  page: number,
): Promise<ApiResponse> {
  const url = articlesUrl(base, categoryId, page);
  return page === 0 ? takeEarly(earlyKey(url), () => api.getRequest(url)) : api.getRequest(url);
}
