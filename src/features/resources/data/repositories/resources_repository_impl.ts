/*
 * Connects the domain's repository contract to the remote data source. Types and pages are passed
 * through as the data models they already are, while a car-park detail is mapped to an entity on
 * the way. Errors are not caught here, so callers see the rejection of the data source.
 */
import type { GeolocationPort } from '@/core/platform/geolocation/port';
import type { ResourcesRemoteDataSource } from '@/features/resources/data/datasources/resources_remote_data_source';
import type { ResourcesDetailMapper } from '@/features/resources/data/models/resource_detail_model';
import type {
  ResourcesDataModel,
  ResourcesTypeModel,
} from '@/features/resources/data/models/resources_model';
import type { ResourceDetailEntity } from '@/features/resources/domain/entities/resource_detail_entity';
import { ResourcesRepository } from '@/features/resources/domain/repositories/resources_repository';

export class ResourcesRepositoryImpl extends ResourcesRepository {
  constructor(
    private readonly dataSource: ResourcesRemoteDataSource,
    private readonly mapper: ResourcesDetailMapper,
  ) {
    super();
  }

  getListResourceType(): Promise<ResourcesTypeModel[]> {
    return this.dataSource.getListResourceType();
  }

  getListResources(
    availableSlot: boolean,
    location: GeolocationPort,
    offset: string,
    properties: number | undefined,
    searchText: string,
    filter: string,
  ): Promise<ResourcesDataModel> {
    // The arguments keep the order of the contract. Offset, searchText and filter are all strings,
    // so the compiler would not notice two of them being swapped.
    return this.dataSource.getListResources(availableSlot, location, offset, properties, searchText, filter);
  }

  async getResourcesDetail(id: string): Promise<ResourceDetailEntity> {
    // The mapping runs only after the fetch has succeeded; a rejected fetch skips it and rejects
    // this promise.
    return this.mapper.mapModelToEntity(await this.dataSource.getResourcesDetail(id));
  }
}
