/** One playable stream of a camera, as handed to the live player. */
export class CameraSendToNative {
  constructor(
    readonly deviceId: string,
    readonly source: string,
    readonly outputCameraId: number,
  ) {}

  /**
   * Compares by value, so two streams built separately from the same data are equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof CameraSendToNative &&
      o.deviceId === this.deviceId &&
      o.source === this.source &&
      o.outputCameraId === this.outputCameraId
    );
  }

  toString(): string {
    return `CameraSendToNative(deviceId: ${this.deviceId}, source: ${this.source}, outputCameraId: ${this.outputCameraId})`;
  }
}

/**
 * The plain shape from which a camera is built. A field added here also has to go into the class
 * and its constructor, and into SCALARS or a stream comparison if equality is to notice it.
 */
export interface CameraFields {
  id: number;
  cameraId: string;
  name: string;
  vmsKey: string;
  isFavorite: boolean;
  cacheTime: string;
  /**
   * In minutes, as the repository compares it with an age in minutes; it may be absent.
   */
  cacheDuration?: number;
  typeRes: number;
  lat: number;
  lng: number;
  address: string;
  districtId: string;
  districtName: string;
  placeId: number;
  thumbImage: string;
  thumbSources: readonly CameraSendToNative[];
  fullHdSouces: readonly CameraSendToNative[];
  /**
   * Kilometres as text with one decimal, such as '2.2'; absent while no position is known.
   */
  distance?: string;
}

/**
 * The fields that equals compares with ===. The two stream lists are left out because arrays would
 * compare by reference. The type checks that each name exists, not that the list is complete.
 */
const SCALARS: ReadonlyArray<keyof CameraFields> = [
  'id',
  'cameraId',
  'name',
  'vmsKey',
  'isFavorite',
  'cacheTime',
  'cacheDuration',
  'typeRes',
  'lat',
  'lng',
  'address',
  'districtId',
  'districtName',
  'placeId',
  'thumbImage',
  'distance',
];

/**
 * Order counts: the same streams in another order are unequal. The length check is needed because
 * every() looks only at the items of a, so a shorter a could match the start of a longer b.
 */
const sameStreams = (a: readonly CameraSendToNative[], b: readonly CameraSendToNative[]) =>
  a.length === b.length && a.every((s, i) => s.equals(b[i]));

/** One traffic camera. */
export class CameraEntity implements CameraFields {
  id: number;
  cameraId: string;
  name: string;
  vmsKey: string;
  isFavorite: boolean;
  cacheTime: string;
  cacheDuration?: number;
  typeRes: number;
  lat: number;
  lng: number;
  address: string;
  districtId: string;
  districtName: string;
  placeId: number;
  thumbImage: string;
  thumbSources: readonly CameraSendToNative[];
  fullHdSouces: readonly CameraSendToNative[];
  distance?: string;

  /**
   * The stream arrays are kept by reference, not copied, so a later change to the caller's array
   * would show in this camera too.
   */
  constructor(f: CameraFields) {
    this.id = f.id;
    this.cameraId = f.cameraId;
    this.name = f.name;
    this.vmsKey = f.vmsKey;
    this.isFavorite = f.isFavorite;
    this.cacheTime = f.cacheTime;
    this.cacheDuration = f.cacheDuration;
    this.typeRes = f.typeRes;
    this.lat = f.lat;
    this.lng = f.lng;
    this.address = f.address;
    this.districtId = f.districtId;
    this.districtName = f.districtName;
    this.placeId = f.placeId;
    this.thumbImage = f.thumbImage;
    this.thumbSources = f.thumbSources;
    this.fullHdSouces = f.fullHdSouces;
    this.distance = f.distance;
  }

  /**
   * The distance takes part, so the same camera measured from another place is a different value.
   * A NaN coordinate would make a camera unequal even to itself, since the scalars use ===.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof CameraEntity &&
      SCALARS.every((k) => this[k] === o[k]) &&
      sameStreams(this.thumbSources, o.thumbSources) &&
      sameStreams(this.fullHdSouces, o.fullHdSouces)
    );
  }
}
