import { asObject, optInt, optString } from '@/features/common/data/models/json_reader';

/** One medium returned by the native iOS picker. */
export class MediaPickerIOSModel {
  constructor(
    readonly id: number | null,
    readonly path: string,
    /** "photo" or "video". */
    readonly type: string,
    readonly name: string | null,
    /** Replaced by the media strip once it has made a thumbnail. */
    public thumbnailPath: string,
  ) {}

  static fromJson(value: unknown): MediaPickerIOSModel {
    const m = asObject(value, 'media');
    return new MediaPickerIOSModel(
      optInt(m, 'id') ?? null,
      optString(m, 'path') ?? '',
      optString(m, 'type') ?? '',
      optString(m, 'name') ?? null,
      optString(m, 'thumbnailPath') ?? '',
    );
  }
}
