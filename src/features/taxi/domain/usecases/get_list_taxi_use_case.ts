/*
 * Carries a request for one page of operators from the bloc to the repository, adding no error
 * handling of its own.
 */
import { UseCase } from '@/core/usecases/usecase';
import type { ResponseDataTaxiModel } from '@/features/common/data/models/response_page_models';
import type { TaxiModel } from '@/features/taxi/data/models/taxi_model';
import type { TaxiRepository } from '@/features/taxi/domain/repositories/taxi_repository';

export class TaxiParams {
  constructor(
    readonly type: string,
    readonly limit: number,
    readonly pageNumber: number,
  ) {}
}

export class GetListTaxiUseCase extends UseCase<ResponseDataTaxiModel<TaxiModel>, TaxiParams> {
  constructor(private readonly repository: TaxiRepository) {
    super();
  }

  call(p: TaxiParams): Promise<ResponseDataTaxiModel<TaxiModel>> {
    // The page size is fixed at 20, the number the bloc compares a page's length with to detect
    // the end of the list.
    return this.repository.getListTaxi(20, p.pageNumber, p.type);
  }
}
