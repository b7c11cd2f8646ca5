/*
 * Keeps camera lists in the preference store, one JSON text per camera, together with a time of
 * caching. The time is a separate entry that storing a list does not touch, so a caller that wants
 * it up to date must write it as well. Clearing removes the lists and the time together.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { CameraModel } from '@/features/community_camera/data/models/camera_model';

export const CACHED_LIST_CAMERA = 'CACHED_LIST_CAMERA';
export const CACHED_LIST_FAVOURITE_CAMERA = 'CACHED_LIST_FAVOURITE_CAMERA';
export const CAMERA_CACHE_TIME = 'camera_cache_time';
/** Every key of the camera caches; they hold stream tokens and go at sign-out. */
export const CAMERA_CACHE_KEYS = [
  CACHED_LIST_CAMERA,
  CACHED_LIST_FAVOURITE_CAMERA,
  CAMERA_CACHE_TIME,
] as const;
/**
 * Times are kept to the minute: 14:05:59 is read back as 14:05:00.
 */
const TIME_FORMAT = 'dd/MM/yyyy HH:mm';

export abstract class CameraLocalDataSource {
  abstract cacheListCamera(cameras: readonly CameraModel[], type: number): void;
  abstract getCacheListCamera(type: number): CameraModel[];
  abstract cacheTime(): Promise<void>;
  abstract getCacheTime(): Date | null;
  abstract clear(): Promise<void>;
}

export class CameraLocalDataSourceImpl extends CameraLocalDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Type 0 selects the full list and any other number the favourites entry, but only type 1 is
   * filtered when written, so callers need to keep to 0 and 1.
   */
  private keyOf(type: number): string {
    return type === 0 ? CACHED_LIST_CAMERA : CACHED_LIST_FAVOURITE_CAMERA;
  }

  cacheListCamera(cameras: readonly CameraModel[], type: number): void {
    const kept = type === 1 ? cameras.filter((c) => c.isFavorite) : cameras;
    // The write is started and not awaited, so a return does not mean that the list is stored yet.
    void this.preferences.setStringList(
      this.keyOf(type),
      kept.map((c) => c.toJson()),
    );
  }

  getCacheListCamera(type: number): CameraModel[] {
    return (this.preferences.getStringList(this.keyOf(type)) ?? []).map((t) => CameraModel.fromJson(t));
  }

  async cacheTime(): Promise<void> {
    await this.preferences.setString(CAMERA_CACHE_TIME, format(this.now(), TIME_FORMAT));
  }

  getCacheTime(): Date | null {
    const text = this.preferences.getString(CAMERA_CACHE_TIME);
    if (text === null) return null;
    const date = parse(text, TIME_FORMAT, this.now());
    // Null above means that no time was stored, while a text in another format is an error. The
    // check is needed because parse gives an Invalid Date instead of throwing.
    if (Number.isNaN(date.getTime())) throw new RangeError(`camera_cache_time: ${text}`);
    return date;
  }

  async clear(): Promise<void> {
    await Promise.all(CAMERA_CACHE_KEYS.map((k) => this.preferences.remove(k)));
  }
}
