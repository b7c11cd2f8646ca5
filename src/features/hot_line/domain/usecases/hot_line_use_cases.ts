/*
 * Wraps the two hotline reads, a page of numbers and the category list, as use cases over
 * `HotLineRepository`. Failures pass through untouched.
 */
import { NoParams, UseCase } from '@/core/usecases/usecase';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';
import type { CategoryModel, HotLineModel } from '@/features/hot_line/data/models/hot_line_model';
import type { HotLineRepository } from '@/features/hot_line/domain/repositories/hot_line_repository';

export class HotlineParams {
  /**
   * The same for every instance, so `equals` can leave it out.
   */
  readonly pageSize = 10;
  constructor(
    readonly category: string,
    readonly pageNumber: number,
  ) {}

  /**
   * Compares by value: two params for category 'a' and page 1 are equal though they are separate
   * objects.
   */
  equals(o: unknown): boolean {
    return o instanceof HotlineParams && o.category === this.category && o.pageNumber === this.pageNumber;
  }
}

export class GetListHotLinesUseCase extends UseCase<PaginationResponse<HotLineModel>, HotlineParams> {
  constructor(private readonly repository: HotLineRepository) {
    super();
  }

  call(p: HotlineParams): Promise<PaginationResponse<HotLineModel>> {
    return this.repository.getHotLinesByCat(p.category, p.pageNumber, 10);
  }
}

export class GetListCategoriesUseCase extends UseCase<CategoryModel[], NoParams> {
  constructor(private readonly repository: HotLineRepository) {
    super();
  }

  /**
   * The argument is unused and is there only to fit the shape of `UseCase`.
   */
  call(_: NoParams): Promise<CategoryModel[]> {
    return this.repository.getCategoies();
  }
}
