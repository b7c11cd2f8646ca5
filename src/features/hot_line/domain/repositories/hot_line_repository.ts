/*
 * Sets the contract through which the use cases read hotline categories and pages, without knowing
 * the remote source behind it.
 */
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { CategoryModel, HotLineModel } from '@/features/hot_line/data/models/hot_line_model';

export abstract class HotLineRepository {
  abstract getCategoies(): Promise<CategoryModel[]>;
  abstract getHotLinesByCat(
    category: string,
    page: number,
    pageSize: number,
  ): Promise<PaginationResponse<HotLineModel>>;
}
