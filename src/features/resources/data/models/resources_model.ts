/*
 * Turns the JSON of the places list and of the resource types into immutable models with value
 * equality. A page is read from the outside in: the meta first, then each place, then its property
 * groups and their properties. Some members of a place are JSON text that has to be parsed a
 * second time. Nothing is skipped on error, so a wrong type deep inside throws up through the
 * callers and fails the whole page.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import {
  JsonTypeError,
  asObject,
  optArray,
  optInt,
  optNumber,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

function optBool(map: JsonObject, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a truth value', v);
  return v;
}

function requiredNumber(map: JsonObject, key: string): number {
  // Only undefined counts as missing, so a coordinate of 0 is valid.
  const v = optNumber(map, key);
  if (v === undefined) throw new JsonTypeError(key, 'a number', map[key]);
  return v;
}

/** A member that the server sends as the JSON text of an array. */
function arrayInText(map: JsonObject, key: string): unknown[] {
  // Throws for an absent member too, so callers must first rule out the values that mean "none".
  // Text that is not JSON fails in JSON.parse with a SyntaxError instead of a JsonTypeError.
  const v = map[key];
  if (typeof v !== 'string') throw new JsonTypeError(key, 'the JSON text of an array', v);
  const parsed: unknown = JSON.parse(v);
  if (!Array.isArray(parsed)) throw new JsonTypeError(key, 'the JSON text of an array', v);
  return parsed;
}

/** The text form of a member, "null" for an absent one. */
const textOf = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

export class PropertiesModel {
  constructor(
    readonly name?: string,
    readonly type?: string,
    readonly required?: boolean,
    readonly value?: string,
    readonly errorTxt?: string,
  ) {}

  /**
   * Each member may be absent, but one that is present with another type fails the group that
   * holds it.
   */
  static fromJson(value: unknown): PropertiesModel {
    const json = asObject(value, 'properties');
    return new PropertiesModel(
      optString(json, 'name'),
      optString(json, 'type'),
      optBool(json, 'required'),
      optString(json, 'value'),
      optString(json, 'errorTxt'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      type: this.type,
      required: this.required,
      value: this.value,
      errorTxt: this.errorTxt,
    };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof PropertiesModel &&
      o.name === this.name &&
      o.type === this.type &&
      o.required === this.required &&
      o.value === this.value &&
      o.errorTxt === this.errorTxt
    );
  }
}

export class CommonPropertiesModel {
  constructor(
    readonly sort: number | undefined,
    readonly name: string | undefined,
    readonly properties: readonly PropertiesModel[],
    readonly invalid: boolean | undefined,
  ) {}

  static fromJson(value: unknown): CommonPropertiesModel {
    const json = asObject(value, 'commonProperties');
    // A group without properties gets an empty list, so readers of the model need no check for
    // undefined.
    return new CommonPropertiesModel(
      optInt(json, 'sort'),
      optString(json, 'name'),
      (optArray(json, 'properties') ?? []).map((p) => PropertiesModel.fromJson(p)),
      optBool(json, 'invalid'),
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof CommonPropertiesModel &&
      o.sort === this.sort &&
      o.name === this.name &&
      o.invalid === this.invalid &&
      o.properties.length === this.properties.length &&
      o.properties.every((p, i) => p.equals(this.properties[i]))
    );
  }
}

/**
 * The constructor's input, in which only the coordinates are required. The two lists may be left
 * out here, while the model itself always has them.
 */
export interface ResourcesFields {
  id?: number;
  lng: number;
  lat: number;
  name?: string;
  address?: string;
  type?: number;
  idType?: number;
  image?: string;
  phone?: string;
  cameraId?: string;
  website?: string;
  rsImage?: readonly string[];
  cameraSource?: string;
  commonProperties?: readonly CommonPropertiesModel[];
  specialiltyProperties?: string;
  iconNotActive?: string;
  availability?: number;
  availableSlots?: number;
  introduction?: string;
  email?: string;
  openTime?: string;
  min?: number;
  max?: number;
  distance?: number;
  rsId?: string;
}

/**
 * The fields that equals compares. The type only guarantees that each entry is a valid name, not
 * that the list is complete, so a new field must be added here by hand or equality will ignore it.
 */
const FIELDS: ReadonlyArray<keyof ResourcesFields> = [
  'id',
  'lng',
  'lat',
  'name',
  'address',
  'type',
  'idType',
  'image',
  'phone',
  'cameraId',
  'website',
  'rsImage',
  'cameraSource',
  'commonProperties',
  'specialiltyProperties',
  'iconNotActive',
  'availability',
  'availableSlots',
  'introduction',
  'email',
  'openTime',
  'min',
  'max',
  'distance',
  'rsId',
];

/**
 * Arrays are equal when length, order and elements agree. Elements that are objects must have an
 * equals method, as CommonPropertiesModel does; other elements and values outside arrays are
 * compared with ===.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return (
      a.length === b.length &&
      a.every((x, i) =>
        typeof x === 'object' && x !== null
          ? (x as { equals(o: unknown): boolean }).equals(b[i])
          : x === b[i],
      )
    );
  }
  return a === b;
}

/** One place of a resource type, as the places list sends it. */
export class ResourcesModel implements ResourcesFields {
  readonly id?: number;
  readonly lng: number;
  readonly lat: number;
  readonly name?: string;
  readonly address?: string;
  readonly type?: number;
  readonly idType?: number;
  readonly image?: string;
  readonly phone?: string;
  readonly cameraId?: string;
  readonly website?: string;
  readonly rsImage: readonly string[];
  readonly cameraSource?: string;
  readonly commonProperties: readonly CommonPropertiesModel[];
  readonly specialiltyProperties?: string;
  readonly iconNotActive?: string;
  readonly availability?: number;
  readonly availableSlots?: number;
  readonly introduction?: string;
  readonly email?: string;
  readonly openTime?: string;
  readonly min?: number;
  readonly max?: number;
  readonly distance?: number;
  readonly rsId?: string;

  constructor(fields: ResourcesFields) {
    // Copies the optional fields in one go. The lines after it must stay after it: they replace an
    // undefined list with an empty one, and they assign the coordinates where the compiler can see
    // it.
    Object.assign(this, fields);
    this.lng = fields.lng;
    this.lat = fields.lat;
    this.rsImage = fields.rsImage ?? [];
    this.commonProperties = fields.commonProperties ?? [];
  }

  static fromJson(value: unknown): ResourcesModel {
    const json = asObject(value, 'resource');
    let image: string | undefined;
    // Only an absent or null image means no image. Any other value must be the JSON text of a
    // non-empty array, or the record fails.
    if (json['image'] !== undefined && json['image'] !== null) {
      const list = arrayInText(json, 'image');
      if (list.length === 0) throw new JsonTypeError('image', 'a non-empty array', json['image']);
      const first = list[0];
      // Only the first element counts. '[{"originalName":"icon_ocop.svg"},{}]' gives
      // 'icon_ocop.svg', while a first element without that member gives an empty text, which
      // stays distinct from undefined for no image.
      const original =
        first !== null && typeof first === 'object' ? (first as JsonObject)['originalName'] : null;
      image = original === undefined || original === null ? '' : String(original);
    }
    const rsImage = isFalsy(json['rsImage'])
      ? []
      : arrayInText(json, 'rsImage').map((e) =>
          e !== null && typeof e === 'object' && !Array.isArray(e)
            ? `${textOf((e as JsonObject)['host'])}${textOf((e as JsonObject)['relLocation'])}`
            : textOf(e),
        );
    // The same guard as for rsImage. Once the text is parsed, each group must be an object, and
    // one bad group fails the place.
    const commonProperties = isFalsy(json['commonProperties'])
      ? []
      : arrayInText(json, 'commonProperties').map((g) => CommonPropertiesModel.fromJson(g));
    // Several server keys differ from the field names: type is read from typeRes, and cameraId,
    // cameraSource and iconNotActive come from keys with underscores. The spelling of
    // specialilty_properties must match the key as sent.
    return new ResourcesModel({
      id: optInt(json, 'id'),
      lng: requiredNumber(json, 'lng'),
      lat: requiredNumber(json, 'lat'),
      name: optString(json, 'name'),
      address: optString(json, 'address'),
      type: optInt(json, 'typeRes'),
      idType: optInt(json, 'idType'),
      image,
      phone: optString(json, 'phone'),
      cameraId: optString(json, 'camera_id'),
      website: optString(json, 'website'),
      rsImage,
      cameraSource: optString(json, 'camera_source'),
      commonProperties,
      specialiltyProperties: optString(json, 'specialilty_properties'),
      iconNotActive: optString(json, 'icon_not_active'),
      availability: optInt(json, 'availability'),
      availableSlots: optInt(json, 'availableSlots'),
      introduction: optString(json, 'introduction'),
      email: optString(json, 'email'),
      openTime: optString(json, 'openTime'),
      min: optInt(json, 'min'),
      max: optInt(json, 'max'),
      distance: optNumber(json, 'distance'),
      rsId: optString(json, 'rsId'),
    });
  }

  /**
   * Not the inverse of fromJson: lng is written as long, the groups go under common_properties,
   * and image, rsImage and the groups are written as plain values instead of JSON text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      long: this.lng,
      lat: this.lat,
      name: this.name,
      address: this.address,
      min: this.min,
      max: this.max,
      introduction: this.introduction,
      email: this.email,
      rsImage: [...this.rsImage],
      openTime: this.openTime,
      typeRes: this.type,
      idType: this.idType,
      image: this.image,
      phone: this.phone,
      rsId: this.rsId,
      distance: this.distance,
      website: this.website,
      camera_id: this.cameraId,
      camera_source: this.cameraSource,
      common_properties: this.commonProperties.map((g) => ({
        sort: g.sort,
        name: g.name,
        properties: g.properties.map((p) => p.toJson()),
        invalid: g.invalid,
      })),
      specialilty_properties: this.specialiltyProperties,
      icon_not_active: this.iconNotActive,
      availability: this.availability,
      availableSlots: this.availableSlots,
    };
  }

  /**
   * Walks FIELDS, so the two lists are compared by content and not by reference.
   */
  equals(o: unknown): boolean {
    if (!(o instanceof ResourcesModel)) return false;
    return FIELDS.every((f) => sameValue(this[f], o[f]));
  }
}

export class MetaModel {
  constructor(
    readonly page?: number,
    readonly pageSize?: number,
    readonly totalPages?: number,
    readonly totalElements?: number,
  ) {}

  /**
   * Each member is optional, so an empty object is a valid meta with four undefined values.
   */
  static fromJson(value: unknown): MetaModel {
    const json = asObject(value, 'meta');
    return new MetaModel(
      optInt(json, 'page'),
      optInt(json, 'pageSize'),
      optInt(json, 'totalPages'),
      optInt(json, 'totalElements'),
    );
  }
}

/** One page of places with its paging facts. */
export class ResourcesDataModel {
  constructor(
    readonly meta: MetaModel,
    readonly data: readonly ResourcesModel[],
  ) {}

  static fromJson(value: unknown): ResourcesDataModel {
    const json = asObject(value, 'page');
    // A page must carry its meta even when it has no places. The check stands first so that a
    // missing meta is reported under its own name.
    if (json['meta'] === undefined || json['meta'] === null)
      throw new JsonTypeError('meta', 'an object', undefined);
    const meta = MetaModel.fromJson(json['meta']);
    // Missing data counts as an empty page. Otherwise each element must be a valid place, since an
    // error in one is not caught here.
    const data = isFalsy(json['data'])
      ? []
      : (optArray(json, 'data') ?? []).map((p) => ResourcesModel.fromJson(p));
    return new ResourcesDataModel(meta, data);
  }
}

/** One resource type. */
export class ResourcesTypeModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly type: string | undefined,
    readonly image: string,
  ) {}

  static fromJson(value: unknown): ResourcesTypeModel {
    const json = asObject(value, 'resourceType');
    // An absent or null image leaves this empty text, so image is never undefined.
    let image = '';
    if (json['image'] !== undefined && json['image'] !== null) {
      const o = asObject(json['image'], 'image');
      const host = o['host'];
      const rel = o['relLocation'];
      if (typeof host !== 'string') throw new JsonTypeError('host', 'a text', host);
      if (typeof rel !== 'string') throw new JsonTypeError('relLocation', 'a text', rel);
      image = host + rel;
    }
    return new ResourcesTypeModel(
      optInt(json, 'id'),
      optString(json, 'name'),
      optString(json, 'type'),
      image,
    );
  }

  /**
   * The image is left out of the JSON, although equals does compare it.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name, type: this.type };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof ResourcesTypeModel &&
      o.id === this.id &&
      o.name === this.name &&
      o.type === this.type &&
      o.image === this.image
    );
  }
}
