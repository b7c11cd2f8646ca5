/*
 * Declares what the use cases may ask for: the resource types, one page of places and one car
 * park's detail. The first two return data models directly, and only the detail comes back as a
 * domain entity.
 */
import type { GeolocationPort } from '@/core/platform/geolocation/port';
import type {
  ResourcesDataModel,
  ResourcesTypeModel,
} from '@/features/resources/data/models/resources_model';
import type { ResourceDetailEntity } from '@/features/resources/domain/entities/resource_detail_entity';

export abstract class ResourcesRepository {
  abstract getListResourceType(): Promise<ResourcesTypeModel[]>;
  abstract getListResources(
    availableSlot: boolean,
    location: GeolocationPort,
    offset: string,
    properties: number | undefined,
    searchText: string,
    filter: string,
  ): Promise<ResourcesDataModel>;
  abstract getResourcesDetail(id: string): Promise<ResourceDetailEntity>;
}
