import type {
  NewsCategoryModel,
  NewsModel,
  NewspapersSourceModel,
} from '@/features/news/data/models/news_models';

/** The news reader's data; the home page's news block reads it too. */
export abstract class NewsRepository {
  abstract fetchNews(categoryId: number, page: number): Promise<NewsModel>;
  abstract getCategory(): Promise<NewsCategoryModel[]>;
  abstract getNewpaperUrl(): Promise<NewspapersSourceModel[]>;
}
