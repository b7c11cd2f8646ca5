/*
 * Fetches one page of operators and turns the answer into typed models. The request goes through
 * taxiPage, which for page 1 can use an answer asked for ahead of time. A status other than 200
 * becomes a failure, and errors of the request and of the reading leave by the same handler.
 */
import { handleException } from '@/core/error/error_handler';
import type { ApiClient } from '@/core/network/api_client';
import { answerFailure } from '@/core/network/response_envelope';
import { ResponseDataTaxiModel } from '@/features/common/data/models/response_page_models';
import { TaxiModel } from '@/features/taxi/data/models/taxi_model';
import { taxiPage } from './taxi_first_page';

export abstract class TaxiRemoteDataSource {
  abstract getTaxi(limit: number, page: number, type: string): Promise<ResponseDataTaxiModel<TaxiModel>>;
}

export class TaxiRemoteDataSourceImpl extends TaxiRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /** Pages of 20 operators of one resource type; "offset" carries the page number from 1. */
  async getTaxi(_limit: number, page: number, type: string): Promise<ResponseDataTaxiModel<TaxiModel>> {
    try {
      const r = await taxiPage(this.client, type, page);
      // Thrown inside the try, so this failure also passes through handleException.
      if (r.statusCode !== 200) throw answerFailure(r.data, r.statusCode);
      // A single operator without a numeric id makes the read throw, which fails the page.
      return ResponseDataTaxiModel.fromJson(r.data, (j) => TaxiModel.fromJson(j));
    } catch (e) {
      throw handleException(e);
    }
  }
}

/** Registered for the feature; it keeps nothing. */
export abstract class TaxiLocalDataSource {}
export class TaxiLocalDataSourceImpl extends TaxiLocalDataSource {}
