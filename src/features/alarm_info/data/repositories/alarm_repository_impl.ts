/*
 * Passes alert requests on to the remote data source, fixing the page size and wrapping category
 * errors on the way. List and detail promises are returned as they are, so their rejections reach
 * the caller unchanged.
 */
import { wrappedFailure } from '@/core/error/wrapped_failure';
import type {
  AlarmListQuery,
  AlarmRemoteDataSource,
} from '@/features/alarm_info/data/datasources/alarm_remote_data_source';
import type { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import { AlarmRepository } from '@/features/alarm_info/domain/repositories/alarm_repository';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';

export class AlarmRepositoryImpl extends AlarmRepository {
  constructor(private readonly remote: AlarmRemoteDataSource) {
    super();
  }

  /** The list pages hold ten alerts, whatever the caller asks. */
  getListAlarmInfo(query: AlarmListQuery): Promise<PaginationResponse<AlarmInfoModel>> {
    // The spread makes a new object, so the caller's query keeps its own limit.
    return this.remote.getListAlarmInfo({ ...query, limit: '10' });
  }

  async getListAlarmCategory(type: string): Promise<AlarmCategoryModel[]> {
    try {
      // The await keeps a rejection inside this try; a bare return would skip the catch and the
      // wrapping.
      return await this.remote.getListAlarmCategory(type);
    } catch (e) {
      throw wrappedFailure(e);
    }
  }

  getDetailAlarmInfoById(id: string, type: string | null | undefined): Promise<AlarmInfoModel> {
    return this.remote.getDetailAlarmInfo(id, type);
  }
}
