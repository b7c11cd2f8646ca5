/*
 * Stands between the use cases and the remote data source and settles the form in which failures
 * travel on. Every call but the update goes through `wrapped`, which puts the failure into a
 * NewsVerificationFailure. Results are passed on as they come.
 */
import { handleException } from '@/core/error/error_handler';
import type { ResponseDataNewsModel } from '@/features/common/data/models/response_page_models';
import type { NewsVerificationRemoteDataSource } from '@/features/news_verification/data/datasources/news_verification_remote_data_source';
import type { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';
import { NewsVerificationRepository } from '@/features/news_verification/domain/repositories/news_verification_repository';

/** A failure of the data source, carried as this error's message (the cause the holders show). */
export class NewsVerificationFailure extends Error {
  constructor(override readonly cause: unknown) {
    // A string cause becomes the message itself, and an object gives its `message`. A null cause,
    // or one without a message, leaves the message empty instead of throwing here.
    super(typeof cause === 'string' ? cause : ((cause as { message?: string } | null)?.message ?? ''));
    this.name = 'NewsVerificationFailure';
  }
}

/**
 * Takes a promise that is already running, so it catches rejections only. The data source keeps to
 * this by doing its work inside an async function.
 */
async function wrapped<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (e) {
    throw new NewsVerificationFailure(e);
  }
}

export class NewsVerificationRepositoryImpl extends NewsVerificationRepository {
  constructor(private readonly remote: NewsVerificationRemoteDataSource) {
    super();
  }

  createNewsVerification(content: string, link: string): Promise<boolean> {
    return wrapped(this.remote.createNewsVerification(content, link));
  }

  /** Not wrapped: a 404 reaches the form as the answer's envelope itself. */
  async updateNewsVerification(content: string, id: string, link: string): Promise<boolean> {
    try {
      // Awaited so that a rejection lands in the catch below.
      return await this.remote.updateNewsVerification(content, id, link);
    } catch (e) {
      // The failure has already been through `handleException` in the data source; a 404 envelope
      // must come out of both passes as the same kind of object.
      throw handleException(e);
    }
  }

  deleteNewsVerification(id: string): Promise<boolean> {
    return wrapped(this.remote.deleteNewsVerification(id));
  }

  getDetailedNewsVerification(id: string): Promise<NewsVerificationEntity> {
    // The model extends the entity, so it is returned without conversion.
    return wrapped(this.remote.fetchDetailedNewsVerification(id));
  }

  getListNewsVerificationPublic(
    pageSize: number,
    pageNum: number,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>> {
    return wrapped(this.remote.fetchListNewsVerificationPublic(pageSize, pageNum));
  }

  getListNewsVerificationPerson(
    pageSize: number,
    pageNum: number,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>> {
    return wrapped(this.remote.fetchListNewsVerificationPerson(pageSize, pageNum));
  }
}
