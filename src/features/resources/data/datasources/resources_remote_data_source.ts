/*
 * Fetches resource types, pages of places and car-park details over the API client and turns the
 * bodies into models. A page request is built by placesPage, which also receives the geolocation
 * port, while the other two build their URL here from the configured base. Failed answers are
 * thrown as PlainError with the body's message, and the catch blocks pass them, like network and
 * parsing errors, through handleException.
 */
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { isRecord } from '@/core/network/response_envelope';
import type { GeolocationPort } from '@/core/platform/geolocation/port';
import { optArray } from '@/features/common/data/models/json_reader';
import { ResourceDetailModel } from '@/features/resources/data/models/resource_detail_model';
import { ResourcesDataModel, ResourcesTypeModel } from '@/features/resources/data/models/resources_model';
import { placesPage, placesPosition } from './places_first_page';

export { coordinateText } from './places_first_page';

/**
 * A body that is not a record, or has no message, gives an empty text, so building the error
 * cannot itself fail on a missing message.
 */
function messageOf(body: unknown): string {
  const message = isRecord(body) ? body['message'] : undefined;
  return message === undefined || message === null ? '' : String(message);
}

export abstract class ResourcesRemoteDataSource {
  abstract getListResourceType(): Promise<ResourcesTypeModel[]>;
  abstract getListResources(
    availableSlot: boolean,
    location: GeolocationPort,
    offset: string,
    properties: number | undefined,
    searchText: string,
    filter: string,
  ): Promise<ResourcesDataModel>;
  abstract getResourcesDetail(id: string): Promise<ResourceDetailModel>;
  abstract requestLocationPermission(location: GeolocationPort): Promise<string>;
}

export class ResourcesRemoteDataSourceImpl extends ResourcesRemoteDataSource {
  constructor(private readonly client: ApiClient) {
    super();
  }

  /**
   * There is no try block here, so a rejection of placesPosition reaches the caller without
   * passing through handleException.
   */
  requestLocationPermission(location: GeolocationPort): Promise<string> {
    return placesPosition(location);
  }

  async getListResources(
    availableSlot: boolean,
    location: GeolocationPort,
    offset: string,
    properties: number | undefined,
    searchText: string,
    filter: string,
  ): Promise<ResourcesDataModel> {
    try {
      // Only undefined or null properties become 0; a given number, 0 included, is passed on as it
      // is.
      const query = { availableSlot, properties: properties ?? 0, searchText, filter };
      const response = await placesPage(this.client, location, query, offset);
      const body = response.data;
      // The integer code in the body decides, not the HTTP status; the text '200' fails the strict
      // comparison. A parsing error of fromJson is also caught below.
      if (isRecord(body) && body['code'] === 200) return ResourcesDataModel.fromJson(body);
      throw new PlainError(messageOf(body));
    } catch (error) {
      throw handleException(error);
    }
  }

  async getListResourceType(): Promise<ResourcesTypeModel[]> {
    try {
      const response = await this.client.getRequestIsolate(`${buildConfig().ctzApiBase}/resource-types`);
      if (response.statusCode !== 200)
        throw new PlainError(messageOf(response.data), failureKindOfStatus(response.statusCode));
      const body = isRecord(response.data) ? response.data : {};
      // A body without data gives an empty list, but one type that cannot be read rejects the
      // whole call.
      return (optArray(body, 'data') ?? []).map((t) => ResourcesTypeModel.fromJson(t));
    } catch (error) {
      throw handleException(error);
    }
  }

  async getResourcesDetail(id: string): Promise<ResourceDetailModel> {
    try {
      // The id is encoded so that it stays one path segment: 'a/b' is sent as 'a%2Fb'.
      const response = await this.client.getRequest(
        `${buildConfig().ctzApiBase}/integration/parking/${encodeURIComponent(id)}`,
      );
      if (response.statusCode !== 200)
        throw new PlainError(messageOf(response.data), failureKindOfStatus(response.statusCode));
      const body = isRecord(response.data) ? response.data : {};
      return ResourceDetailModel.fromJson(body['data']);
    } catch (error) {
      throw handleException(error);
    }
  }
}
