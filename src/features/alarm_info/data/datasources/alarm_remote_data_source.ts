import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';

export interface AlarmListQuery {
  categoryIds: string;
  limit: string;
  offset: string;
  searching: string;
  statusIds: string;
  type: string;
}

/** The alert service of the citizen API. */
export abstract class AlarmRemoteDataSource {
  /** One page of alerts; "offset" is the page number from 1. */
  abstract getListAlarmInfo(query: AlarmListQuery): Promise<PaginationResponse<AlarmInfoModel>>;
  abstract getListAlarmCategory(type: string): Promise<AlarmCategoryModel[]>;
  abstract getDetailAlarmInfo(id: string, type: string | null | undefined): Promise<AlarmInfoModel>;
}
