/*
 * Gives each alert request a use case that takes one parameter object, which is how the blocs
 * reach the repository. A bloc builds the parameters, the use case unpacks them into a repository
 * call, and the promise comes back untouched. Errors are not caught here, so the blocs must handle
 * them.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { AlarmCategoryModel } from '@/features/alarm_info/data/models/alarm_category_model';
import type { AlarmInfoModel } from '@/features/alarm_info/data/models/alarm_info_model';
import type { AlarmRepository } from '@/features/alarm_info/domain/repositories/alarm_repository';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';

export class AlarmInfoParams {
  constructor(
    readonly searching: string,
    /** Comma-joined category ids. */
    readonly categoryIds: string,
    readonly statusIds: string,
    readonly limit: string,
    /** The page number, from 1. */
    readonly offset: string,
    readonly type: string,
  ) {}

  /**
   * Page and limit take no part: parameters for page 1 and page 2 of the same search compare
   * equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof AlarmInfoParams &&
      o.searching === this.searching &&
      o.categoryIds === this.categoryIds &&
      o.statusIds === this.statusIds &&
      o.type === this.type
    );
  }
}

/**
 * The type may be null or undefined when only the id is known; the data source then sends the
 * request without it.
 */
export class DetailAlarmInfoParams {
  constructor(
    readonly id: string,
    readonly type: string | null | undefined,
  ) {}
}

export class AlarmCategoryParams {
  constructor(readonly type: string) {}
}

export class GetListAlarmInfoUseCase extends UseCase<PaginationResponse<AlarmInfoModel>, AlarmInfoParams> {
  constructor(private readonly repository: AlarmRepository) {
    super();
  }

  call(p: AlarmInfoParams): Promise<PaginationResponse<AlarmInfoModel>> {
    // The page size sent is the fixed "10" and p.limit is not read, while p.offset goes through as
    // the page number in text form.
    return this.repository.getListAlarmInfo({
      categoryIds: p.categoryIds,
      limit: '10',
      offset: p.offset,
      searching: p.searching,
      statusIds: p.statusIds,
      type: p.type,
    });
  }
}

export class GetListAlarmCategoryUseCase extends UseCase<AlarmCategoryModel[], AlarmCategoryParams> {
  constructor(private readonly repository: AlarmRepository) {
    super();
  }

  call(p: AlarmCategoryParams): Promise<AlarmCategoryModel[]> {
    return this.repository.getListAlarmCategory(p.type);
  }
}

export class GetDetailAlarmInfoUseCase extends UseCase<AlarmInfoModel, DetailAlarmInfoParams> {
  constructor(private readonly repository: AlarmRepository) {
    super();
  }

  call(p: DetailAlarmInfoParams): Promise<AlarmInfoModel> {
    return this.repository.getDetailAlarmInfoById(p.id, p.type);
  }
}
