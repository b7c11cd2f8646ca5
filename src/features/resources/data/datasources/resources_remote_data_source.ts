import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { log } from '@/core/log/log';
import type { ApiClient } from '@/core/network/api_client';
import { isRecord } from '@/core/network/response_envelope';
import type { GeolocationPort } from '@/core/platform/geolocation/port';
import { optArray } from '@/features/common/data/models/json_reader';
import { ResourceDetailModel } from '@/features/resources/data/models/resource_detail_model';
import { ResourcesDataModel, ResourcesTypeModel } from '@/features/resources/data/models/resources_model';

/** A coordinate in its shortest form that reads back the same, always with a fraction. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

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

  async requestLocationPermission(location: GeolocationPort): Promise<string> {
    try {
      if ((await location.permission()) !== 'granted') return '';
      if (!(await location.serviceEnabled())) return '';
      const position = await location.currentPosition();
      if (!position) return '';
      return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
    } catch (error) {
      log('Resources position:', error instanceof Error ? error.message : 'failed');
      return '';
    }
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
      const position = await this.requestLocationPermission(location);
      const query = new URLSearchParams([
        ['offset', offset],
        ['limit', '10'],
        ['searchText', searchText],
        ['filter', filter],
        ['properties', String(properties ?? 0)],
        ['location', position],
        ['availableSlot', availableSlot ? '1' : '0'],
      ]);
      const url = `${buildConfig().ctzApiBase}/config/v3/resources?${query.toString().replaceAll('+', '%20')}`;
      const response = await this.client.getRequest(url);
      const body = response.data;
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
      return (optArray(body, 'data') ?? []).map((t) => ResourcesTypeModel.fromJson(t));
    } catch (error) {
      throw handleException(error);
    }
  }

  async getResourcesDetail(id: string): Promise<ResourceDetailModel> {
    try {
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
