/*
 * Reads and changes the places a user gets notices from, through four calls under one base path.
 * Each method sends its request, passes the answer through accepted, and either parses the
 * unwrapped data or, for the changes, resolves with nothing. Failures from the request, the status
 * check or the parsing meet in the method's catch, so callers see what handleException makes of
 * them.
 */
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { answerFailure, envelopeData } from '@/core/network/response_envelope';
import type { ApiResponse } from '@/core/network/transport_error';
import { PlaceType } from '@/core/shared/enums';
import { AreaModel, AreaSettingModel } from '@/features/profile/data/models/area_model';

/** The city's place id: the parent of its districts. */
export const CITY_PLACE_ID = 514;

const base = '/ioc-uaa/v2/user';

/** The districts and wards from which the citizen receives notices of one type. */
export abstract class NotificationSettingDatasource {
  abstract getDistrictList(type: number | null): Promise<AreaSettingModel>;
  abstract getWardList(districtId: number, type: number | null): Promise<AreaModel[]>;
  abstract changeNotificationSetting(
    parentPlaceId: number,
    listPlaceId: number[],
    type: number | null,
  ): Promise<void>;
  abstract changeAllPlaceNotification(
    parentPlaceId: number | null,
    isActive: boolean,
    placeType: PlaceType,
    type: number | null,
  ): Promise<void>;
}

/** Anything but HTTP 200 is a refusal, told with the server's message. */
function accepted(response: ApiResponse): unknown {
  // Must run before the envelope is opened: a refusal then fails with its own message instead of
  // being parsed as if it were a list of places.
  if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
  return envelopeData(response.data);
}

export class NotificationSettingDatasourceImpl extends NotificationSettingDatasource {
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  /**
   * A null type is written into the query as the text "null", while the two change methods put the
   * null itself in the body.
   */
  async getDistrictList(type: number | null): Promise<AreaSettingModel> {
    try {
      const response = await this.client.getRequestIsolate(
        `${base}/get-district-place-notification?notiType=${String(type)}`,
      );
      return AreaSettingModel.fromJson(accepted(response));
    } catch (e) {
      throw handleException(e);
    }
  }

  async getWardList(districtId: number, type: number | null): Promise<AreaModel[]> {
    try {
      const response = await this.client.getRequestIsolate(
        `${base}/get-ward-place-notification?placeParentId=${districtId}&notiType=${String(type)}`,
      );
      return AreaModel.listFromJson(accepted(response));
    } catch (e) {
      throw handleException(e);
    }
  }

  async changeNotificationSetting(
    parentPlaceId: number,
    listPlaceId: number[],
    type: number | null,
  ): Promise<void> {
    try {
      // Called for its check alone: the returned data is dropped, but without this call a refused
      // change would resolve like a successful one.
      accepted(
        await this.client.postRequestIsolate(`${base}/change-place-notification`, {
          parentPlaceId,
          listPlaceId,
          notiType: type,
        }),
      );
    } catch (e) {
      throw handleException(e);
    }
  }

  async changeAllPlaceNotification(
    parentPlaceId: number | null,
    isActive: boolean,
    placeType: PlaceType,
    type: number | null,
  ): Promise<void> {
    try {
      // A null parent stands for the whole city and is sent as 514; since "??" is used, an id of 0
      // would be kept. The type has two outcomes: PROVINCE goes out as 'PROVINCE', and every other
      // PlaceType as 'DISTRICT'.
      accepted(
        await this.client.postRequestIsolate(`${base}/change-all-place-notification`, {
          parentPlaceId: parentPlaceId ?? CITY_PLACE_ID,
          isActive,
          type: placeType === PlaceType.PROVINCE ? 'PROVINCE' : 'DISTRICT',
          notiType: type,
        }),
      );
    } catch (e) {
      throw handleException(e);
    }
  }
}
