import { safeFileName } from '@/core/platform/file_store/port';
import { fileAddressOf } from '@/features/common/data/models/location_url_model';
import type { LocationUrlEntity } from '@/features/common/domain/entities/location_url_entity';

/** An item of a viewer: a video when its `fileType` says so, a picture otherwise. */
export const isVideoItem = (item: LocationUrlEntity) => item.fileType === 'VIDEO_FILE';

/**
 * The last part of a stored file's path, without its query, reduced to a safe file name: a
 * server path never becomes a folder of ours, and ".." never leaves one.
 */
export function baseNameOf(path: string | null | undefined): string {
  const withoutQuery = (path ?? '').split('?')[0]!;
  const last =
    withoutQuery
      .split(/[\\/]+/)
      .filter((p) => p !== '')
      .at(-1) ?? '';
  return safeFileName(last === '.' || last === '..' ? '' : last);
}

/** The current time in UTC as text, "2026-12-26 18:44:25.123Z": the gallery name of a new medium. */
export function utcNowText(now: Date = new Date()): string {
  return now.toISOString().replace('T', ' ');
}

/** Where a viewer downloads the item on screen from, and the names it saves it under. */
export interface MediaSaveRule {
  imageAddress(item: LocationUrlEntity): string;
  imageName(item: LocationUrlEntity): string;
  videoAddress(item: LocationUrlEntity): string;
  /** The name of the temporary file the video is downloaded into. */
  videoFileName(item: LocationUrlEntity): string;
  videoName(item: LocationUrlEntity): string;
}

/** The shared viewer's rule: the file's own address, a picture under its original name. */
export const presenterSaveRule: MediaSaveRule = {
  imageAddress: fileAddressOf,
  imageName: (item) => baseNameOf(item.originalName) || utcNowText(),
  videoAddress: fileAddressOf,
  videoFileName: (item) => baseNameOf(item.relLocation),
  videoName: () => utcNowText(),
};
