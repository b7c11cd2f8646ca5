/*
 * Declares what the use cases may ask of news verification storage, without naming HTTP or any
 * data source. It is also the locator key for the implementation.
 */
import type { ResponseDataNewsModel } from '@/features/common/data/models/response_page_models';
import type { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';

export abstract class NewsVerificationRepository {
  abstract createNewsVerification(content: string, link: string): Promise<boolean>;
  /**
   * The id stands between the two texts. All three are strings, so the compiler will not notice a
   * swapped order.
   */
  abstract updateNewsVerification(content: string, id: string, link: string): Promise<boolean>;
  abstract deleteNewsVerification(id: string): Promise<boolean>;
  abstract getDetailedNewsVerification(id: string): Promise<NewsVerificationEntity>;
  abstract getListNewsVerificationPublic(
    pageSize: number,
    pageNum: number,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>>;
  abstract getListNewsVerificationPerson(
    pageSize: number,
    pageNum: number,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>>;
}
