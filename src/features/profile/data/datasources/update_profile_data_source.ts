import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { PlainError } from '@/core/error/exceptions';
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import type { ApiResponse } from '@/core/network/transport_error';
import { imageBlob, type PickedImage } from '@/core/platform/camera/port';
import { PlaceListClient } from '@/features/common/data/datasources/place_list_client';
import type { AddressModel } from '@/features/common/data/models/address_model';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';
import { UpdateProfileModel, updateProfileBody } from '@/features/profile/data/models/update_profile_model';

export abstract class UpdateProfileDataSource {
  abstract fetchUser(): Promise<UpdateProfileModel>;
  abstract update(entity: UpdateProfileEntity): Promise<UpdateProfileModel>;
  /** Uploads the picture and makes it the avatar; resolves with its full address. */
  abstract updateAvatar(file: PickedImage): Promise<string>;
  /** The public upload: host + relLocation of the uploaded file, or null when it was refused. */
  abstract uploadFile(file: PickedImage): Promise<string | null>;
  abstract getListDistrict(parentId: string, level: string): Promise<AddressModel>;
}

function messageOf(body: unknown): string {
  const message = isJsonObject(body) ? body['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

/** The answer's "data" on HTTP 200; any other status fails with the answer's message. */
function dataOf(response: ApiResponse): unknown {
  if (response.statusCode !== 200)
    throw new PlainError(messageOf(response.data), failureKindOfStatus(response.statusCode));
  return isJsonObject(response.data) ? response.data['data'] : undefined;
}

/** The first uploaded file of an upload answer {"data": {"files": [...]}}. */
export function firstUploadedFile(body: unknown): Record<string, unknown> {
  const data = isJsonObject(body) ? body['data'] : undefined;
  const files = isJsonObject(data) ? data['files'] : undefined;
  const first = Array.isArray(files) ? (files[0] as unknown) : undefined;
  if (!isJsonObject(first)) throw new PlainError('upload: the answer names no file');
  return first;
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The identity service's profile calls, and the portal's public upload. */
export class UpdateProfileDataSourceImpl extends UpdateProfileDataSource {
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  async fetchUser(): Promise<UpdateProfileModel> {
    try {
      return UpdateProfileModel.fromJson(
        dataOf(await this.client.getRequestIsolate('/ioc-uaa/v2/user-info', { needsSession: true })),
      );
    } catch (e) {
      throw handleException(e);
    }
  }

  async update(entity: UpdateProfileEntity): Promise<UpdateProfileModel> {
    try {
      // Built before the request: a place id that is not a number fails here and nothing is sent.
      const body = updateProfileBody(entity);
      const response = await this.client.putRequestIsolate('/ioc-uaa/v2/update-profile', body);
      return UpdateProfileModel.fromJson(dataOf(response));
    } catch (e) {
      throw handleException(e);
    }
  }

  async updateAvatar(file: PickedImage): Promise<string> {
    try {
      const location = await this.uploadFile(file);
      // A refused upload leaves the stored avatar as it is: no empty address is ever sent.
      if (location === null) throw new PlainError('');
      dataOf(await this.client.putRequestIsolate('/ioc-uaa/v2/change-avatar', { avatar: location }));
      return location;
    } catch (e) {
      throw handleException(e);
    }
  }

  async uploadFile(file: PickedImage): Promise<string | null> {
    try {
      const form = new FormData();
      form.append('files[0]', imageBlob(file), file.name);
      const host = new URL(buildConfig().ctzApiBase).origin;
      const response = await singleton
        .get(PlainHttpClient)
        .http.post<unknown>(`${host}/api/1.0/public/filesUploadApi`, form, {
          headers: { 'Content-Type': 'multipart/form-data', 'Accept-Language': 'vi' },
          validateStatus: () => true,
          responseType: 'json',
        });
      if (response.status !== 200) return null;
      const uploaded = firstUploadedFile(response.data);
      return text(uploaded['host']) + text(uploaded['relLocation']);
    } catch (e) {
      throw handleException(e);
    }
  }

  async getListDistrict(parentId: string, level: string): Promise<AddressModel> {
    try {
      return await new PlaceListClient(this.client).list(level, parentId);
    } catch (e) {
      throw handleException(e);
    }
  }
}
