/*
 * Reads news articles, categories and newspaper sources and turns the answers into models.
 * Articles and categories go through the helpers of `news_first_calls`, which are given the client
 * and the base address, while the sources are requested from the client directly. In each case the
 * envelope is opened before a model reads the content.
 */
import type { ApiClient } from '@/core/network/api_client';
import { envelopeData } from '@/core/network/response_envelope';
import { JsonTypeError } from '@/features/common/data/models/json_reader';
import { NewsCategoryModel, NewsModel, NewspapersSourceModel } from '@/features/news/data/models/news_models';
import { newsArticlesAnswer, newsCategoriesAnswer } from './news_first_calls';

export abstract class NewsDatasource {
  abstract fetchNews(categoryId: number, page: number): Promise<NewsModel>;
  abstract getCategory(): Promise<NewsCategoryModel[]>;
  abstract getNewpaperUrl(): Promise<NewspapersSourceModel[]>;
}

/**
 * An object or null in place of the array throws here, before `map` is reached; an empty array is
 * valid and gives an empty result.
 */
function listOf(body: unknown): unknown[] {
  const data = envelopeData(body);
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'an array', data);
  return data;
}

/**
 * The news of the integration service, on the plain path (no bearer token). Every failure (the
 * transport, the status, the reading) ends the call as it came.
 */
export class NewsDatasourceImpl extends NewsDatasource {
  constructor(
    private readonly client: ApiClient,
    /** The citizen API base + "/integration/news". */
    private readonly base: string,
  ) {
    super();
  }

  /**
   * The content goes to the model whole, without `listOf`, because one page is one `NewsModel`.
   */
  async fetchNews(categoryId: number, page: number): Promise<NewsModel> {
    const r = await newsArticlesAnswer(this.client, this.base, categoryId, page);
    return NewsModel.fromJson(envelopeData(r.data));
  }

  async getCategory(): Promise<NewsCategoryModel[]> {
    const r = await newsCategoriesAnswer(this.client, this.base);
    return listOf(r.data).map((c) => NewsCategoryModel.fromJson(c));
  }

  /**
   * If a single entry cannot be read, the whole call fails; no partial list is returned.
   */
  async getNewpaperUrl(): Promise<NewspapersSourceModel[]> {
    const r = await this.client.getRequest(`${this.base}/sources`);
    return listOf(r.data).map((s) => NewspapersSourceModel.fromJson(s));
  }
}
