/*
 * Passes list and detail requests on to the remote data source and rethrows whatever fails there
 * in the form `wrappedFailure` gives it, so callers meet one kind of error handling.
 */
import { wrappedFailure } from '@/core/error/wrapped_failure';
import type { CBTDTPRemoteDataSource } from '@/features/cbtdtp_info/data/datasources/cbtdtp_remote_data_source';
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import { CBTDTPRepository } from '@/features/cbtdtp_info/domain/repositories/cbtdtp_repository';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';

export class CBTDTPRepositoryImpl extends CBTDTPRepository {
  constructor(private readonly remote: CBTDTPRemoteDataSource) {
    super();
  }

  async getListCBTDTPInfo(
    pageSize: string,
    pageNumber: string,
  ): Promise<PaginationResponse<CBTDTPInfoModel>> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // catch. The same holds for the detail below.
      return await this.remote.getListCBTDTPInfo(pageSize, pageNumber);
    } catch (e) {
      throw wrappedFailure(e);
    }
  }

  async getDetailCBTDTPInfoById(id: string): Promise<CBTDTPInfoModel> {
    try {
      return await this.remote.getDetailCBTDTPInfo(id);
    } catch (e) {
      throw wrappedFailure(e);
    }
  }
}
