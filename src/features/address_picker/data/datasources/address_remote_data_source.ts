/*
 * Turns a place level into a request and its answer into models of that level. The three level
 * methods all go through `fetchAddress`, which takes the path name, the item reader and the need
 * for a parent from one table. Failures of the request or the reading pass through
 * `handleException`, while an unknown level is thrown directly, before anything is sent.
 */
import { PlainError } from '@/core/error/exceptions';
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { isRecord } from '@/core/network/response_envelope';
import { FormatException } from '@/core/error/exceptions';
import { PlaceListClient, type PlaceLevel } from '@/features/common/data/datasources/place_list_client';
import {
  AddressType,
  DistrictModel,
  ProvinceModel,
  WardModel,
  type AddressEntity,
} from '@/features/address_picker/data/models/address_picker_models';

/**
 * The `Record` type makes the compiler ask for an entry per `AddressType`. With parent 5141, a
 * ward is requested as 'wards' and '5141', a province as 'provinces' and null.
 */
const levels: Record<
  AddressType,
  { level: PlaceLevel; read: (json: unknown) => AddressEntity; child: boolean }
> = {
  [AddressType.province]: { level: 'provinces', read: ProvinceModel.fromJson, child: false },
  [AddressType.district]: { level: 'districts', read: DistrictModel.fromJson, child: true },
  [AddressType.ward]: { level: 'wards', read: WardModel.fromJson, child: true },
};

/** The province, district and ward lists, asked as the signed-in citizen. */
export class AddressRemoteDataSource {
  private readonly places: PlaceListClient;

  constructor(client: ApiClient = singleton.get(ApiClient)) {
    this.places = new PlaceListClient(client);
  }

  async fetchAddress(type: AddressType | null | undefined, parentId?: number | string | null) {
    // Lets a timer turn pass, so no request goes out within the caller's own turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const spec = type ? levels[type] : undefined;
    if (!spec) throw new PlainError('Address type did not match...');
    try {
      const response = await this.places.request(spec.level, spec.child ? String(parentId) : null, true);
      if (response.statusCode !== 200) {
        throw new PlainError(`Error fetch address with status: ${response.statusCode}`);
      }
      const data = isRecord(response.data) ? response.data['data'] : undefined;
      // An empty list is a valid answer and gives no models; a missing `data` is a failure.
      if (!Array.isArray(data)) throw new FormatException('places: "data" is not a list');
      // The readers can be passed detached because they do not use `this`. One item that throws
      // fails the whole list.
      return data.map(spec.read);
    } catch (e) {
      throw handleException(e);
    }
  }

  /** The provinces; the parent id is not used. */
  fetchProvices(_parentId?: number | string | null): Promise<ProvinceModel[]> {
    // The cast is unchecked: it holds because the table pairs this level with
    // `ProvinceModel.fromJson`.
    return this.fetchAddress(AddressType.province) as Promise<ProvinceModel[]>;
  }

  fetchDistricts(parentId: number | string | null | undefined): Promise<DistrictModel[]> {
    return this.fetchAddress(AddressType.district, parentId) as Promise<DistrictModel[]>;
  }

  fetchWards(parentId: number | string | null | undefined): Promise<WardModel[]> {
    return this.fetchAddress(AddressType.ward, parentId) as Promise<WardModel[]>;
  }
}
