/*
 * Sets out the alert requests that the use cases may make, as an abstract class which the data
 * layer extends, so the use cases need not know the remote data source.
 */
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { AlarmListQuery } from '@/features/alarm_info/data/datasources/alarm_remote_data_source';
import type { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';

export abstract class AlarmRepository {
  abstract getListAlarmInfo(query: AlarmListQuery): Promise<PaginationResponse<AlarmInfoModel>>;
  abstract getListAlarmCategory(type: string): Promise<AlarmCategoryModel[]>;
  abstract getDetailAlarmInfoById(id: string, type: string | null | undefined): Promise<AlarmInfoModel>;
}
