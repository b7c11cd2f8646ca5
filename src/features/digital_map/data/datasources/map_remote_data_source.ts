/*
 * Talks to the map service and turns its answers into models. The search first settles a reference
 * point, the device position or else the city centre, then posts its query; categories, details
 * and nearby places are plain GETs. Answers are unwrapped step by step with `objectOf` and
 * `listOf` before the models parse them. Failures leave as errors, with a kind derived from the
 * status where it is checked here, while a location failure merely means no position.
 */
import { failureKindOf, failureKindOfStatus } from '@/core/error/failure_kind';
import { buildConfig } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { PlainError } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';
import { isJsonObject } from '@/features/common/data/models/json_reader';
import { FilterCategoryModel } from '@/features/digital_map/data/models/filter_category_model';
import { listOf, objectOf } from '@/features/digital_map/data/models/json_values';
import { MarkerDetailInfoModel } from '@/features/digital_map/data/models/marker_detail_info_model';
import { MarkerInfoModel } from '@/features/digital_map/data/models/marker_info_model';
import { PlaceAroundModel } from '@/features/digital_map/data/models/place_around_model';
import type { MapServiceHttp } from '@/core/network/map_service_http';

export const SEARCH_PAGE_LIMIT = '12';
/** What the citizen reads when the map service answers with a failure. */
export const NOT_CONNECTING = 'Không kết nối được với máy chủ bản đồ. Vui lòng thử lại sau.';

/** A real in its shortest form that reads back the same; a whole value keeps ".0". */
export function realText(value: number): string {
  // 16 gives "16.0" and 108.25 gives "108.25"; a very small value such as 1e-7 comes out in
  // exponent form.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export abstract class MapRemoteDataSource {
  abstract getListFilterCategory(): Promise<FilterCategoryModel[]>;
  abstract getListMarkerInfo(page: number, query: string): Promise<MarkerInfoModel[]>;
  abstract getMarkerDetailInfo(id: string, poiType: number): Promise<MarkerDetailInfoModel>;
  abstract getListPlaceAround(latitude: number, longitude: number): Promise<PlaceAroundModel[]>;
  abstract requestLocationPermission(): Promise<Position | null>;
}

/**
 * Shared by all instances and filled on first use, so a port registered later is not picked up
 * until `resetLocationService` runs.
 */
let locationService: GeolocationPort | null = null;

function messageOf(body: unknown): string {
  // A body that is not an object, or has no message, gives an empty text.
  return isJsonObject(body) ? String(body['message'] ?? '') : '';
}

/** The client of the map service's category, search, detail and nearby calls. */
export class MapRemoteDataSourceImpl extends MapRemoteDataSource {
  constructor(private readonly http: MapServiceHttp) {
    super();
  }

  private get base(): string {
    return buildConfig().mapApiBase;
  }

  async getListFilterCategory(): Promise<FilterCategoryModel[]> {
    try {
      const r = await this.http.get(`${this.base}/gateway/place/v1/key-search/`);
      // Unlike search and detail, this call passes on the service's own message. Being thrown
      // inside the `try`, the error also goes through `handleException` below.
      if (r.statusCode !== 200) throw new PlainError(messageOf(r.data), failureKindOfStatus(r.statusCode));
      const data = objectOf(objectOf(r.data, 'answer')['data'], 'data');
      return listOf(data['categories'], 'categories').map((c) => FilterCategoryModel.fromJson(c));
    } catch (e) {
      throw handleException(e);
    }
  }

  async getListMarkerInfo(page: number, query: string): Promise<MarkerInfoModel[]> {
    try {
      // Awaited before the request because the body needs the point. Null is a normal result here
      // and does not stop the search.
      const position = await this.requestLocationPermission();
      const centre = buildConfig().cityCenter;
      // Longitude comes first in both branches, the reverse of the latitude-first `location` in
      // `getListPlaceAround`.
      const proximity = isFalsy(position)
        ? [centre.lng, centre.lat]
        : [position!.longitude, position!.latitude];
      const body = {
        offset: String(page),
        limit: SEARCH_PAGE_LIMIT,
        sortByDistance: 'true',
        query,
        proximity,
        mode: 'search_result',
      };
      // URLSearchParams escapes the token: 'tok&en=1' travels as 'tok%26en%3D1' and is read back
      // whole.
      const params = new URLSearchParams({ access_token: buildConfig().placeSearchToken });
      const r = await this.http.post(
        `${this.base}/gateway/searching/v1/search/geojson/address?${params}`,
        body,
      );
      if (r.statusCode !== 200) throw new PlainError(NOT_CONNECTING, failureKindOfStatus(r.statusCode));
      // A hit that its model refuses throws out of the `map`, so the page fails as a whole.
      return listOf(objectOf(r.data, 'answer')['features'], 'features').map((f) =>
        MarkerInfoModel.fromJson(f),
      );
    } catch (e) {
      throw handleException(e);
    }
  }

  async getMarkerDetailInfo(id: string, poiType: number): Promise<MarkerDetailInfoModel> {
    const params = new URLSearchParams({ poiType: String(poiType), id, isSaveHistory: 'false' });
    const url = `${this.base}/gateway/place/v1/places/infor?${params}`;
    log(url);
    try {
      const r = await this.http.get(url);
      if (r.statusCode !== 200) throw new PlainError(NOT_CONNECTING, failureKindOfStatus(r.statusCode));
      const data = objectOf(objectOf(r.data, 'answer')['data'], 'data');
      return MarkerDetailInfoModel.fromJson(data['place']);
    } catch (e) {
      // Whatever failed, the caller gets a PlainError with the original message and kind; a thrown
      // value that is not an Error is turned into text.
      throw new PlainError(e instanceof Error ? e.message : String(e), failureKindOf(e));
    }
  }

  async getListPlaceAround(latitude: number, longitude: number): Promise<PlaceAroundModel[]> {
    const params = new URLSearchParams({
      location: `${realText(latitude)},${realText(longitude)}`,
      access_token: buildConfig().placeSearchToken,
      limit: '100',
    });
    // There is no status check or `try` here: a failure of `getOrFail` or of the parsing reaches
    // the caller unchanged.
    const r = await this.http.getOrFail(
      `${this.base}/gateway/searching/v1/place-api/current-places?${params}`,
    );
    return listOf(objectOf(r.data, 'answer')['data'], 'data').map((p) => PlaceAroundModel.fromJson(p));
  }

  /** The device position when the permission is granted and the service is on; never asks. */
  async requestLocationPermission(): Promise<Position | null> {
    try {
      // Looked up inside the `try`, so a lookup that throws counts as no position.
      const service = (locationService ??= singleton.get(GeolocationPort));
      // Permission and service are checked before the position is requested; the first that fails
      // ends the method with null.
      if ((await service.permission()) !== 'granted') return null;
      if (!(await service.serviceEnabled())) return null;
      return await service.currentPosition();
    } catch (e) {
      log(e);
      // The error is logged and swallowed so that a search can still run around the city centre.
      return null;
    }
  }
}

/** For tests: forget the location service taken on first use. */
export function resetLocationService(): void {
  locationService = null;
}
