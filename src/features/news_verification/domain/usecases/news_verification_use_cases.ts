/*
 * Gives each news verification action a class of its own with a single `call`, which unpacks its
 * parameters and forwards them to the repository. The repository is handed in once through the
 * shared base class. Results and failures come back unchanged.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { ResponseDataNewsModel } from '@/features/common/data/models/response_page_models';
import type { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';
import type { NewsVerificationEntity } from '@/features/news_verification/domain/entities/news_verification_entity';
import type { NewsVerificationRepository } from '@/features/news_verification/domain/repositories/news_verification_repository';

export class CreateNewsVerificationParams {
  constructor(
    readonly content: string,
    readonly link: string,
  ) {}
}

/**
 * Here the id comes first, whereas the repository's update takes it second.
 */
export class UpdateNewsVerificationParams {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly link: string,
  ) {}
}

/** A page of a request list: 10 a page, pages from 1. */
export class NewsVerificationParams {
  constructor(
    readonly pageNum: number,
    readonly pageSize = 10,
  ) {}

  /**
   * Compares by value, so `new NewsVerificationParams(2)` equals `new NewsVerificationParams(2,
   * 10)`.
   */
  equals(o: unknown): boolean {
    return o instanceof NewsVerificationParams && o.pageNum === this.pageNum && o.pageSize === this.pageSize;
  }
}

type Page = ResponseDataNewsModel<NewsVerificationModel>;

/**
 * Holds the repository for its subclasses, which therefore need no constructor.
 */
abstract class OverRepository<T, P> extends UseCase<T, P> {
  constructor(protected readonly repository: NewsVerificationRepository) {
    super();
  }
}

export class CreateNewsVerification extends OverRepository<boolean, CreateNewsVerificationParams> {
  call(p: CreateNewsVerificationParams) {
    // Wrong parameters give a rejected promise and not a synchronous throw, so a caller handles
    // this failure the same way as one from the repository.
    if (!(p instanceof CreateNewsVerificationParams)) return Promise.reject(new TypeError('params'));
    return this.repository.createNewsVerification(p.content, p.link);
  }
}

export class UpdateNewsVerification extends OverRepository<boolean, UpdateNewsVerificationParams> {
  call(p: UpdateNewsVerificationParams) {
    if (!(p instanceof UpdateNewsVerificationParams)) return Promise.reject(new TypeError('params'));
    // Reorders the fields to the repository's content, id, link.
    return this.repository.updateNewsVerification(p.content, p.id, p.link);
  }
}

export class DeleteNewsVerification extends OverRepository<boolean, string> {
  call(id: string) {
    return this.repository.deleteNewsVerification(id);
  }
}

export class GetDetailedNewsVerification extends OverRepository<NewsVerificationEntity, string> {
  call(id: string) {
    return this.repository.getDetailedNewsVerification(id);
  }
}

export class GetListNewsVerificationPublic extends OverRepository<Page, NewsVerificationParams> {
  call(p: NewsVerificationParams) {
    // The size of 10 agrees with the default in the parameters and with the data source's page
    // size.
    return this.repository.getListNewsVerificationPublic(10, p.pageNum);
  }
}

export class GetListNewsVerificationPerson extends OverRepository<Page, NewsVerificationParams> {
  call(p: NewsVerificationParams) {
    return this.repository.getListNewsVerificationPerson(10, p.pageNum);
  }
}
