/*
 * Sends the news verification requests over HTTP and turns the answers into models or a plain
 * `true`. Every public method goes through `run`, which passes any failure to `handleException`,
 * so callers meet errors in that form. Status is checked inside the work given to `run`: most
 * calls use `require200` before reading the body, while an update reads its envelope first and
 * tells 404 apart from other failures.
 */
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import type { ApiResponse } from '@/core/network/transport_error';
import { ResponseDataNewsModel } from '@/features/common/data/models/response_page_models';
import { ResponseDataSuccessModel } from '@/features/common/data/models/response_data_success_model';
import { NewsVerificationModel } from '@/features/news_verification/data/models/news_verification_model';

const PAGE_SIZE = 10;

/**
 * Also serves as the locator key under which the implementation is registered, so the repository
 * depends on this type alone.
 */
export abstract class NewsVerificationRemoteDataSource {
  abstract createNewsVerification(content: string, link: string): Promise<boolean>;
  abstract updateNewsVerification(content: string, id: string, link: string): Promise<boolean>;
  abstract deleteNewsVerification(id: string): Promise<boolean>;
  abstract fetchDetailedNewsVerification(id: string): Promise<NewsVerificationModel>;
  abstract fetchListNewsVerificationPublic(
    pageSize: number,
    pageNum: number,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>>;
  abstract fetchListNewsVerificationPerson(
    pageSize: number,
    pageNum: number,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>>;
}

/** Only an answer of exactly 200 succeeds; any other status fails with the server's text. */
function require200(r: ApiResponse): void {
  if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
}

/**
 * Requests to verify news: written at "/news", read from "/news-confirmation/v1/", all on the
 * signed-in path.
 */
export class NewsVerificationRemoteDataSourceImpl extends NewsVerificationRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  private async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection leave the `try`
      // without reaching the catch.
      return await work();
    } catch (e) {
      throw handleException(e);
    }
  }

  createNewsVerification(content: string, link: string): Promise<boolean> {
    return this.run(async () => {
      // Writes answer true or reject; a refusal by the server never comes back as false.
      require200(await this.client.postRequestIsolate('/news', { content, link }));
      return true;
    });
  }

  updateNewsVerification(content: string, id: string, link: string): Promise<boolean> {
    return this.run(async () => {
      // The id is encoded so that it stays one path segment: "a/b" is sent as "a%2Fb".
      const r = await this.client.putRequestIsolate(`/news/${encodeURIComponent(id)}`, { content, link });
      // The body is read as the envelope whatever the status; a 404 fails with the envelope itself.
      const envelope = ResponseDataSuccessModel.fromJson(r.data);
      if (r.statusCode === 200) return true;
      // Thrown inside `run`, so the envelope passes through `handleException` on its way out.
      if (r.statusCode === 404) throw envelope;
      throw answerFailure(r.data, r.statusCode);
    });
  }

  deleteNewsVerification(id: string): Promise<boolean> {
    return this.run(async () => {
      require200(await this.client.deleteRequestIsolate(`/news/${encodeURIComponent(id)}`));
      return true;
    });
  }

  fetchDetailedNewsVerification(id: string): Promise<NewsVerificationModel> {
    return this.run(async () => {
      const r = await this.client.getRequestIsolate(`/news-confirmation/v1/news/${encodeURIComponent(id)}`);
      // Checked before parsing, so an error body is reported with its status and not as a
      // malformed model.
      require200(r);
      return NewsVerificationModel.fromJson(envelopeData(r.data));
    });
  }

  fetchListNewsVerificationPublic(_pageSize: number, pageNum: number) {
    return this.fetchListNewsVerificationFromUrl(
      `/news-confirmation/v1/news?pageNum=${pageNum}&pageSize=${PAGE_SIZE}`,
    );
  }

  fetchListNewsVerificationPerson(_pageSize: number, pageNum: number) {
    return this.fetchListNewsVerificationFromUrl(
      `/news-confirmation/v1/my-news?pageNum=${pageNum}&pageSize=${PAGE_SIZE}`,
    );
  }

  /**
   * Shared by the public and the own list, which differ only in their path.
   */
  private fetchListNewsVerificationFromUrl(
    url: string,
  ): Promise<ResponseDataNewsModel<NewsVerificationModel>> {
    return this.run(async () => {
      const r = await this.client.getRequestIsolate(url);
      require200(r);
      // The whole body is handed over, not just its `data`, because the page also needs `meta`. A
      // body without `data` gives an empty page, but one without `meta` is rejected.
      return ResponseDataNewsModel.fromJson(r.data, (m) => NewsVerificationModel.fromJson(m));
    });
  }
}
