/*
 * Turns one record of the violation search into a read-only model. fromMap checks four integers
 * strictly, joins the address parts that are present into one location, and gathers the evidence
 * links in a fixed order, each tagged as video or image. A record that breaks a strict check
 * throws, and the caller decides what becomes of the page.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import {
  asObject,
  JsonTypeError,
  listEquals,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';
import { LocationUrlModel } from '@/features/common/data/models/location_url_model';

export const VIDEO_FILE = 'VIDEO_FILE';
export const IMAGE_FILE = 'IMAGE_FILE';

/** The evidence links of a search record, the video first. */
const mediaKeys = ['videoLink', 'imageLink', 'imageLink2', 'imageLink3', 'imageLink4', 'imageLink5'] as const;

/**
 * JSON parsing gives the same number for 4 and 4.0, so both pass; the text "4" and 4.5 throw.
 */
function requiredInt(map: JsonObject, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

/** A value as the server sends it, as text; null or absent gives "". */
function loose(map: JsonObject, key: string): string {
  // A plate or time sent as a number, such as 2024, becomes "2024" and does not fail the record,
  // unlike the required integers.
  const v = map[key];
  return v === undefined || v === null ? '' : String(v);
}

/** One camera-recorded violation as the search answers it. */
export class ViolationModel {
  constructor(
    readonly id: number,
    readonly vinId: number,
    readonly location: string,
    readonly vioTime: string,
    readonly plate: string,
    readonly verhicleType: number,
    readonly vinName: string,
    readonly status: number,
    readonly mediaUrls: readonly LocationUrlModel[],
    readonly hasVideo: boolean,
  ) {}

  /** Throws when "id", "vinId", "verhicleType" or "status" is missing or not an integer. */
  static fromMap(value: unknown): ViolationModel {
    const map = asObject(value, 'violation');
    // A null or absent part goes together with its separator: village "A", no district and
    // province "C" give "A, C".
    const location = ['village', 'district', 'province']
      .map((k) => map[k])
      .filter((v) => v !== undefined && v !== null)
      .map(String)
      .join(', ');
    const media: LocationUrlModel[] = [];
    for (const key of mediaKeys) {
      const link = map[key];
      // A missing link is skipped without leaving a gap, so an item's index does not tell which
      // key it came from; fileType tells the video from the images.
      if (link === undefined || link === null) continue;
      const text = String(link);
      media.push(
        new LocationUrlModel({
          location: text,
          thumbnail: text,
          fileType: key === 'videoLink' ? VIDEO_FILE : IMAGE_FILE,
        }),
      );
    }
    return new ViolationModel(
      requiredInt(map, 'id'),
      requiredInt(map, 'vinId'),
      location,
      loose(map, 'vioTime'),
      loose(map, 'plate'),
      requiredInt(map, 'verhicleType'),
      optString(map, 'vinName') ?? '',
      requiredInt(map, 'status'),
      media,
      !isFalsy(map['videoLink']),
    );
  }

  /**
   * vinId and hasVideo take no part. The media go through listEquals because two separately read
   * lists are different arrays, which === would call unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ViolationModel &&
      other.id === this.id &&
      other.location === this.location &&
      other.vioTime === this.vioTime &&
      other.plate === this.plate &&
      other.verhicleType === this.verhicleType &&
      other.vinName === this.vinName &&
      other.status === this.status &&
      listEquals(other.mediaUrls, this.mediaUrls)
    );
  }

  toString(): string {
    return (
      `ViolationModel(id: ${this.id}, location: ${this.location}, vioTime: ${this.vioTime}, ` +
      `plate: ${this.plate}, verhicleType: ${this.verhicleType}, vinName: ${this.vinName}, ` +
      `status: ${this.status}, mediaUrls: [${this.mediaUrls.map(String).join(', ')}])`
    );
  }
}
