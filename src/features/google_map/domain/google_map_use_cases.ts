/*
 * Puts the older map's calls behind use case objects that hold a repository. The category use case
 * passes its call straight on, while the two marker use cases answer with a rejection.
 */
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { FilterCategoryModel, MapRepository } from '@/features/google_map/data/google_map_data';

export class GetListFilterCategoryUseCase extends UseCase<FilterCategoryModel[], NoParams> {
  constructor(private readonly repository: MapRepository) {
    super();
  }
  call(_params: NoParams): Promise<FilterCategoryModel[]> {
    return this.repository.getListFilterCategory();
  }
}

/** Kept by the older map; never invoked. */
export class GetListMarkerInfoUseCase extends UseCase<never, unknown> {
  constructor(readonly repository: MapRepository) {
    super();
  }
  /**
   * Gives a rejected promise instead of throwing, so a caller meets the failure when awaiting.
   * GetMarkerDetailInfoUseCase inherits this behaviour.
   */
  call(): Promise<never> {
    return Promise.reject(new Error('not used'));
  }
}

/** Kept by the older map; never invoked. */
export class GetMarkerDetailInfoUseCase extends GetListMarkerInfoUseCase {}
