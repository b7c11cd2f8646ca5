import { getThumbnailImageOfVideo } from '@/core/functions/video_thumbnail';
import { fileKindOf, type FileKind } from '@/core/utils/file_signature';

/** The long side of a photo as it is uploaded. */
export const uploadPhotoMaxSide = 2560;
/** The long side of a photo's thumbnail. */
export const thumbnailMaxSide = 1440;

/**
 * A fresh file name ending in ".jpg": the prefix (letters, digits, "_" and "-" only) and a random
 * part. Never made from a title or a picked file's name, so two media never share a file and an
 * old file of the same name is never taken for a new one.
 */
export function uniqueJpegName(prefix: string): string {
  const safe = prefix.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 40);
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID().replace(/-/g, '')
      : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return `${safe}${random}.jpg`;
}

/** Scales (width, height) so that its long side is at most `maxSide`; never scales up. */
export function scaledToLongSide(width: number, height: number, maxSide: number) {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture drawn anew as a JPEG whose long side is at most `maxSide`. Drawing through a canvas
 * keeps only the pixels: the metadata (the camera's GPS position among it) is gone, and the
 * orientation the metadata asked for is applied to the pixels.
 */
export function encodeJpeg(picture: Blob, maxSide: number, quality: number): Promise<Blob> {
  return encodePicture(picture, maxSide, 'image/jpeg', quality);
}

/** The picture drawn anew as `type`, its long side at most `maxSide`: only its pixels are kept. */
async function encodePicture(picture: Blob, maxSide: number, type: string, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const { width, height } = scaledToLongSide(bitmap.width, bitmap.height, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    if (!blob) throw new Error('the picture could not be encoded');
    return blob;
  } finally {
    bitmap.close();
  }
}

/** A photo as it is uploaded: at most 2,560 px on its long side, JPEG, without its metadata. */
export function photoForUpload(photo: Blob): Promise<Blob> {
  return encodeJpeg(photo, uploadPhotoMaxSide, 0.9);
}

/** The pictures an attachment is drawn anew as before it is sent, by the kind of its bytes. */
const REDRAWN: Partial<Record<FileKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/**
 * An attachment as it leaves the device: a picture the browser can decode is drawn anew in its
 * own format and size, so nothing but its pixels is sent (not its metadata, not a page or a script
 * hidden after the picture's data). Any other file, or one that does not decode, goes as it is.
 */
export async function attachmentForUpload(file: Blob): Promise<Blob> {
  const kind = await fileKindOf(file);
  const type = kind ? REDRAWN[kind] : undefined;
  if (!type || typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    return await encodePicture(file, Number.POSITIVE_INFINITY, type, 0.92);
  } catch {
    return file;
  }
}

/** The long side of a gallery tile's thumbnail: a third of a phone's width at its pixel density. */
export const galleryThumbnailSide = 320;

/** The JPEG thumbnail of a photo, its long side at most `maxSide`. */
export async function photoThumbnail(photo: Blob, maxSide = thumbnailMaxSide): Promise<Uint8Array> {
  return new Uint8Array(await (await encodeJpeg(photo, maxSide, 0.8)).arrayBuffer());
}

/** The JPEG of a video's first frame, at full size unless a bound is given. */
export async function videoThumbnail(video: Blob, maxSide = 0): Promise<Uint8Array> {
  const address = URL.createObjectURL(video);
  try {
    return await getThumbnailImageOfVideo(address, maxSide, maxSide, 90);
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** The bytes that stand for a thumbnail that could not be made: they fail to decode. */
export const brokenThumbnail = (): Uint8Array => new Uint8Array(4);
