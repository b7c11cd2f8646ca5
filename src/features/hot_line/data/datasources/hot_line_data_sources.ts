/*
 * Fetches the hotline categories and the pages of hotlines from the server and turns the answers
 * into models. Both calls follow one path: request, status check, parsing, and one catch that
 * passes any failure through `handleException`.
 */
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import { PaginationResponse } from '@/features/common/data/models/pagination_response';
import { CategoryModel, HotLineModel } from '@/features/hot_line/data/models/hot_line_model';
import { hotLinesPage } from './hot_line_first_page';

/**
 * An abstract class rather than an interface, since it must exist at run time as the locator's
 * key.
 */
export abstract class HotLineRemoteDataSource {
  abstract getCategoies(): Promise<CategoryModel[]>;
  abstract getHotLinesByCat(
    category: string,
    page: number,
    pageSize: number,
  ): Promise<PaginationResponse<HotLineModel>>;
}

export class HotLineRemoteDataSourceImpl extends HotLineRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  async getCategoies(): Promise<CategoryModel[]> {
    try {
      const r = await this.client.getRequest('/sos/v2/sos-categories');
      // Thrown inside the `try`, so a refused answer also goes through `handleException` below.
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      const data = envelopeData(r.data);
      // An empty array is a valid answer and gives an empty list; null or an object is an error,
      // not "no categories".
      if (!Array.isArray(data)) throw new TypeError('"data": expected an array');
      return data.map((j) => CategoryModel.fromJson(j));
    } catch (e) {
      throw handleException(e);
    }
  }

  /** Pages of ten, numbered from 1; the total sits beside "data". */
  async getHotLinesByCat(category: string, page: number): Promise<PaginationResponse<HotLineModel>> {
    try {
      // For page 1 of the empty category this may be the answer already asked for at the tap.
      const r = await hotLinesPage(this.client, category, page);
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      // Takes the whole body, not `envelopeData`, because the total lies outside "data".
      return PaginationResponse.fromJson(r.data, (j) => HotLineModel.fromJson(j), 'top');
    } catch (e) {
      throw handleException(e);
    }
  }
}

/** Registered for the feature; it keeps nothing. */
export abstract class HotLineLocalDataSource {}
export class HotLineLocalDataSourceImpl extends HotLineLocalDataSource {}
