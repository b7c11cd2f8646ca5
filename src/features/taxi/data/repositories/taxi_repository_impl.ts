/*
 * Passes list requests on to the remote data source and rethrows its errors through
 * wrappedFailure, so callers meet failures in that form.
 */
import { wrappedFailure } from '@/core/error/wrapped_failure';
import type { ResponseDataTaxiModel } from '@/features/common/data/models/response_page_models';
import type { TaxiRemoteDataSource } from '@/features/taxi/data/datasources/taxi_data_sources';
import type { TaxiModel } from '@/features/taxi/data/models/taxi_model';
import { TaxiRepository } from '@/features/taxi/domain/repositories/taxi_repository';

export class TaxiRepositoryImpl extends TaxiRepository {
  constructor(private readonly remote: TaxiRemoteDataSource) {
    super();
  }

  async getListTaxi(limit: number, page: number, type: string): Promise<ResponseDataTaxiModel<TaxiModel>> {
    try {
      // The await matters: a promise returned without it would reject outside the try and skip the
      // catch.
      return await this.remote.getTaxi(limit, page, type);
    } catch (e) {
      throw wrappedFailure(e);
    }
  }
}
