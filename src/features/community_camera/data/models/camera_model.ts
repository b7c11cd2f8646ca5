/*
 * Turns a camera record from the server or the cache into a model, and the model back into cache
 * text. For a server record the profiles are ranked by resolution, and the streams of the highest
 * and the lowest fill two ordered lists; for a cached one the lists are taken as stored. Both
 * kinds go through fromMap, which decides for each list by whether its key is present.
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
import {
  CameraEntity,
  CameraSendToNative,
  type CameraFields,
} from '@/features/community_camera/domain/entities/camera_entity';

/**
 * Records and arrays become JSON, since String would turn a record into '[object Object]'.
 */
const textForm = (v: unknown): string =>
  typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v);

/** A stream record read from the server's profile entry or from the cache. */
export function streamFromMap(value: unknown): CameraSendToNative {
  const json = asObject(value, 'stream');
  const source = json['source'];
  return new CameraSendToNative(
    optString(json, 'device_id') ?? '',
    source === undefined || source === null ? '' : textForm(source).replaceAll('ws://', 'wss://'),
    optInt(json, 'output_camera_id') ?? 0,
  );
}

export function streamToMap(s: CameraSendToNative): JsonObject {
  return { device_id: s.deviceId, source: s.source, outputCameraId: s.outputCameraId };
}

/**
 * Ranks a profile by adding up the numbers of its resolution, so '1280x720' gives 2000. Null keeps
 * the profile out of the choice: it has no resolution, or exactly '0x0'.
 */
function resolutionSum(profile: JsonObject): number | null {
  const resolution = profile['resolution'];
  if (resolution === undefined || resolution === null) return null;
  const text = textForm(resolution);
  if (text === '0x0') return null;
  return text.split('x').reduce((sum, piece) => {
    // The pattern is tested first because parseInt would read '720p' as 720 and turn 'a' into NaN,
    // which loses every comparison without an error.
    if (!/^[+-]?\d+$/.test(piece.trim()))
      throw new JsonTypeError('resolution', 'numbers joined by "x"', resolution);
    return sum + Number.parseInt(piece, 10);
  }, 0);
}

/** The kept streams of a chosen profile: a source, and no recorded playback. */
function streamsOf(profile: JsonObject | null): CameraSendToNative[] {
  // No profile could be ranked, so there are no streams. A chosen profile that lacks its streams
  // is an error instead.
  if (!profile) return [];
  const streams = optArray(profile, 'streams');
  if (!streams) throw new JsonTypeError('streams', 'an array', profile['streams']);
  const out: CameraSendToNative[] = [];
  for (const entry of streams) {
    const e = asObject(entry, 'stream');
    if (isFalsy(e['source']) || textForm(e['source']).includes('playback/')) continue;
    // The output id belongs to the profile and is copied onto each stream. It is spread last, so
    // it replaces one that the stream carries itself.
    out.push(streamFromMap({ ...e, output_camera_id: profile['output_camera_id'] }));
  }
  return out;
}

/**
 * Takes the first thumb that is not null, in profile order. Malformed entries are skipped here,
 * where streamsOf would throw. An empty text counts as found and ends the search.
 */
function thumbOf(profiles: unknown[]): string {
  for (const p of profiles) {
    if (p === null || typeof p !== 'object') continue;
    const streams = (p as JsonObject)['streams'];
    if (!Array.isArray(streams)) continue;
    for (const s of streams) {
      const thumb = s !== null && typeof s === 'object' ? (s as JsonObject)['thumb'] : undefined;
      if (thumb !== undefined && thumb !== null) return textForm(thumb);
    }
  }
  return '';
}

/**
 * In the cache each stream is a JSON text inside the array, so it has to be parsed once more after
 * the camera itself. A missing list reads as empty.
 */
function streamList(json: JsonObject, key: string): CameraSendToNative[] {
  return (optArray(json, key) ?? []).map((t) => {
    if (typeof t !== 'string') throw new JsonTypeError(key, 'JSON texts', t);
    return streamFromMap(JSON.parse(t));
  });
}

function numberOr0(json: JsonObject, key: string): number {
  return optNumber(json, key) ?? 0;
}

/** A camera as the video-wall list and the local cache hold it. */
export class CameraModel extends CameraEntity {
  /**
   * Changes this camera in place, so everyone who holds it sees the new value; withDistance makes
   * a copy instead.
   */
  setFavorite(value: boolean): void {
    this.isFavorite = value;
  }

  static fromMap(value: unknown): CameraModel {
    const json = asObject(value, 'camera');
    const profiles = isFalsy(json['profile']) ? [] : (optArray(json, 'profile') ?? []);
    let high: JsonObject | null = null;
    let low: JsonObject | null = null;
    // Starting from the infinities lets the first ranked profile become both high and low, which
    // is how a single valid profile serves for both.
    let highSum = -Infinity;
    let lowSum = Infinity;
    for (const p of profiles) {
      const profile = asObject(p, 'profile');
      const sum = resolutionSum(profile);
      if (sum === null) continue;
      // The strict comparisons keep the earlier profile on a tie. With sums of 2000 and then 1000,
      // the first profile takes both places and the second replaces only the low one.
      if (sum > highSum) [high, highSum] = [profile, sum];
      if (sum < lowSum) [low, lowSum] = [profile, sum];
    }
    // A record written by toMap has no profile, so both lists are empty for it and the stored ones
    // are used below. When high and low are the same profile, its streams appear twice in each
    // combined list.
    const highStreams = streamsOf(high);
    const lowStreams = streamsOf(low);
    // Only the number 0 and false mean not a favourite; a missing field, or the text '0', counts
    // as one.
    const favorite = json['is_favorite'];
    const rawId = json['id'];
    // parseInt accepts '42abc' as 42, so the id below also has to match a whole-number pattern.
    // Anything else, a missing id included, becomes 0.
    const parsedId = rawId === undefined || rawId === null ? NaN : Number.parseInt(textForm(rawId), 10);
    const rawCameraId = json['camera_id'];
    // Built from profiles, the two stream lists hold the same streams in opposite order: low
    // resolution first for thumbnails, high first for full HD.
    const fields: CameraFields = {
      id: Number.isFinite(parsedId) && /^[+-]?\d+$/.test(textForm(rawId).trim()) ? parsedId : 0,
      cameraId: rawCameraId === undefined || rawCameraId === null ? '0' : textForm(rawCameraId),
      name: optString(json, 'name') ?? '',
      vmsKey: optString(json, 'vms_key') ?? '',
      isFavorite: !(favorite === 0 || favorite === false),
      cacheTime: optString(json, 'cacheTime') ?? '',
      cacheDuration: optInt(json, 'cacheDuration'),
      typeRes: Math.trunc(numberOr0(json, 'type_res')),
      lat: numberOr0(json, 'lat'),
      lng: numberOr0(json, 'lng'),
      address: optString(json, 'address') ?? '',
      districtId: optString(json, 'district_id') ?? '',
      districtName: optString(json, 'district_name') ?? '',
      placeId: Math.trunc(numberOr0(json, 'place_id')),
      thumbImage: thumbOf(profiles),
      thumbSources:
        'thumbSources' in json ? streamList(json, 'thumbSources') : [...lowStreams, ...highStreams],
      fullHdSouces:
        'fullHdSouces' in json ? streamList(json, 'fullHdSouces') : [...highStreams, ...lowStreams],
    };
    return new CameraModel(fields);
  }

  static fromJson(text: string): CameraModel {
    return CameraModel.fromMap(JSON.parse(text));
  }

  /**
   * Streams are written as JSON texts, the form streamList expects. A missing duration or distance
   * is written as null, because JSON.stringify would leave out a key whose value is undefined.
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      cameraId: this.cameraId,
      is_favorite: this.isFavorite,
      cacheDuration: this.cacheDuration ?? null,
      cacheTime: this.cacheTime,
      name: this.name,
      typeRes: this.typeRes,
      lat: this.lat,
      lng: this.lng,
      distance: this.distance ?? null,
      address: this.address,
      vms_key: this.vmsKey,
      placeId: this.placeId,
      thumbImage: this.thumbImage,
      thumbSources: this.thumbSources.map((s) => JSON.stringify(streamToMap(s))),
      fullHdSouces: this.fullHdSouces.map((s) => JSON.stringify(streamToMap(s))),
      district_name: this.districtName,
      district_id: this.districtId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the distance written in (the list's cameras are left as they are). */
  withDistance(distance: string | undefined): CameraModel {
    // A camera already has the fields the constructor takes, so it is passed in as it is; the
    // distance is then set on the copy alone.
    const copy = new CameraModel(this);
    copy.distance = distance;
    return copy;
  }

  /** The fields that say which camera it is; the stream token is left out of logs. */
  override toString(): string {
    return `CameraModel(id: ${this.id}, cameraId: ${this.cameraId}, name: ${this.name}, typeRes: ${this.typeRes}, lat: ${this.lat}, lng: ${this.lng}, address: ${this.address}, placeId: ${this.placeId}, districtName: ${this.districtName}, districtId: ${this.districtId})`;
  }
}
