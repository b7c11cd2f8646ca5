import { ApiClient } from '@/core/network/api_client';
import { requireOk } from '@/core/network/response_envelope';
import type { ApiResponse } from '@/core/network/transport_error';
import { singleton } from '@/core/locator/service_locator';
import { AddressModel } from '@/features/common/data/models/address_model';

/** The levels of the identity service's place lists. */
export type PlaceLevel = 'provinces' | 'districts' | 'wards' | (string & {});

/** "/ioc-uaa/v2/place/<level>", then "/<parentId>" when a parent is given. */
export function placeListPath(level: PlaceLevel, parentId?: string | number | null): string {
  const base = `/ioc-uaa/v2/place/${encodeURIComponent(level)}`;
  return parentId == null ? base : `${base}/${encodeURIComponent(String(parentId))}`;
}

/**
 * The one reader of the place lists. Sign-up and the profile's residence ask them without a
 * session; the province, district and ward picker asks them as the signed-in citizen.
 */
export class PlaceListClient {
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {}

  /** The answer as it came; with `signedIn` any status completes the call. */
  request(level: PlaceLevel, parentId: string | number | null, signedIn: boolean): Promise<ApiResponse> {
    const path = placeListPath(level, parentId);
    return signedIn ? this.client.getRequestIsolate(path) : this.client.getRequest(path);
  }

  /** The list answer read whole, asked without a session; a status but 200 fails with its message. */
  async list(level: PlaceLevel, parentId: string | number): Promise<AddressModel> {
    const response = await this.request(level, parentId, false);
    requireOk(response);
    return AddressModel.fromJson(response.data);
  }
}
