/*
 * Gives the blocs one callable object per request and hides the repository behind it. Parameters
 * travel as small objects, and the results are the repository's own promises.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { CBTDTPInfoModel } from '@/features/cbtdtp_info/data/models/cbtdtp_info_model';
import type { CBTDTPRepository } from '@/features/cbtdtp_info/domain/repositories/cbtdtp_repository';
import type { PaginationResponse } from '@/features/common/data/models/pagination_response';

export class CBTDTPInfoParams {
  constructor(
    readonly pageNumber: string,
    readonly limit = '10',
  ) {}

  /**
   * Compares by value with the default applied, so `('2')` equals `('2', '10')`.
   */
  equals(o: unknown): boolean {
    return o instanceof CBTDTPInfoParams && o.pageNumber === this.pageNumber && o.limit === this.limit;
  }
}

export class DetailCBTDTPInfoParams {
  constructor(readonly id: string) {}
}

export class GetListCBTDTPInfoUseCase extends UseCase<PaginationResponse<CBTDTPInfoModel>, CBTDTPInfoParams> {
  constructor(private readonly repository: CBTDTPRepository) {
    super();
  }

  /**
   * Not async: the repository's promise is returned as it is, and a failure reaches the caller
   * unchanged.
   */
  call(p: CBTDTPInfoParams): Promise<PaginationResponse<CBTDTPInfoModel>> {
    return this.repository.getListCBTDTPInfo('10', p.pageNumber);
  }
}

export class GetDetailCBTDTPInfoUseCase extends UseCase<CBTDTPInfoModel, DetailCBTDTPInfoParams> {
  constructor(private readonly repository: CBTDTPRepository) {
    super();
  }

  call(p: DetailCBTDTPInfoParams): Promise<CBTDTPInfoModel> {
    return this.repository.getDetailCBTDTPInfoById(p.id);
  }
}
