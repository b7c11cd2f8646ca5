/*
 * Passes the hotline calls on to the remote source and rethrows what fails as the result of
 * `wrappedFailure`, so callers above meet one form of failure. It keeps no data between calls.
 */
import { wrappedFailure } from '@/core/error/wrapped_failure';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { HotLineRemoteDataSource } from '@/features/hot_line/data/datasources/hot_line_data_sources';
import type { CategoryModel, HotLineModel } from '@/features/hot_line/data/models/hot_line_model';
import { HotLineRepository } from '@/features/hot_line/domain/repositories/hot_line_repository';

export class HotLineRepositoryImpl extends HotLineRepository {
  constructor(private readonly remote: HotLineRemoteDataSource) {
    super();
  }

  async getCategoies(): Promise<CategoryModel[]> {
    try {
      // The `await` matters: returning the bare promise would let its rejection skip the catch
      // below.
      return await this.remote.getCategoies();
    } catch (e) {
      throw wrappedFailure(e);
    }
  }

  async getHotLinesByCat(
    category: string,
    page: number,
    pageSize: number,
  ): Promise<PaginationResponse<HotLineModel>> {
    try {
      // Awaited here for the same reason as in `getCategoies`.
      return await this.remote.getHotLinesByCat(category, page, pageSize);
    } catch (e) {
      throw wrappedFailure(e);
    }
  }
}
