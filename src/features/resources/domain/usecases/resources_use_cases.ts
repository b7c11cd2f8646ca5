/*
 * Offers the page request and the type list as single-call objects on top of the repository. Both
 * only forward, so results and rejections pass through unchanged.
 */
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type {
  ResourcesDataModel,
  ResourcesTypeModel,
} from '@/features/resources/data/models/resources_model';
import type { ResourcesRepository } from '@/features/resources/domain/repositories/resources_repository';
import type { ResourcesParams } from './resources_params';

export class GetListResourcesUseCase extends UseCase<ResourcesDataModel, ResourcesParams> {
  constructor(private readonly repository: ResourcesRepository) {
    super();
  }

  call(p: ResourcesParams): Promise<ResourcesDataModel> {
    // Unpacks the params into the positional order of the repository, which differs from the order
    // of the ResourcesParams constructor: there offset comes first, here availableSlot.
    return this.repository.getListResources(
      p.availableSlot,
      p.location,
      p.offset,
      p.properties,
      p.searchText,
      p.filter,
    );
  }
}

export class GetListResourceTypeUseCase extends UseCase<ResourcesTypeModel[], NoParams> {
  constructor(private readonly repository: ResourcesRepository) {
    super();
  }

  call(_: NoParams): Promise<ResourcesTypeModel[]> {
    // The argument is ignored, since the list of types takes no input.
    return this.repository.getListResourceType();
  }
}
