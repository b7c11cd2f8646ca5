/*
 * Passes the filter request from a use case through the repository to the remote datasource. The
 * abstract repository keeps the use cases apart from the class that fetches. Only
 * GetQuanTracFilterUsecase reaches the network.
 */
import { handleException } from '@/core/error/error_handler';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { QuanTracFilterModel } from '@/features/quan_trac/data/quan_trac_filter_model';
import type { QuanTracRemoteDatasources } from '@/features/quan_trac/data/quan_trac_remote_datasources';

export abstract class QuanTracMoiTruongRepository {
  abstract fetchListQuanTracFilter(): Promise<QuanTracFilterModel>;
}

export class QuanTracMoiTruongRepositoryImpl extends QuanTracMoiTruongRepository {
  constructor(private readonly dataSource: QuanTracRemoteDatasources) {
    super();
  }

  async fetchListQuanTracFilter(): Promise<QuanTracFilterModel> {
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch below.
      return await this.dataSource.fetchQuanTracFilter();
    } catch (error) {
      // QuanTracRemoteDatasourcesImpl has already mapped its errors, so they go through
      // handleException a second time here.
      throw handleException(error);
    }
  }
}

export class GetQuanTracFilterUsecase extends UseCase<QuanTracFilterModel, NoParams> {
  constructor(private readonly repository: QuanTracMoiTruongRepository) {
    super();
  }

  call(_: NoParams): Promise<QuanTracFilterModel> {
    return this.repository.fetchListQuanTracFilter();
  }
}

/** The selected filters of a station list. */
export interface FilterQuanTracSelected {
  readonly [key: string]: unknown;
}

/** Registered for the station list, which this app does not offer: calling it is an error. */
export class GetListQuanTracUsecase extends UseCase<never[], FilterQuanTracSelected> {
  constructor(readonly repository: QuanTracMoiTruongRepository) {
    super();
  }

  call(_: FilterQuanTracSelected): Promise<never[]> {
    // A rejected promise, not a synchronous throw, so callers meet the failure where they await
    // the result.
    return Promise.reject(new Error('GetListQuanTracUsecase has no operation'));
  }
}
