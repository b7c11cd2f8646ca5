/*
 * Declares the two requests the use cases depend on, a page of warnings and a single warning by
 * id.
 */
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';

export abstract class CBTDTPRepository {
  abstract getListCBTDTPInfo(
    pageSize: string,
    pageNumber: string,
  ): Promise<PaginationResponse<CBTDTPInfoModel>>;
  abstract getDetailCBTDTPInfoById(id: string): Promise<CBTDTPInfoModel>;
}
