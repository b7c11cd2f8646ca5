/*
 * Hands each of the three news requests to the datasource with its arguments unchanged. It adds no
 * caching and no error handling, so a rejected promise reaches the caller just as the datasource
 * gave it.
 */
import type { NewsDatasource } from '@/features/news/data/datasources/news_datasource';
import type {
  NewsCategoryModel,
  NewsModel,
  NewspapersSourceModel,
} from '@/features/news/data/models/news_models';
import { NewsRepository } from '@/features/news/domain/repositories/news_repository';

export class NewsRepositoryImpl extends NewsRepository {
  constructor(private readonly datasource: NewsDatasource) {
    super();
  }

  fetchNews(categoryId: number, page: number): Promise<NewsModel> {
    return this.datasource.fetchNews(categoryId, page);
  }

  getCategory(): Promise<NewsCategoryModel[]> {
    return this.datasource.getCategory();
  }

  getNewpaperUrl(): Promise<NewspapersSourceModel[]> {
    return this.datasource.getNewpaperUrl();
  }
}
