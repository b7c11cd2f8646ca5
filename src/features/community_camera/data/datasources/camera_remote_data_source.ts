/*
 * Talks to the server about cameras: one method fetches a page of the list, the other adds or
 * removes a favourite. Both build a full address, send it through the API client and turn a status
 * other than 200 into a PlainError. The list comes from the bare data-service host and the
 * favourite action goes to the citizen API under its base path. List entries are parsed into
 * models and filtered before they are returned.
 */
import { failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { PlainError } from '@/core/error/exceptions';
import { log } from '@/core/log/log';
import type { ApiClient } from '@/core/network/api_client';
import { isRecord } from '@/core/network/response_envelope';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { optArray } from '@/features/common/data/models/json_reader';
import { CameraModel } from '@/features/community_camera/data/models/camera_model';

/** The data-service host: the citizen API's host without its base path. */
export function dataServiceHost(): string {
  // Only a '/ctz-api' at the very end is cut off; a base that ends in anything else, even one more
  // slash, comes back whole.
  return buildConfig().ctzApiBase.replace(/\/ctz-api$/, '');
}

export abstract class CameraRemoteDataSource {
  abstract fetchListLiveCamera(
    id: string,
    isRefresh: boolean,
    name: string,
    page: number,
    address: string,
  ): Promise<CameraModel[]>;
  abstract likeCameraAction(id: number, isLike: boolean): Promise<boolean>;
}

export class CameraRemoteDataSourceImpl extends CameraRemoteDataSource {
  constructor(
    private readonly client: ApiClient,
    private readonly preferences: PreferenceStore,
  ) {
    super();
  }

  async fetchListLiveCamera(
    id: string,
    isRefresh: boolean,
    name: string,
    page: number,
    address: string,
  ): Promise<CameraModel[]> {
    // Without a stored user id the parameter is still sent, as the text 'null'.
    const userId = this.preferences.getInt('userId');
    const query = new URLSearchParams([
      ['refresh', String(isRefresh)],
      ['page', String(page)],
      ['per_page', '100'],
      ['id', id],
      ['address', address],
      ['name', name],
      ['userId', userId === null ? 'null' : String(userId)],
    ]);
    const path = '/api/1.0/public/video-wall-cameras-v2';
    // the query holds the citizen's id and search text: only the path is written to the console
    log('Camera list:', path);
    // URLSearchParams writes a space as '+' and a typed plus as '%2B', so each '+' found here
    // stands for a space: 'a b+c' ends up as 'a%20b%2Bc'.
    const response = await this.client.getRequestIsolate(
      `${dataServiceHost()}${path}?${query.toString().replaceAll('+', '%20')}`,
    );
    // A body that is no record is replaced by an empty one. With an error status the message is
    // then empty, and with status 200 the missing list raises the TypeError below.
    const body = isRecord(response.data) ? response.data : {};
    if (response.statusCode !== 200)
      throw new PlainError(String(body['message'] ?? ''), failureKindOfStatus(response.statusCode));
    const data = optArray(body, 'data');
    if (!data) throw new TypeError('"data": expected an array');
    // Entries without a profile go before parsing, cameras without a full-HD stream after it,
    // since only the model knows which streams were kept. A page can therefore hold fewer cameras
    // than the server sent, and an entry that fromMap refuses fails the whole page.
    return data
      .filter((item) => isRecord(item) && item['profile'] !== undefined && item['profile'] !== null)
      .map((item) => CameraModel.fromMap(item))
      .filter((camera) => camera.fullHdSouces.length > 0);
  }

  /**
   * The result is never false: success gives true and any other status is thrown.
   */
  async likeCameraAction(id: number, isLike: boolean): Promise<boolean> {
    const url = `${buildConfig().ctzApiBase}/config/v3/resources/${isLike ? 'favorite' : 'unfavorite'}/${id}`;
    log('Camera favourite:', url);
    const response = await this.client.postRequestIsolate(url);
    if (response.statusCode === 200) return true;
    throw new PlainError(response.statusMessage);
  }
}
