import { buildConfig } from '@/config/build_config';
import { isFalsy } from '@/core/functions/value_helpers';
import { mapServiceOf } from '@/core/network/map_service_http';
import { isJsonObject } from '@/features/common/data/models/json_reader';

type Json = Record<string, unknown>;

const text = (j: Json, k: string) => (j[k] === undefined || j[k] === null ? '' : String(j[k]));
const num = (j: Json, k: string) => (typeof j[k] === 'number' ? j[k] : Number(j[k] ?? 0) || 0);

/** One administrative unit that contains a point. */
export interface AdministrationItem {
  id: number;
  level: number;
  /** For a ward: the ward's reference id. */
  code: string;
  name: string;
  paths: string[];
  colorIndex: number;
  /** Parts joined by "_"; the third is the district's reference id. */
  objId: string;
  bound?: { latitudeSouth: number; longitudeWest: number; latitudeNorth: number; longitudeEast: number };
  location?: { lat: number; lng: number };
}

/** The answer of the administration lookup. */
export class MaporaWardModel {
  constructor(
    readonly total: number,
    readonly items: AdministrationItem[] | null,
    readonly status: number,
  ) {}

  static fromJson(value: unknown): MaporaWardModel {
    const j = isJsonObject(value) ? value : {};
    const items = Array.isArray(j['items'])
      ? j['items'].filter(isJsonObject).map((i): AdministrationItem => {
          const item: AdministrationItem = {
            id: num(i, 'id'),
            level: num(i, 'level'),
            code: text(i, 'code'),
            name: text(i, 'name'),
            paths: Array.isArray(i['paths']) ? i['paths'].map(String) : [],
            colorIndex: num(i, 'colorIndex'),
            objId: text(i, 'obj_id'),
          };
          const b = i['bound'];
          if (isJsonObject(b))
            item.bound = {
              latitudeSouth: num(b, 'latitudeSouth'),
              longitudeWest: num(b, 'longitudeWest'),
              latitudeNorth: num(b, 'latitudeNorth'),
              longitudeEast: num(b, 'longitudeEast'),
            };
          const l = i['location'];
          if (isJsonObject(l)) item.location = { lat: num(l, 'lat'), lng: num(l, 'lng') };
          return item;
        })
      : null;
    return new MaporaWardModel(num(j, 'total'), items, num(j, 'status'));
  }

  toJson(): Json {
    return {
      total: this.total,
      ...(this.items
        ? {
            items: this.items.map(({ objId, bound, location, ...rest }) => ({
              ...rest,
              obj_id: objId,
              ...(bound ? { bound } : {}),
              ...(location ? { location } : {}),
            })),
          }
        : {}),
      status: this.status,
    };
  }
}

/** The district and ward reference ids of the unit that contains a point. */
export interface PlaceRefs {
  refDistrictId: string;
  refWardId: string;
}

/**
 * Asks the map service which administrative unit contains the point; nothing when either
 * coordinate is missing or no unit is found. Request errors reach the caller.
 */
export async function getRefIdFromLatLng(latitude: string, longitude: string): Promise<PlaceRefs | null> {
  if (isFalsy(latitude) || isFalsy(longitude)) return null;
  const config = buildConfig();
  const url =
    `${config.mapApiBase}/gateway/placeapi/v2-old/place-api/MaporaService/administrationService` +
    `?f=point&pt=${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}&rt=255&l=3` +
    `&k=${encodeURIComponent(config.mapAccessKey)}`;
  const r = await mapServiceOf().getOrFail(url);
  if (!isJsonObject(r.data)) return null;
  const items = MaporaWardModel.fromJson(r.data).items;
  const first = items?.[0];
  if (!first) return null;
  return { refDistrictId: first.objId.split('_')[2] ?? '', refWardId: first.code };
}

/** The reverse-geocoded address of a point. */
export interface LocationMaporas {
  id: number | null;
  name: string;
  address: string;
  districtName: string;
  /** The point's administrative place code. */
  objId: string;
}

/** The address of a point, from the map service; errors reach the caller. */
export async function getAddressFromLocation(latitude: number, longitude: number): Promise<LocationMaporas> {
  const config = buildConfig();
  const url =
    `${config.mapApiBase}/gateway/searching/v1/search/location?pt=${latitude},${longitude}` +
    `&access_token=${encodeURIComponent(config.mapAccessKey)}`;
  const r = await mapServiceOf().getOrFail(url);
  const data = isJsonObject(r.data) ? r.data['data'] : undefined;
  const j = isJsonObject(data) ? data : {};
  return {
    id: typeof j['id'] === 'number' ? j['id'] : null,
    name: text(j, 'name'),
    address: text(j, 'address'),
    districtName: text(j, 'districtName'),
    objId: text(j, 'obj_id'),
  };
}

/** Whether a pick lies in the city: its place code, or in suggestion mode its address. */
export function isInCity(placeCode: string, suggestionMode: boolean, address: string | null): boolean {
  const prefix = buildConfig().cityPlaceCodePrefix;
  if (!isFalsy(placeCode) && placeCode.startsWith(prefix)) return true;
  return suggestionMode && (address ?? '').includes(buildConfig().cityName);
}
