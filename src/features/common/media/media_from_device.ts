import type { NewMedium } from '@/core/upload/media_upload';

/** The kind of a device medium; null for anything that is neither a photo nor a video. */
export type DeviceMediaType = 'image' | 'video' | null;

/** One medium on the device: picked in the in-app gallery, from a file input, or captured. */
export class MediaFromDevice implements NewMedium {
  constructor(
    /** The photo library's id; null for a capture or a file picked outside the library. */
    readonly id: string | null,
    /** Where the file (as it will be uploaded) is kept. */
    public path: string,
    readonly mimeType: string | null,
    /** The library item's title, or the picked file's name. */
    readonly name: string,
    readonly kind: DeviceMediaType,
    /** The file's bytes, kept in memory until the upload has them. */
    public file?: Blob,
    /** Written by the media strip once it has made the thumbnail. */
    public thumbnailPath = '',
    public thumbnailFile?: Blob,
    /** The file is as it is uploaded (a photo re-encoded, a video as picked). */
    public prepared = false,
  ) {}

  /** "image" or "video" as the upload groups media; "other" for anything else. */
  get type(): string {
    return this.kind ?? 'other';
  }

  get isVideo(): boolean {
    return this.kind === 'video';
  }

  /** Two records are the same medium when both have a library id and the ids are equal. */
  sameAs(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof MediaFromDevice && this.id !== null && other.id !== null && other.id === this.id;
  }
}
